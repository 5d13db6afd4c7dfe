import type { ReactElement } from 'react';

import {
  closeRoute,
  navigationRef,
  type PageOptions,
  push,
  pushRemovingAll,
  routeScreen,
} from '@/navigation/stack';
import { QueryProvider } from '@/queries/QueryProvider';

/** A route of the tests only: it shows the element it is opened with. */
export const TEST_PAGE_ROUTE = '/test-page';

export const testPageRoute = routeScreen((({ element }: { element: ReactElement }) => (
  <QueryProvider>{element}</QueryProvider>
)) as unknown as () => ReactElement);

type OpenAny = (name: string, params: object, options?: PageOptions) => Promise<unknown>;

/** Opens `element` as a page of its own on top, as a screen opens one; resolves with what it closes with. */
export function pushElement<R = unknown>(
  element: ReactElement,
  options?: PageOptions,
): Promise<R | undefined> {
  return (push as unknown as OpenAny)(TEST_PAGE_ROUTE, { element }, options) as Promise<
    R | undefined
  >;
}

/** Opens `element` as the only page left on the stack. */
export function pushElementRemovingAll(element: ReactElement): Promise<unknown> {
  return (pushRemovingAll as unknown as OpenAny)(TEST_PAGE_ROUTE, { element });
}

/** Closes the screen on top with `result`, as that screen would close itself. */
export function popTop(result?: unknown): void {
  const route = navigationRef.getCurrentRoute();
  if (route) void closeRoute(route.key, result);
}
