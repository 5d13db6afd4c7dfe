/*
 * Feeds hand-built traces to the busy-time sum and expects milliseconds back; the window runs from
 * the page's navigation at 1,000,000 µs to 100 ms later, at 1,100,000 µs.
 */
import { mainThreadBusyMs } from './mainThreadBusy';

const URL = 'http://127.0.0.1:9/';
const MAIN = { pid: 1, tid: 1 };
const task = (ts: number, dur: number, thread = MAIN) => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  ...thread,
  ts,
  dur,
});
/**
 * The other page's navigation stands first, so a lookup that ignored the address would take its
 * thread and its start of 0.
 */
const trace = (...events: object[]) =>
  Buffer.from(
    JSON.stringify({
      traceEvents: [
        // A navigation elsewhere in another page, then the page's own, at 1,000,000 µs.
        {
          name: 'navigationStart',
          ph: 'R',
          pid: 2,
          tid: 2,
          ts: 0,
          args: { data: { documentLoaderURL: 'about:blank' } },
        },
        {
          name: 'navigationStart',
          ph: 'R',
          ...MAIN,
          ts: 1_000_000,
          args: { data: { documentLoaderURL: URL } },
        },
        ...events,
      ],
    }),
  );

// A task from 1,095,000 to 1,105,000 µs is cut at 1,100,000, which leaves 5 ms; the overlapping
// pair covers 1,010,000 to 1,040,000, so 30 ms and not 40.
test.each([
  [
    'a task before the navigation and one after the end',
    [task(900_000, 50_000), task(1_200_000, 10_000)],
    0,
  ],
  ['a task across the navigation, counted from it', [task(990_000, 20_000)], 10],
  ['a task across the end, counted to it', [task(1_095_000, 10_000)], 5],
  ['a task nested in another, counted once', [task(1_010_000, 30_000), task(1_020_000, 5_000)], 30],
  ['overlapping tasks, their union', [task(1_010_000, 20_000), task(1_020_000, 20_000)], 30],
  [
    'another thread or process',
    [task(1_010_000, 20_000, { pid: 1, tid: 7 }), task(1_010_000, 20_000, { pid: 2, tid: 2 })],
    0,
  ],
  [
    'other events on the thread',
    [{ name: 'FunctionCall', ph: 'X', ...MAIN, ts: 1_010_000, dur: 20_000 }],
    0,
  ],
])('%s', (_, events, busy) => {
  expect(mainThreadBusyMs(trace(...events), URL, 100)).toBeCloseTo(busy);
});

// Neither recorded navigation has this address, and a returned 0 would read as an idle thread.
test('a trace without the navigation is refused', () => {
  expect(() => mainThreadBusyMs(trace(), 'http://127.0.0.1:8/', 100)).toThrow(/no navigation/);
});
