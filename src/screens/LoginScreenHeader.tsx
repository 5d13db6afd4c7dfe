/*
 * Draws the panel above the phone form, sized from the window and the safe area; it keeps no state
 * and takes only the role.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, shadows, spacing } from '@/core/theme';
import type { Role } from '@/navigation/routeParams';

/** The top of the phone login: the logo, whom the login is for, and what to do. */
export function LoginScreenHeader({ role }: { role: Role }) {
  // The role becomes part of the caption's translation key, so each role needs an entry of its
  // own; i18next by default shows the key itself where one is lacking.
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Added to the panel's top padding, so its white background reaches the screen edge while the
  // logo stays below the status bar.
  const insets = useSafeAreaInsets();
  // Used for both sides of a square box: 72 in a window 360 wide, a fixed 100 above 700.
  const logoWidth = width > 700 ? 100 : width * 0.2;
  return (
    <View style={[styles.panel, { paddingTop: insets.top + spacing[32] }]}>
      <Image
        source={require('../../assets/images/logoLogin.png')}
        resizeMode="contain"
        style={{ width: logoWidth, height: logoWidth }}
      />
      <AppText accessibilityRole="header" style={styles.caption}>
        {t(`Login As ${role}`)}
      </AppText>
      <AppText style={styles.instruction}>
        {t('Please enter your phone number and we will \n send you an “OTP” to continue')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingBottom: spacing[28],
    paddingHorizontal: spacing[16],
    backgroundColor: AppColors.white,
    ...shadows.header,
  },
  caption: {
    marginTop: spacing[20],
    fontSize: fontSizes[22],
    fontWeight: fontWeights.bold,
    color: AppColors.black,
  },
  instruction: {
    marginTop: spacing[12],
    fontSize: fontSizes[15],
    lineHeight: 22,
    textAlign: 'center',
    color: AppColors.slateGrey,
  },
});
