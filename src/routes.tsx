import { type ComponentType, lazy, Suspense } from 'react';

import { SplashScreen } from '@/screens/SplashScreen';

/** A screen whose code loads when it is first shown, so that the start needs only the splash. */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

/** The start route; the only one the app opens by name. */
export const START_ROUTE = '/splash_screen';

/** The named routes. Every screen after the start opens as an unnamed page, these two included. */
export const routeTable: Record<string, ComponentType> = {
  '/splash_screen': SplashScreen,
  '/': lazyScreen(async () => (await import('@/screens/afterSplash')).SelectRoleScreen),
  '/chef_home': lazyScreen(async () => (await import('@/screens/afterSplash')).ChefHomeScreen),
};
