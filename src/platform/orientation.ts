import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationModule } from '@/platform/orientation.types';

export const Orientation: OrientationModule = {
  // PORTRAIT is either portrait orientation, upright or upside down.
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
