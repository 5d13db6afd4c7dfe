/*
 * Covers reading ISO-8601 texts, writing them back, and converting to and from `Date`. Local and
 * universal times are tested side by side because the type must keep them apart: the first stays a
 * wall clock, the second an instant. Expectations on local times use the local getters of `Date`,
 * so they do not depend on the time zone of the machine.
 */
import { IsoDateTime } from '@/models/IsoDateTime';

// An offset is subtracted to reach universal time: 17:30 at +05:30 gives 12:00, 01:00 at -0230
// gives 03:30, and 02:00 at +05 falls back to 21:00 on the last day of the previous year. A
// fraction is padded on the right, so ".5" means 500 milliseconds.
test.each([
  ['2021-03-12 17:30:00.000', '2021-03-12T17:30:00.000', false],
  ['2021-03-12 17:30:00.123456', '2021-03-12T17:30:00.123456', false],
  ['2021-03-12T17:30:00.120', '2021-03-12T17:30:00.120', false],
  ['2021-03-12T17:30:00.000Z', '2021-03-12T17:30:00.000Z', true],
  ['2021-03-12T17:30:00.5z', '2021-03-12T17:30:00.500Z', true],
  ['2021-03-12T17:30:00+05:30', '2021-03-12T12:00:00.000Z', true],
  ['2021-03-01T01:00:00-0230', '2021-03-01T03:30:00.000Z', true],
  ['2021-01-01T02:00:00+05', '2020-12-31T21:00:00.000Z', true],
  ['2021-03-12 17:30', '2021-03-12T17:30:00.000', false],
  ['2021-03-12', '2021-03-12T00:00:00.000', false],
  ['2024-02-29T23:59:59.999999', '2024-02-29T23:59:59.999999', false],
  ['0099-05-06 07:08:09.000', '0099-05-06T07:08:09.000', false],
])('%s reads as %s', (text, iso, isUtc) => {
  const value = IsoDateTime.parse(text)!;
  expect(value.toIsoString()).toBe(iso);
  expect(value.isUtc).toBe(isUtc);
  // The written form must read back as an equal value, so storing and reloading a time repeatedly
  // does not shift it.
  expect(IsoDateTime.parse(value.toIsoString())).toEqual(value);
});

// Some rows fail on the shape, such as the leading blank, and others on the range: 2021 is no leap
// year, April has 30 days, and hour 24 is not accepted as midnight.
test.each([
  '',
  'yesterday',
  '12 March 2021',
  '2021-3-12',
  '2021-13-01',
  '2021-02-29',
  '2021-04-31',
  '2021-03-12T24:00:00',
  '2021-03-12T17:60:00',
  '2021-03-12T17:30:00+25:00',
  '2021-03-12T17:30:00 UTC',
  ' 2021-03-12',
])('%j is not a date-time', (text) => {
  expect(IsoDateTime.parse(text)).toBeNull();
});

test('a local time is the wall clock of this device, a universal one the same instant anywhere', () => {
  const local = IsoDateTime.parse('2021-03-12 17:30:00.250')!.toDate();
  // `getMonth` counts from zero, so March is 2.
  expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([2021, 2, 12]);
  expect([local.getHours(), local.getMinutes(), local.getMilliseconds()]).toEqual([17, 30, 250]);
  expect(IsoDateTime.parse('2021-03-12T17:30:00+05:30')!.toDate().toISOString()).toBe(
    '2021-03-12T12:00:00.000Z',
  );
  expect(IsoDateTime.parse('0099-01-01T00:00:00Z')!.toDate().getUTCFullYear()).toBe(99);
});

test('fromLocalDate keeps the wall clock and the milliseconds', () => {
  const value = IsoDateTime.fromLocalDate(new Date(2021, 2, 12, 17, 30, 5, 7));
  // The 7 milliseconds are held as 7000 microseconds and must be written with leading zeros, as
  // ".007".
  expect(value.toIsoString()).toBe('2021-03-12T17:30:05.007');
  expect(value.isUtc).toBe(false);
});
