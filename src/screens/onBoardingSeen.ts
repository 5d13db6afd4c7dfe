import { Preferences } from '@/platform/preferences';

/** Set once the first-run slides are finished; the splash then goes straight to role selection. */
export const HAS_SEEN_ON_BOARDING = 'hasSeenOnBoarding';

/** True only when the first-run slides were finished; absent or false gives false. */
export async function hasSeenOnBoarding(): Promise<boolean> {
  return Preferences.getBool(HAS_SEEN_ON_BOARDING) === true;
}
