/*
 * Checks that parseAmount reads plain decimals, with blanks around them trimmed, and throws
 * AmountError for other input.
 */
import { AmountError, parseAmount } from '@/rules/amountText';

test.each([
  ['100', 100],
  ['110.0', 110],
  [' 105.5 ', 105.5],
  ['0', 0],
])('%p reads as %p', (text, number) => {
  expect(parseAmount(text, 'The price')).toBe(number);
});

// Number() alone would read '' as 0 and '1e3' as 1000.
test.each(['', ' ', 'abc', '12abc', '1,5', '-3', 'NaN', 'Infinity', '1e3', '.5', null, 12])(
  '%p is refused',
  (text) => {
    expect(() => parseAmount(text, 'The price')).toThrow(AmountError);
  },
);
