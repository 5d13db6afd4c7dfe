import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { ReferralEarningCard } from '@/components/ReferralEarningCard';
import type { JsonMap } from '@/models/Json';
import { usePop } from '@/navigation/stack';
import { AppColors } from '@/theme';

/** The customer's referral earnings, opened with the customer's "User" map. */
export function CustomerReferralEarningScreen({ user }: { user: JsonMap | null }) {
  const pop = usePop();
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar
        title={t('My Referrals')}
        onBack={() => pop()}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
      />
      <ReferralEarningCard userType="customer" userData={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
