import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';

import type { RouteName, RouteParams, RouteResult, ScreenProps } from '@/navigation/routeParams';
import { browserHistory } from '@/platform/browserHistory';
import { overlays } from '@/platform/overlay';

/** The app's one navigation stack; every screen in it is a route of the route table. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface PageOptions {
  /** 'slide_from_right' is the sideways transition. */
  animation?: NativeStackNavigationOptions['animation'];
}

/**
 * What a route carries: the page it shows. The screen's props stay with the
 * page, out of the navigation state, which keeps plain values only.
 */
interface PageParams {
  pageId: string;
}

interface Page extends PageOptions {
  props?: object;
  result?: unknown;
  settle: (result: unknown) => void;
  /** Settles once the page has left the stack. */
  closed: Promise<unknown>;
}

const pages = new Map<string, Page>();
let nextPageId = 0;

function openPage<R>(
  props: object | undefined,
  options: PageOptions,
): [string, Promise<R | undefined>] {
  const id = String(++nextPageId);
  let settle!: (result: unknown) => void;
  const done = new Promise<R | undefined>((resolve) => {
    settle = (r) => resolve(r as R | undefined);
  });
  pages.set(id, { ...options, props, settle, closed: done });
  return [id, done];
}

/** A route's params, then the options of its opening; the params only where the route has any. */
type OpenArgs<N extends RouteName> = RouteParams[N] extends undefined
  ? [params?: undefined, options?: PageOptions]
  : [params: RouteParams[N], options?: PageOptions];

type Opening<N extends RouteName> = Promise<RouteResult<N> | undefined>;

function open<N extends RouteName>(
  how: (route: { name: string; params: PageParams }) => void,
  name: N,
  [props, options = {}]: OpenArgs<N>,
): Opening<N> {
  const [pageId, done] = openPage<RouteResult<N>>(props, options);
  how({ name, params: { pageId } });
  return done;
}

/** Opens a screen on top; resolves with the value it closes with, or undefined on back. */
export function push<N extends RouteName>(name: N, ...args: OpenArgs<N>): Opening<N> {
  return open((r) => navigationRef.dispatch(StackActions.push(r.name, r.params)), name, args);
}

/** Replaces the top screen. */
export function replace<N extends RouteName>(name: N, ...args: OpenArgs<N>): Opening<N> {
  return open((r) => navigationRef.dispatch(StackActions.replace(r.name, r.params)), name, args);
}

/** Opens a screen and removes every screen below it. */
export function pushRemovingAll<N extends RouteName>(name: N, ...args: OpenArgs<N>): Opening<N> {
  return open(
    (r) => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [r] })),
    name,
    args,
  );
}

const pageOf = (params: object | undefined) => {
  const pageId = (params as Partial<PageParams> | undefined)?.pageId;
  return pageId ? pages.get(pageId) : undefined;
};

/**
 * Closes the route with `routeKey`, handing `result` to whoever opened it.
 * Does nothing once that route has gone or when nothing lies below it.
 * Resolves once the route has left the stack.
 */
export async function closeRoute(routeKey: string, result?: unknown): Promise<void> {
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => r.key === routeKey);
  if (!state || !route || state.routes.length < 2) return;
  const page = pageOf(route.params);
  if (page) page.result = result;
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  await page?.closed;
}

/**
 * The calling screen's way to close itself, handing `result` to whoever
 * opened it. It closes that screen and nothing else: a call after the screen
 * has gone (a second tap, a reply that lands after the back key) does
 * nothing. Resolves once the screen has left the stack.
 */
export function usePop(): (result?: unknown) => Promise<void> {
  const { key } = useRoute();
  return useCallback((result?: unknown) => closeRoute(key, result), [key]);
}

/**
 * What the page showing the caller hands back when it closes by the back key
 * or the swipe back; `usePop()(result)` hands its own result.
 */
export function useBackResult(result: unknown): void {
  const route = useRoute();
  useEffect(() => {
    const page = pageOf(route.params);
    if (page) page.result = result;
  }, [route.params, result]);
}

/** Whether the calling page is on top now, asked when a late answer lands: a page left behind opens nothing. */
export function usePageOnTop(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => navigation.isFocused(), [navigation]);
}

/**
 * Calls `onClose` when the calling page is about to close, however it closes
 * (its own pop, the back key, the swipe back); `keepOpen` holds it open.
 */
export function usePageClosing(onClose: (keepOpen: () => void) => void): void {
  const navigation = useNavigation();
  useEffect(
    () => navigation.addListener('beforeRemove', (event) => onClose(() => event.preventDefault())),
    [navigation, onClose],
  );
}

// Screens and parts ask whether their page shows, or act each time it does, through here.
export { useFocusEffect, useIsFocused } from '@react-navigation/native';

/** Whether a screen lies below the current one. */
export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * What Back does (the browser's; the device's key reaches the overlays and
 * the screens through its own listeners): closes the newest sheet or dialog,
 * else the top screen, unless that screen's own back rule says otherwise.
 */
export function pressBack(): void {
  if (overlays.takeBack()) return;
  if (canPop()) navigationRef.goBack();
}

/** Once the navigator is ready: the browser's Back acts as the back key. */
let stopFollowingOverlays = () => {};
export function startBrowserHistory(): void {
  browserHistory.start(pressBack);
  stopFollowingOverlays();
  stopFollowingOverlays = overlays.subscribe(followBrowserHistory);
  followBrowserHistory();
}

/** After every change: one browser history entry per screen above the first and per open overlay. */
export function followBrowserHistory(): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes.length ?? 1;
  browserHistory.follow(routes - 1 + overlays.count());
}

/** How the route that shows a page comes in. */
export function pageOptions(params: object | undefined): NativeStackNavigationOptions {
  return { animation: pageOf(params)?.animation ?? 'default' };
}

/** What the navigator mounts for a route. */
export type RouteComponent = (props: { route: { params?: object } }) => ReactElement;

/**
 * The route component for a screen: it shows the screen with the props it was
 * opened with, and settles its opener's promise when it leaves the stack.
 */
export function routeScreen<N extends RouteName>(
  screen: ComponentType<ScreenProps<N>>,
): RouteComponent {
  const Screen = screen as ComponentType<object>;
  return function Route({ route }: { route: { params?: object } }) {
    const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
    // Read once: the page leaves the registry when the route goes.
    const [props] = useState(() => pageOf(route.params)?.props);
    useEffect(
      () => () => {
        if (!pageId) return;
        const left = pages.get(pageId);
        pages.delete(pageId);
        left?.settle(left.result);
      },
      [pageId],
    );
    return <Screen {...props} />;
  };
}

let loadRoutes: () => Promise<unknown> = () => Promise.resolve();

/** The route table says how the code of its later screens loads. */
export function setRouteLoader(load: () => Promise<unknown>): void {
  loadRoutes = load;
}

/** Loads the code of the screens after the start; rejects when it cannot be loaded. */
export function preloadRoutes(): Promise<unknown> {
  return loadRoutes();
}
