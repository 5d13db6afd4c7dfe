import type { LaunchScreen } from '@/platform/launchScreen.types';

/** The element of public/index.html that draws the launch screen. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * The page's own HTML (public/index.html) draws the splash picture before any
 * script runs. The app's splash shows the same file at the same address, so
 * the browser fetches it once.
 */
export const launchScreen: LaunchScreen = {
  picture: { uri: '/splash_screen.jpg' },
  hide: () => document.getElementById(LAUNCH_SCREEN_ID)?.remove(),
};
