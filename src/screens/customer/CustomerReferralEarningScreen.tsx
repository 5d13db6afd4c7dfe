/*
 * Puts the shared referral card on a page with a titled bar: the signed-in customer's record goes
 * into the earnings hook, and what the hook returns is handed to the card unchanged.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { ReferralEarningCard } from '@/components/ReferralEarningCard';
import { AppColors } from '@/core/theme';
import { useReferralEarnings } from '@/hooks/useReferralEarnings';
import { usePop } from '@/navigation/stack';
import { useSignedInRecord } from '@/queries/users';

/** The customer's referral earnings, on the signed-in customer's one record. */
export function CustomerReferralEarningScreen() {
  const pop = usePop();
  // The role is named twice, once to choose the record and once for the earnings; keep both the
  // same.
  const referrals = useReferralEarnings('customer', useSignedInRecord('customer').record);
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <AppBar
        title={t('My Referrals')}
        onBack={() => pop()}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
      />
      <ReferralEarningCard referrals={referrals} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
});
