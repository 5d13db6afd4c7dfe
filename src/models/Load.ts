/**
 * Where one load stands: still under way, answered (an empty list is an
 * answer), or failed. A failure is never an empty answer.
 */
export type Load<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed' };

export const LOADING: Load<never> = { status: 'loading' };
export const FAILED: Load<never> = { status: 'failed' };

export function loaded<T>(value: T): Load<T> {
  return { status: 'loaded', value };
}

/** The loaded value, or undefined while loading or after a failure. */
export function valueOf<T>(load: Load<T>): T | undefined {
  return load.status === 'loaded' ? load.value : undefined;
}
