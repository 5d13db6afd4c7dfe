import {
  type QueryFunctionContext,
  type QueryKey,
  skipToken,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';

import type { Load } from '@/models/Load';
import { answered } from '@/queries/answered';
import { queryLoad } from '@/queries/queryLoad';

/** A read of the backend: its key in the cache and how it asks. */
export interface Read<T> {
  queryKey: QueryKey;
  queryFn: (context: QueryFunctionContext) => Promise<T>;
}

/** A read whose answer goes through `shape`; a shape that finds no answer in it (null) fails the read. */
export function shaped<T, R>(read: Read<T>, shape: (answer: T) => R | null): Read<R> {
  return {
    queryKey: read.queryKey,
    queryFn: async (context) => answered(shape(await read.queryFn(context))),
  };
}

export interface VisitQuery<T> {
  /** Where the newest request for the current key stands. */
  load: Load<T>;
  /** Why the newest request failed; null unless it did. */
  error: Error | null;
  /** True while a request runs, also while a reload keeps the last answer showing. */
  busy: boolean;
  /** Asks again: a shown answer stays until the new one lands, a failure turns into loading. */
  reload: () => void;
  /** Asks afresh as a new visit would: nothing shows until the new answer. */
  restart: () => void;
}

/**
 * A read that belongs to the calling screen alone, as long as it shows and
 * for its current key: the entry is the screen's own (each visit has a key
 * of its own), and goes once the screen has left it, so that a later visit
 * asks afresh and never shows an answer from before. An answer to a key or
 * visit that has gone lands in an entry nobody shows. Without a read
 * (nothing to ask yet) it stays loading and asks nothing.
 */
export function useVisitQuery<T>(read: Read<T> | null): VisitQuery<T> {
  const client = useQueryClient();
  const visit = useId();
  const hash = JSON.stringify(read?.queryKey ?? null);
  // The caller's key, made anew at each render, is the same key while its text is.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const key = useMemo(() => [...(read?.queryKey ?? []), visit], [hash, visit]);
  // Unwatched, the entry goes at once: the next visit, which has a key of its own, asks afresh.
  const query = useQuery({ queryKey: key, queryFn: read?.queryFn ?? skipToken, gcTime: 0 });
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  const restart = useCallback(
    () => void client.resetQueries({ queryKey: key, exact: true }),
    [client, key],
  );
  const load = queryLoad(query);
  const error = load.status === 'failed' ? query.error : null;
  return { load, error, busy: query.isFetching, reload, restart };
}
