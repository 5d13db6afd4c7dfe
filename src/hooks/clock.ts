import { useSyncExternalStore } from 'react';

/** Tells the time; screens that go by the time take one, so that tests can fix it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const MINUTE_MS = 60_000;

/**
 * The moment that stands for the whole minute after `ms`: one millisecond past
 * its start, so that a minute counts from just past hh:mm:00 up to hh:mm+1:00
 * itself, as a countdown to a time on the minute goes.
 */
const minuteMoment = (ms: number) => Math.floor((ms - 1) / MINUTE_MS) * MINUTE_MS + 1;

// One timer for every countdown on screen, running while any of them shows.
const listeners = new Set<() => void>();
let current = new Date(minuteMoment(Date.now()));
let timer: ReturnType<typeof setTimeout> | null = null;

function scheduleTick() {
  const now = Date.now();
  timer = setTimeout(
    () => {
      for (const listener of [...listeners]) listener();
      scheduleTick();
    },
    minuteMoment(now) + MINUTE_MS - now,
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) scheduleTick();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

function snapshot(): Date {
  const moment = minuteMoment(Date.now());
  if (moment !== current.getTime()) current = new Date(moment);
  return current;
}

/**
 * The time to the minute, redrawing the caller at each turn of the minute:
 * for texts that show hours and minutes. All callers share one timer.
 */
export function useMinuteClock(): Date {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
