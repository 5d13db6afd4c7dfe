import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { FAILED, LOADING, type Load, loaded, loadOf } from '@/models/Load';

export interface LoadHandle<T> {
  /** Where the newest request for the current key stands. */
  load: Load<T>;
  /** True while a request runs, also while a reload keeps the last answer showing. */
  busy: boolean;
  /** Asks again: a shown answer stays until the new one lands, a failure turns into loading. */
  reload: () => void;
  /** Changes the shown answer in place (a row removed), without asking. */
  update: (change: (value: T) => T) => void;
}

/**
 * Starts `request` whenever `key` changes, and again on `reload`. A request
 * that answers null or fails ends as a failure, so no spinner outlives it;
 * an answer to an older key or request, or after the caller left, is dropped.
 */
export function useLoad<T>(key: string, request: () => Promise<T | null>): LoadHandle<T> {
  // Whose answer the state holds: null once its key's effect has ended, so that
  // asking again for an earlier key does not show that key's old answer.
  const [state, setState] = useState<{ key: string | null; load: Load<T>; busy: boolean }>({
    key,
    load: LOADING,
    busy: true,
  });
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });
  const runs = useRef(0);

  const ask = useCallback(() => {
    const run = ++runs.current;
    void latestRequest
      .current()
      .then(
        (answer): Load<T> => loadOf(answer),
        (error: unknown): Load<T> => {
          log('A request failed: ', error instanceof Error ? error.message : error);
          return FAILED;
        },
      )
      .then((load) => {
        if (run === runs.current) setState({ key, load, busy: false });
      });
  }, [key]);

  useEffect(() => {
    ask();
    return () => {
      runs.current += 1; // the running request's answer is no longer wanted
      setState((last) => ({ ...last, key: null }));
    };
  }, [ask]);

  const reload = useCallback(() => {
    setState((last) =>
      last.key === key && last.load.status === 'loaded'
        ? { ...last, busy: true }
        : { key, load: LOADING, busy: true },
    );
    ask();
  }, [ask, key]);

  const update = useCallback((change: (value: T) => T) => {
    setState((last) =>
      last.load.status === 'loaded' ? { ...last, load: loaded(change(last.load.value)) } : last,
    );
  }, []);

  const current = state.key === key;
  return {
    load: current ? state.load : LOADING,
    busy: current ? state.busy : true,
    reload,
    update,
  };
}
