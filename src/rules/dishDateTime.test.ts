/*
 * Pins the text form of dish times by writing dates, reading the texts back and refusing near
 * misses. The date-fns default locale is state shared by its formatting functions, so the first
 * group sets Hindi or German before its tests and still expects English month names with AM or PM.
 * Parsed dates are compared by value, so seconds and milliseconds must come back as zero.
 */
import { de } from 'date-fns/locale/de';
import { hi } from 'date-fns/locale/hi';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { formatDishDateTime, parseDishDateTime } from '@/rules/dishDateTime';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Another default formatting locale must not change the texts.
describe.each([
  ['Hindi', hi],
  ['German', de],
])('with %s as the default locale', (_, locale) => {
  beforeAll(() => setDefaultOptions({ locale }));
  afterAll(() => setDefaultOptions({}));

  // Hour 0 is written as 12 AM and hour 12 as 12 PM. Hours and days get no leading zero, minutes
  // do.
  test.each([
    [new Date(2021, 2, 12, 17, 30), '5:30PM, 12 March 2021'],
    [new Date(2021, 3, 1, 11, 5), '11:05AM, 1 April 2021'],
    [new Date(2021, 0, 9, 0, 15), '12:15AM, 9 January 2021'],
    [new Date(2021, 11, 31, 12, 45), '12:45PM, 31 December 2021'],
    [new Date(2021, 5, 10, 9, 0), '9:00AM, 10 June 2021'],
  ])('%s is written %s and read back', (date, text) => {
    expect(formatDishDateTime(date)).toBe(text);
    expect(parseDishDateTime(text)).toEqual(date);
  });

  test.each(MONTHS.map((name, month) => [name, month] as const))(
    '%s is written by its English name and read back',
    (name, month) => {
      // Day 28 exists in every month, so no date rolls over into the next one.
      for (const day of [1, 28]) {
        const date = new Date(2022, month, day, 23, 59);
        const text = formatDishDateTime(date);
        expect(text).toBe(`11:59PM, ${day} ${name} 2022`);
        expect(parseDishDateTime(text)).toEqual(date);
      }
    },
  );
});

// A day with a leading zero is read too, although it is not written that way.
test.each([
  ['5:30PM, 12 March 2021', new Date(2021, 2, 12, 17, 30)],
  ['9:05AM, 1 April 2021', new Date(2021, 3, 1, 9, 5)],
  ['9:05AM, 01 April 2021', new Date(2021, 3, 1, 9, 5)],
  ['12:00AM, 1 April 2021', new Date(2021, 3, 1, 0, 0)],
  ['12:00PM, 1 April 2021', new Date(2021, 3, 1, 12, 0)],
])('%s reads as the local time %s', (text, date) => {
  expect(parseDishDateTime(text)).toEqual(date);
});

test.each([
  '',
  '2021-03-12 17:30:00.000',
  '17:30, 12 March 2021',
  '5:30PM 12 March 2021',
  '5:30 PM, 12 March 2021',
  '5:30PM, 12 Maerz 2021',
  '5:30PM, 31 February 2021',
  '5:30PM, 12 March 2021 tomorrow',
])('%j does not read', (text) => {
  expect(parseDishDateTime(text)).toBeNull();
});
