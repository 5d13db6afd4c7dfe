import type { LaunchScreen } from '@/platform/launchScreen.types';

/**
 * The page's own HTML (public/index.html) draws the splash picture before any
 * script runs. The app's splash shows the same file at the same address, so
 * the browser fetches it once.
 */
export const launchScreen: LaunchScreen = {
  picture: { uri: '/splash_screen.jpg' },
  hide: () => document.getElementById('launch-screen')?.remove(),
};
