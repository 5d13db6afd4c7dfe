import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { StoreVersionCheck } from '@/components/StoreVersionCheck';
import { Preferences } from '@/platform/preferences';
import { HAS_SEEN_ON_BOARDING, OnBoarding } from '@/screens/OnBoarding';
import { SelectRoleScreen } from '@/screens/SelectRoleScreen';
import { AppColors } from '@/theme';
import { pushRemovingAll } from '@/utilities/navigation';

export const SPLASH_DELAY_MS = 3000;

/** True only when the first-run slides were finished; absent or false gives false. */
export async function hasSeenOnBoarding(): Promise<boolean> {
  return Preferences.getBool(HAS_SEEN_ON_BOARDING) === true;
}

/**
 * Waits 3000 ms from the moment the flag is read, then leaves the next screen
 * alone on the stack: role selection, or the first-run slides on a first start.
 * Stops early when `cancelled` says so.
 */
export async function loadNextScreen(cancelled: () => boolean = () => false): Promise<void> {
  const seen = await hasSeenOnBoarding();
  await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  if (cancelled()) return;
  if (seen) void pushRemovingAll(<SelectRoleScreen />);
  else void pushRemovingAll(<OnBoarding />, { animation: 'slide_from_right' });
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
