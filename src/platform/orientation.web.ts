import type { OrientationModule } from '@/platform/orientation.types';

// A browser grants an orientation lock only to a page in full screen, which
// the app never is: the web build is shown at whatever size the window has.
export const Orientation: OrientationModule = {
  lockPortrait: async () => {},
};
