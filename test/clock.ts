// Every timer the fake clock could take over: all stay real, only the date is set.
const REAL: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fake timers that set only the date, at `now`; every timer stays real, e.g. for the network. */
export const onlyTheDate = (now: Date | number) => ({ now, doNotFake: REAL });

/**
 * Mid-morning in mid-January, at the start of a minute: no zone changes its
 * clock within days of it, and no midnight, noon or month end is near.
 */
export const QUIET_MOMENT = new Date(2030, 0, 16, 10, 30);

/**
 * Sets the date to `moment` from here on, and again at the start of each
 * test, from where it runs on in real time; timers stay real, so servers and
 * waits behave as usual. Call it at the top of a test file, before fixtures
 * dated from "now" are built, so that they cannot cross a minute, a day or a
 * clock change while a test runs.
 */
export function fixDate(moment: Date = QUIET_MOMENT) {
  // A millisecond past the minute: the screens' minute clock counts a minute
  // from just past hh:mm:00, so it turns no minute within the test.
  const start = moment.getTime() + 1;
  const install = () => jest.useFakeTimers({ ...onlyTheDate(start), advanceTimers: true });
  install();
  beforeEach(install);
  afterAll(() => jest.useRealTimers());
}

/** Sets the date to `now` for each test of the enclosing block; every timer stays real. */
export function fixDateEachTest(now: Date | number): void {
  beforeEach(() => jest.useFakeTimers(onlyTheDate(now)));
  afterEach(() => jest.useRealTimers());
}

/**
 * This process's zone, in which the app under test writes its local times: a
 * stand-in that reads them gets it, as a backend in the device's own market would.
 */
export const processTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
