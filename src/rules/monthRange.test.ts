/*
 * Checks the date range of the monthly card and the limits of its month sheet against fixed
 * moments passed in as now. One table walks through all months of a common year and a leap year as
 * past months; the next covers the state before a pick, the current month and its edges.
 */
import { monthPickBounds, monthRange } from '@/rules/monthRange';

/**
 * Takes months counted from 1, as people write them; the Date constructor counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
// A moment well after both years, so that no picked month is the current one.
const LATER = new Date(2025, 5, 15, 18, 30);

const pad = (n: number) => String(n).padStart(2, '0');
const FULL_MONTHS = [2023, 2024].flatMap((year) =>
  Array.from({ length: 12 }, (_, i) => {
    // The index counts from 0, so i + 2 is the following month: January (0) ends at 02-01.
    // December (11) would give month 13 and moves to January of the next year instead.
    const end = i === 11 ? `${year + 1}-01-01` : `${year}-${pad(i + 2)}-01`;
    return [year, i + 1, `${year}-${pad(i + 1)}-01`, end] as const;
  }),
);

test.each(FULL_MONTHS)(
  'a picked month %p-%p runs from %p to the 1st of the following month, %p',
  (year, month, startDate, endDate) => {
    expect(monthRange(LATER, day(year, month, 1))).toEqual({ startDate, endDate });
  },
);

test.each([
  // now, picked month or none, start, end
  ['before a pick: the 1st to today', day(2024, 2, 15), null, '2024-02-01', '2024-02-15'],
  ['before a pick on the 1st', day(2024, 3, 1), null, '2024-03-01', '2024-03-01'],
  [
    'the current month picked: to the day after today',
    day(2024, 2, 15),
    day(2024, 2, 1),
    '2024-02-01',
    '2024-02-16',
  ],
  [
    'the current month picked on its last day',
    day(2024, 1, 31),
    day(2024, 1, 1),
    '2024-01-01',
    '2024-02-01',
  ],
  [
    'the current month picked on leap day',
    day(2024, 2, 29),
    day(2024, 2, 1),
    '2024-02-01',
    '2024-03-01',
  ],
  [
    'the same month of last year is a past month',
    day(2024, 6, 15),
    day(2023, 6, 1),
    '2023-06-01',
    '2023-07-01',
  ],
] as const)('%s', (_, now, picked, startDate, endDate) => {
  // Adding 23 hours moves now to late evening of the same day, so a range that depended on the
  // time of day would slip here.
  expect(monthRange(new Date(now.getTime() + 23 * 3600_000), picked)).toEqual({
    startDate,
    endDate,
  });
});

test.each([
  ['in January', day(2025, 1, 20), day(2024, 5, 1), day(2025, 1, 1)],
  ['in December', day(2024, 12, 31), day(2023, 5, 1), day(2024, 12, 1)],
])('%s the months run from May of last year to the current month', (_, now, earliest, latest) => {
  expect(monthPickBounds(now, null)).toEqual({ earliest, latest, initial: latest });
  // After a pick the sheet opens on the picked month.
  expect(monthPickBounds(now, earliest).initial).toEqual(earliest);
});
