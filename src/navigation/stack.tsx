import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useEffect } from 'react';

import { browserHistory } from '@/platform/browserHistory';

/**
 * The app's one navigation stack. Named routes exist only for the start; every
 * other screen is an unnamed page that carries the element it was opened with.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const PAGE_ROUTE = 'page';

export interface PageOptions {
  /** 'slide_from_right' is the sideways transition. */
  animation?: NativeStackNavigationOptions['animation'];
}

interface Page extends PageOptions {
  element: ReactElement;
  result?: unknown;
  settle: (result: unknown) => void;
  /** Settles once the page has left the stack. */
  closed: Promise<unknown>;
}

const pages = new Map<string, Page>();
let nextPageId = 0;

function openPage<R>(
  element: ReactElement,
  options: PageOptions,
): [string, Promise<R | undefined>] {
  const id = String(++nextPageId);
  let settle!: (result: unknown) => void;
  const done = new Promise<R | undefined>((resolve) => {
    settle = (r) => resolve(r as R | undefined);
  });
  pages.set(id, { ...options, element, settle, closed: done });
  return [id, done];
}

/** Pushes a page; resolves with the value it is popped with, or undefined on back. */
export function push<R = unknown>(element: ReactElement, options: PageOptions = {}) {
  const [pageId, done] = openPage<R>(element, options);
  navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { pageId }));
  return done;
}

/** Replaces the top screen with a page. */
export function replace<R = unknown>(element: ReactElement, options: PageOptions = {}) {
  const [pageId, done] = openPage<R>(element, options);
  navigationRef.dispatch(StackActions.replace(PAGE_ROUTE, { pageId }));
  return done;
}

/** Pushes a page and removes every screen below it. */
export function pushRemovingAll<R = unknown>(element: ReactElement, options: PageOptions = {}) {
  const [pageId, done] = openPage<R>(element, options);
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { pageId } }] }),
  );
  return done;
}

/**
 * The calling screen's way to close itself, handing `result` to whoever
 * pushed it. It closes that screen and nothing else: a call after the screen
 * has gone (a second tap, a reply that lands after the back key) does
 * nothing. Resolves once the screen has left the stack.
 */
export function usePop(): (result?: unknown) => Promise<void> {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    async (result?: unknown) => {
      const state = navigation.getState();
      if (!state?.routes.some((r) => r.key === route.key) || !navigation.canGoBack()) return;
      const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
      const page = pageId ? pages.get(pageId) : undefined;
      if (page) page.result = result;
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      await page?.closed;
    },
    [navigation, route],
  );
}

/**
 * Pops whatever screen is on top, handing `result` to whoever pushed it: for
 * code that stands outside every screen (tests). A screen closes itself with
 * `usePop`.
 */
export function pop(result?: unknown): void {
  const route = navigationRef.getCurrentRoute();
  const pageId = (route?.params as { pageId?: string } | undefined)?.pageId;
  const page = pageId ? pages.get(pageId) : undefined;
  if (page) page.result = result;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * What the page showing the caller hands back when it closes by the back key
 * or the swipe back; `pop(result)` hands its own result.
 */
export function useBackResult(result: unknown): void {
  const route = useRoute();
  const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
  useEffect(() => {
    const page = pageId ? pages.get(pageId) : undefined;
    if (page) page.result = result;
  }, [pageId, result]);
}

/** Whether a screen lies below the current one. */
export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** What the device's back key does: closes the top screen, unless its own back rule says otherwise. */
export function pressBack(): void {
  if (canPop()) navigationRef.goBack();
}

/** Once the navigator is ready: the browser's Back acts as the back key. */
export function startBrowserHistory(): void {
  browserHistory.start(pressBack);
  followBrowserHistory();
}

/** After every change of the stack: one browser history entry per screen above the first. */
export function followBrowserHistory(): void {
  const routes = navigationRef.getRootState()?.routes.length ?? 1;
  browserHistory.follow(routes - 1);
}

export function pageOptions(pageId: string): NativeStackNavigationOptions {
  return { animation: pages.get(pageId)?.animation ?? 'default' };
}

/** The route component that shows a page; it settles the page's promise when it leaves. */
export function PageRoute({ route }: { route: { params?: object } }) {
  const pageId = (route.params as { pageId: string }).pageId;
  const page = pages.get(pageId);
  useEffect(
    () => () => {
      const left = pages.get(pageId);
      pages.delete(pageId);
      left?.settle(left.result);
    },
    [pageId],
  );
  return page?.element ?? null;
}
