import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A press handler that runs once until it ends: presses that come while it
 * runs (a second tap in the same moment, a tap while its request is out or
 * the page it opened is still open) are dropped. A handler that answers a
 * promise runs until the promise settles; `undefined` stays undefined, so a
 * button without a handler stays disabled.
 */
export function useSinglePress<A extends unknown[]>(
  handler: (...args: A) => unknown,
): (...args: A) => void;
export function useSinglePress<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
): ((...args: A) => void) | undefined;
export function useSinglePress<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
): ((...args: A) => void) | undefined {
  const running = useRef(false);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const press = useCallback((...args: A) => {
    const run = latest.current;
    if (running.current || !run) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    let outcome: unknown;
    try {
      outcome = run(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (outcome instanceof Promise) outcome.then(release, release);
    else release();
  }, []);
  return handler ? press : undefined;
}
