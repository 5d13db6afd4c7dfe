import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfMonth } from 'date-fns/startOfMonth';

import type { MonthPickBounds } from '@/core/MonthPickBounds';
import { queryDate } from '@/rules/queryDate';

/** A statistics range as the earnings query sends it ("yyyy-MM-dd"). */
export interface DateRange {
  startDate: string;
  endDate: string;
}

/**
 * The monthly card's range. Before a pick: from the 1st of the current month
 * to today. A picked month runs from its 1st to the day after its last
 * counted day: for the current month the day after today, for any other the
 * 1st of the following month, whatever the month's length.
 */
export function monthRange(now: Date, selectedMonth: Date | null): DateRange {
  if (selectedMonth === null) {
    return { startDate: queryDate(startOfMonth(now)), endDate: queryDate(now) };
  }
  const end = isSameMonth(selectedMonth, now)
    ? addDays(selectedMonth, now.getDate())
    : addMonths(selectedMonth, 1);
  return { startDate: queryDate(selectedMonth), endDate: queryDate(end) };
}

/** The months offered: from May of last year to the current month, opening on the picked one. */
export function monthPickBounds(now: Date, selectedMonth: Date | null): MonthPickBounds {
  const current = startOfMonth(now);
  return {
    earliest: new Date(now.getFullYear() - 1, 4, 1),
    latest: current,
    initial: selectedMonth ?? current,
  };
}
