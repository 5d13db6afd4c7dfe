import type { DatePickRequest, DateTimePickers, TimeOfDay } from '@/platform/dateTimePicker.types';

/**
 * What the fake sheets answer: each sheet takes the next queued answer (null
 * cancels); with none queued, a date sheet confirms the day it opens on and a
 * time sheet its initial time, as a user who only taps "Done".
 */
export const fakePickers = {
  dates: [] as (Date | null)[],
  times: [] as (TimeOfDay | null)[],
  /** Each sheet opened, in order. */
  opened: [] as (
    { kind: 'date'; request: DatePickRequest } | { kind: 'time'; initial: TimeOfDay }
  )[],

  reset() {
    this.dates = [];
    this.times = [];
    this.opened = [];
  },
};

export const dateTimePickers: DateTimePickers = {
  async pickDate(request) {
    fakePickers.opened.push({ kind: 'date', request });
    const answer = fakePickers.dates.length > 0 ? fakePickers.dates.shift() : undefined;
    return answer === undefined ? (request.initial ?? request.earliest) : answer;
  },
  async pickTime(initial) {
    fakePickers.opened.push({ kind: 'time', initial });
    const answer = fakePickers.times.length > 0 ? fakePickers.times.shift() : undefined;
    return answer === undefined ? initial : answer;
  },
  Host: () => null,
};
