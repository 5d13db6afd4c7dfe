import { enUS } from 'date-fns/locale/en-US';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomCard } from '@/components/CustomCard';
import { LanguageDropdown } from '@/components/LanguageDropdown';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { push } from '@/navigation/stack';
import { RoleSelectButton } from '@/screens/RoleSelectButton';
import { isChefSignedIn, isCustomerSignedIn } from '@/services/SignInKeys';

/** Whether a customer is signed in ("customerPhone" stored, whatever its text). */
export async function isCustomerLoggedIn(): Promise<boolean> {
  return isCustomerSignedIn();
}

/** Whether a chef is signed in ("userPhone" stored, whatever its text). */
export async function isLoggedIn(): Promise<boolean> {
  return isChefSignedIn();
}

/** Where every run arrives: the user picks a role; a signed-in role goes straight home. */
export function SelectRoleScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Dates and numbers formatted without an explicit locale use English
  // (United States) forms, whatever language the texts are shown in.
  setDefaultOptions({ locale: enUS });

  async function openCustomer() {
    if (await isCustomerLoggedIn()) void push('CustomerMainScreen');
    else void push('LoginScreen', { role: 'Customer' });
  }

  async function openChef() {
    if (await isLoggedIn()) void push('ChefHomeScreen');
    else void push('LoginScreen', { role: 'Chef' });
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View>
        <Image
          source={require('../../assets/images/main_top.png')}
          resizeMode="cover"
          style={{ width, height: width * HEADER_ASPECT }}
        />
        <View style={[styles.menu, { top: insets.top + 8 }]}>
          <LanguageDropdown />
        </View>
        <AppText accessibilityRole="header" style={[styles.title, { top: insets.top + 80 }]}>
          {t('Please Select Your Role')}
        </AppText>
      </View>
      <View style={styles.cardPlace}>
        <CustomCard>
          <RoleSelectButton
            image={require('../../assets/images/customer.png')}
            label={t('CUSTOMER')}
            onTap={openCustomer}
          />
          <View style={styles.separator}>
            <View style={styles.line} />
            <AppText style={styles.or}>{t('OR')}</AppText>
            <View style={styles.line} />
          </View>
          <RoleSelectButton
            image={require('../../assets/images/chef.png')}
            label={t('CHEF')}
            onTap={openChef}
          />
        </CustomCard>
      </View>
    </ScrollView>
  );
}

// The header picture's height for its width.
const HEADER_ASPECT = 900 / 1170;
// The role card rises this far over the header picture.
const CARD_OVERLAP = 90;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingBottom: spacing[32] },
  menu: { position: 'absolute', right: 12 },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: fontSizes[24],
    fontWeight: fontWeights.bold,
  },
  cardPlace: { marginTop: -CARD_OVERLAP, marginHorizontal: spacing[28] },
  separator: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing[32] },
  line: { flex: 1, height: 1, backgroundColor: AppColors.rule },
  or: { marginHorizontal: spacing[12], color: AppColors.greyText, fontSize: fontSizes[15] },
});
