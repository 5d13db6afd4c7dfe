/*
 * Checks how a four-digit code is picked out of a message, and how listeners receive codes and
 * stop.
 */
import { codeFromSms, codeListeners } from '@/platform/smsCode';

// In the first text 1234 stands after a letter and would match too, but the first match, 4321,
// wins. 12345 gives none: four of its digits always touch a fifth.
test.each([
  ['<#> Your code is 4321\nFakeSig1234', '4321'],
  ['0987 is your code', '0987'],
  ['Code 12345 is not four digits, 678 neither', null],
  ['no code at all', null],
])('the code in %j is %s', (text, code) => {
  expect(codeFromSms(text)).toBe(code);
});

test('every listener gets each code until it stops, and a message without code reaches none', () => {
  const listeners = codeListeners();
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = listeners.add(first);
  listeners.add(second);
  listeners.receive('Your code is 4321');
  stopFirst();
  // Stopping twice must do no harm.
  stopFirst();
  listeners.receive('Your code is 1111');
  listeners.receive('hello');
  expect(first.mock.calls).toEqual([['4321']]);
  expect(second.mock.calls).toEqual([['4321'], ['1111']]);
});
