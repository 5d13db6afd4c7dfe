import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { StoreVersionCheck } from '@/components/StoreVersionCheck';
import { log } from '@/core/log';
import { AppColors } from '@/core/theme';
import { startLocalization } from '@/localizationStart';
import { openRoleSelectionAlone } from '@/navigation/roleSelection';
import { preloadRoutes, pushRemovingAll } from '@/navigation/stack';
import { firstPaint } from '@/platform/firstPaint';
import { fontsLoaded } from '@/platform/fonts';
import { launchScreen } from '@/platform/launchScreen';
import { hasSeenOnBoarding } from '@/screens/onBoardingSeen';

export const SPLASH_DELAY_MS = 3000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest the next screens' code waits for the splash to paint. */
const PAINT_WAIT_MS = 1000;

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
  const [loaded] = await Promise.all([
    painted.then(() => loadScreens(cancelled)),
    wait(SPLASH_DELAY_MS),
    // The start logs a typeface that failed to load; the next screen then shows the system font.
    fontsLoaded().catch(() => {}),
  ]);
  if (cancelled() || !loaded) return;
  if (seen) openRoleSelectionAlone();
  else void pushRemovingAll('OnBoarding', undefined, { animation: 'slide_from_right' });
}

/**
 * True once the code of the next screens and their translations are loaded,
 * tried again after a pause while that fails; false once cancelled.
 */
async function loadScreens(cancelled: () => boolean): Promise<boolean> {
  while (!cancelled()) {
    try {
      await Promise.all([preloadRoutes(), startLocalization()]);
      return true;
    } catch (error) {
      log('Next screen failed to load: ', error);
      await wait(SPLASH_DELAY_MS);
    }
  }
  return false;
}

/**
 * The start route: the splash picture for three seconds, with the store's
 * update offer. It takes the place of the launch screen once its picture shows.
 */
export function SplashScreen() {
  // Before the first frame rather than after it: the 3,000 ms count from the
  // moment the flag is read, as soon as the splash is made.
  useLayoutEffect(() => {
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
          source={launchScreen.picture}
          resizeMode="stretch"
          onLoad={launchScreen.hide}
          onError={launchScreen.hide}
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
