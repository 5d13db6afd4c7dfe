/*
 * Lays out the chef's dashboard as an app bar above a toggle that receives two ready-made pages,
 * local earnings first and referral earnings second. The referral figures are read here and passed
 * down, while the local page is given no props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { ChefEarningReferralEarningToggle } from '@/components/ChefEarningReferralEarningToggle';
import { ReferralEarningCard } from '@/components/ReferralEarningCard';
import { AppColors } from '@/core/theme';
import { useReferralEarnings } from '@/hooks/useReferralEarnings';
import { useChefRecord } from '@/queries/users';
import { ChefLocalDashboardPage } from '@/screens/chef/ChefLocalDashboardPage';

/** The chef home's Dashboard tab: the chef's earnings and referral earnings. */
export function ChefDashboardPage() {
  const { t } = useTranslation();
  // Called at page level, so the referral hook runs whichever of the two pages the toggle shows.
  const referrals = useReferralEarnings('chef', useChefRecord().record);
  return (
    <View style={styles.page}>
      <AppBar title={t('Dashboard')} color={AppColors.accent} contentColor={AppColors.white} />
      <ChefEarningReferralEarningToggle
        pageOne={<ChefLocalDashboardPage />}
        pageTwo={<ReferralEarningCard referrals={referrals} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dashboardPage },
});
