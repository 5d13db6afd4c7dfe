import { type ReactElement, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { StoreVersionCheck } from '@/components/StoreVersionCheck';
import { log } from '@/core/log';
import { firstPaint } from '@/platform/firstPaint';
import { fontsLoaded } from '@/platform/fonts';
import { Preferences } from '@/platform/preferences';
import { AppColors } from '@/theme';
import { pushRemovingAll } from '@/utilities/navigation';

export const SPLASH_DELAY_MS = 3000;

/** Set once the first-run slides are finished; the splash then goes straight to role selection. */
export const HAS_SEEN_ON_BOARDING = 'hasSeenOnBoarding';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest the next screens' code waits for the splash to paint. */
const PAINT_WAIT_MS = 1000;

const nextScreen = async (seen: boolean): Promise<ReactElement> => {
  const { OnBoarding, SelectRoleScreen } = await import('@/screens/afterSplash');
  return seen ? <SelectRoleScreen /> : <OnBoarding />;
};

/** True only when the first-run slides were finished; absent or false gives false. */
export async function hasSeenOnBoarding(): Promise<boolean> {
  return Preferences.getBool(HAS_SEEN_ON_BOARDING) === true;
}

/**
 * Waits 3000 ms from the moment the flag is read, then leaves the next screen
 * alone on the stack: role selection, or the first-run slides on a first start.
 * The next screens' code is fetched once the splash has painted (or a second
 * has passed), so that it never competes with the splash's first paint.
 * Stops early when `cancelled` says so.
 */
export async function loadNextScreen(cancelled: () => boolean = () => false): Promise<void> {
  const seen = await hasSeenOnBoarding();
  const painted = Promise.race([firstPaint(), wait(PAINT_WAIT_MS)]);
  const [next] = await Promise.all([
    painted.then(() => loadScreen(() => nextScreen(seen), cancelled)),
    wait(SPLASH_DELAY_MS),
    // The start logs a typeface that failed to load; the next screen then shows the system font.
    fontsLoaded().catch(() => {}),
  ]);
  if (cancelled() || next === null) return;
  if (seen) void pushRemovingAll(next);
  else void pushRemovingAll(next, { animation: 'slide_from_right' });
}

/** The screen once its code is loaded, tried again after a pause while that fails; null once cancelled. */
async function loadScreen(
  load: () => Promise<ReactElement>,
  cancelled: () => boolean,
): Promise<ReactElement | null> {
  while (!cancelled()) {
    try {
      return await load();
    } catch (error) {
      log('Next screen failed to load: ', error);
      await wait(SPLASH_DELAY_MS);
    }
  }
  return null;
}

/** The start route: the splash picture for three seconds, with the store's update offer. */
export function SplashScreen() {
  useEffect(() => {
    let gone = false;
    void loadNextScreen(() => gone);
    return () => {
      gone = true;
    };
  }, []);

  return (
    <StoreVersionCheck>
      <View pointerEvents="none" style={styles.page} testID="splash">
        <Image
          source={require('../../assets/images/splash_screen.jpg')}
          resizeMode="stretch"
          style={styles.picture}
        />
        <LoadingIndicator color={AppColors.orange} size={50} periodMs={1800} />
      </View>
    </StoreVersionCheck>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
