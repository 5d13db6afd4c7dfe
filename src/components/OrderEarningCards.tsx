import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DashboardCard } from '@/components/DashboardCard';
import { TotalEarningCard } from '@/components/TotalEarningCard';
import { AppColors } from '@/core/theme';

const ORANGE = '#FFA43D';

interface Props {
  /** The number of orders. */
  count: string;
  earning: string;
}

function OrderEarningCard({
  title,
  count,
  earning,
  testID,
}: Props & { title: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{t(title)}</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <DashboardCard color={ORANGE} value={count} label={t('Total Orders')} />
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

export const earningBlockStyles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, padding: 12, marginBottom: 12 },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
});

const styles = StyleSheet.create({
  ...earningBlockStyles,
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
