import type { QueryObserverResult } from '@tanstack/react-query';

import { FAILED, LOADING, type Load, loaded } from '@/models/Load';

/**
 * What a screen shows of a query: its answer, also while a reload runs (the
 * rows stay); its failure until it is asked again; else loading.
 */
export function queryLoad<T>(
  query: Pick<QueryObserverResult<T>, 'status' | 'data' | 'fetchStatus'>,
): Load<T> {
  if (query.status === 'success') return loaded(query.data as T);
  if (query.status === 'error' && query.fetchStatus === 'idle') return FAILED;
  return LOADING;
}
