/*
 * Checks that one non-Latin letter drops the whole text's spacing, while accents, digits and signs
 * keep it.
 */
import { letterSpacingFor } from '@/core/letterSpacing';

test.each([
  ['ONLINE PAYMENT', 1.5],
  ['Café Crème', 1.5],
  ['SUBMIT 2/3 – ₹100', 1.5],
  ['', 1.5],
  ['ऑनलाइन भुगतान', 0],
  ['ക്യാഷ് ഓൺ ഡെലിവറി', 0],
  ['உள்நுழைய', 0],
  ['OTP भेजें', 0],
])('%p is spaced %p', (text, spacing) => {
  expect(letterSpacingFor(text, 1.5)).toBe(spacing);
});
