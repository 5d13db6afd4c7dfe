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

/**
 * Sets the date to `moment` from here on, and again at the start of each
 * test, from where it runs on in real time; timers stay real, so servers and
 * waits behave as usual. Call it at the top of a test file, before fixtures
 * dated from "now" are built, so that they cannot cross a minute, a day or a
 * clock change while a test runs.
 */
export function fixDate(moment: Date) {
  const install = () => jest.useFakeTimers({ now: moment, advanceTimers: true, doNotFake: REAL });
  install();
  beforeEach(install);
  afterAll(() => jest.useRealTimers());
}
