/*
 * Shows an order count beside an earning under a translated heading, once for the lifetime and
 * once for today. Both exported cards hand their props to one shared layout and differ just in
 * heading and test id. The figures arrive as finished text and are passed on unchanged, so
 * formatting is up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DashboardCard } from '@/components/DashboardCard';
import { TotalEarningCard } from '@/components/TotalEarningCard';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';

interface Props {
  /** The number of orders. */
  count: string;
  earning: string;
}

/**
 * `title` is the translation key, not the finished text, so changing its wording in a card below
 * also changes the key looked up.
 */
function OrderEarningCard({
  title,
  count,
  earning,
  testID,
}: Props & { title: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.title}>{t(title)}</AppText>
      <View style={styles.row}>
        <View style={styles.half}>
          <DashboardCard color={AppColors.lightOrange} value={count} label={t('Total Orders')} />
        </View>
        <View style={styles.half}>
          <TotalEarningCard amount={earning} />
        </View>
      </View>
    </View>
  );
}

/** The chef's orders and earnings since the start. */
export function AllOrderEarningCard(props: Props) {
  return <OrderEarningCard title="LIFETIME EARNINGS" testID="lifetime-earnings" {...props} />;
}

/** The chef's orders and earnings of today. */
export function DailyOrderEarningCard(props: Props) {
  return <OrderEarningCard title="TODAY'S EARNING" testID="todays-earning" {...props} />;
}

/**
 * Spread into the styles below, so an edit here alters both cards as well as whatever imports
 * these styles.
 */
export const earningBlockStyles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, padding: spacing[12], marginBottom: spacing[12] },
  title: {
    fontSize: fontSizes[15],
    fontWeight: fontWeights.bold,
    color: AppColors.black,
    marginBottom: spacing[8],
  },
});

const styles = StyleSheet.create({
  ...earningBlockStyles,
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
