import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme';
import type { Role } from '@/navigation/routeParams';

/** The top of the phone login: the logo, whom the login is for, and what to do. */
export function LoginScreenHeader({ role }: { role: Role }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const logoWidth = width > 700 ? 100 : width * 0.2;
  return (
    <View style={[styles.panel, { paddingTop: insets.top + 32 }]}>
      <Image
        source={require('../../assets/images/logoLogin.png')}
        resizeMode="contain"
        style={{ width: logoWidth, height: logoWidth }}
      />
      <Text accessibilityRole="header" style={styles.caption}>
        {t(`Login As ${role}`)}
      </Text>
      <Text style={styles.instruction}>
        {t('Please enter your phone number and we will \n send you an “OTP” to continue')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingBottom: 28,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  caption: { marginTop: 20, fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  instruction: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: AppColors.slateGrey,
  },
});
