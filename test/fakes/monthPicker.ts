import type { MonthPickBounds } from '@/core/MonthPickBounds';
import type { MonthPicker } from '@/platform/monthPicker.types';

/**
 * What the fake month sheet answers: each sheet takes the next queued answer
 * (null cancels); with none queued it confirms the month it opens on.
 */
export const fakeMonthPicker = {
  answers: [] as (Date | null)[],
  /** Each sheet opened, in order. */
  opened: [] as MonthPickBounds[],

  reset() {
    this.answers = [];
    this.opened = [];
  },
};

export const monthPicker: MonthPicker = {
  async pickMonth(request) {
    fakeMonthPicker.opened.push(request);
    const answer = fakeMonthPicker.answers.length > 0 ? fakeMonthPicker.answers.shift() : undefined;
    return answer === undefined ? request.initial : answer;
  },
  Host: () => null,
};
