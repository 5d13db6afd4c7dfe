// The main thread's busy time in a Chromium trace (categories "toplevel" and
// "blink.user_timing"), as the browser's own performance panel counts it: the
// time in its top-level tasks.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the trace's clock. */
  ts: number;
  dur?: number;
  args?: { data?: { documentLoaderURL?: string } };
}

const TASK = 'ThreadControllerImpl::RunTask';

/**
 * The time the main thread of the page that navigated to `url` spent in
 * tasks from the navigation's start to `untilMs` after it (a time of the
 * page's own clock, which starts with the navigation).
 */
export function mainThreadBusyMs(trace: Buffer, url: string, untilMs: number): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const start = traceEvents.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url,
  );
  if (!start) throw new Error(`The trace holds no navigation to ${url}`);
  const end = start.ts + untilMs * 1000;
  const tasks = traceEvents
    .filter((e) => e.pid === start.pid && e.tid === start.tid && e.name === TASK && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  // A task run inside another (a nested loop) is counted once.
  let busy = 0;
  let covered = start.ts;
  for (const task of tasks) {
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    const from = Math.max(task.ts, covered);
    if (to > from) busy += to - from;
    covered = Math.max(covered, to);
  }
  return busy / 1000;
}
