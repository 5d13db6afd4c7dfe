import { isOrderClosed, orderTimeLeft } from '@/rules/orderTimeLeft';

// Mid-January: no time zone changes its clock within these days.
const close = '5:30PM, 12 January 2021';
const at = (text: string) => new Date(text);

// The countdown's own tests cover the open side; these the edges of the rule.
test.each([
  ['right at', '2021-01-12T17:30:00', '0:00', false],
  ['a millisecond after', '2021-01-12T17:30:00.001', '-0:00', true],
  ['a day and a half after', '2021-01-14T05:45:00', '-36:15', true],
])('%s the close time (%s) shows %s', (_, now, text, closed) => {
  const left = orderTimeLeft(close, at(now));
  expect(left).toBe(text);
  expect(isOrderClosed(left!)).toBe(closed);
});

test('a close time on a day with one digit, as the dish forms write it, is read', () => {
  expect(orderTimeLeft('9:05AM, 3 April 2021', at('2021-04-03T08:00:00'))).toBe('1:05');
});

test.each(['', 'tomorrow', '17:30, 12 March 2021'])('"%s" cannot be read', (text) => {
  expect(orderTimeLeft(text, at('2021-03-12T12:00:00'))).toBeNull();
});
