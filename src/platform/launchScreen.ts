import type { LaunchScreen } from '@/platform/launchScreen.types';

// Phones keep their native launch screen until the first screen draws.
export const launchScreen: LaunchScreen = {
  picture: require('../../public/splash_screen.jpg'),
  hide: () => {},
};
