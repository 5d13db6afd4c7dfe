/*
 * Turns the cart's raw sums into rows of formatted money. `cartTotals` does the arithmetic once
 * and `moneyText` puts the currency to each amount, so the rows hold finished strings and
 * `TotalRow` just lays them out.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { cartTotals, moneyText } from '@/rules/cartRules';

/** The cart's totals with GST, or a spinner while the currency or the percentage is missing. */
export function CartTotals({
  currency,
  gst,
  total,
  deliveryCharge,
}: {
  currency: string | null;
  gst: number | null;
  total: number;
  deliveryCharge: number;
}) {
  const { t } = useTranslation();
  // Compared with null rather than by truthiness, so a GST of 0 percent still shows the totals.
  if (currency === null || gst === null) {
    return <ActivityIndicator style={styles.spinner} color={AppColors.customerAccent} />;
  }
  // GST is taken on the dishes and the delivery together: 330 of dishes plus 65 of delivery at 5%
  // gives 19.75, and 414.75 in all. A charge of 0 drops its row below.
  const amounts = cartTotals({ total, deliveryCharge, gst });
  return (
    <View style={styles.totals}>
      <TotalRow label={t('Cart Value:')} amount={moneyText(currency, amounts.cartValue)} />
      {amounts.deliveryCharge > 0 && (
        <TotalRow
          label={t('Delivery Charge:')}
          amount={moneyText(currency, amounts.deliveryCharge)}
        />
      )}
      <TotalRow label={`GST (${gst}%):`} amount={moneyText(currency, amounts.gstAmount)} />
      <TotalRow
        label={t('Total Amount:')}
        amount={moneyText(currency, amounts.totalAmount)}
        large
      />
    </View>
  );
}

function TotalRow({
  label,
  amount,
  large = false,
}: {
  label: string;
  amount: string;
  large?: boolean;
}) {
  return (
    <View style={styles.totalRow}>
      <AppText style={[styles.totalLabel, large && styles.large]}>{label}</AppText>
      <AppText style={[styles.totalAmount, large && styles.large]}>{amount}</AppText>
    </View>
  );
}

/**
 * Rows are pushed to the right and amounts have a minimum width, so labels end at the same edge
 * while the amounts fit in 110.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: spacing[16] },
  totals: { paddingHorizontal: spacing[16], paddingVertical: spacing[8] },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: spacing[3] },
  totalLabel: { fontSize: fontSizes[15], color: AppColors.black, marginRight: spacing[8] },
  totalAmount: {
    fontSize: fontSizes[15],
    color: AppColors.black,
    minWidth: 110,
    textAlign: 'right',
  },
  large: { fontSize: fontSizes[18], fontWeight: fontWeights.semibold },
});
