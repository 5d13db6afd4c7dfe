/*
 * Pins the size, order and format of the dial code list.
 */
import { countryPhoneCodes, DEFAULT_DIAL_CODE_INDEX } from '@/rules/countryPhoneCodes';

test('229 entries of 207 codes, starting on +91, with the shared codes repeated', () => {
  expect(countryPhoneCodes).toHaveLength(229);
  // 229 - 207 leaves 22 repeats, so a code alone does not identify an entry; its index does.
  expect(new Set(countryPhoneCodes).size).toBe(207);
  expect(countryPhoneCodes[DEFAULT_DIAL_CODE_INDEX]).toBe('+91');
  expect(countryPhoneCodes.every((code) => /^\+\d{1,3}$/.test(code))).toBe(true);
  const count = (code: string) => countryPhoneCodes.filter((c) => c === code).length;
  expect(['+7', '+381', '+809', '+1', '+886'].map(count)).toEqual([4, 3, 3, 2, 2]);
  expect([0, 38, 105, 228].map((i) => countryPhoneCodes[i])).toEqual(['+93', '+1', '+7', '+263']);
});
