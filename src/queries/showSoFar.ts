import type { QueryFunctionContext } from '@tanstack/react-query';

/**
 * Shows what a read has found so far while the rest is still on its way (the
 * read stays under way); nothing once the read has been dropped, for a newer
 * one or because its screen has gone.
 */
export function showSoFar<T>({ client, queryKey, signal }: QueryFunctionContext, found: T): void {
  if (!signal.aborted) client.setQueryData<T>(queryKey, found);
}
