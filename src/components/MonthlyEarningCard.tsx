import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadView } from '@/components/LoadView';
import { earningBlockStyles } from '@/components/OrderEarningCards';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import type { DashboardModel } from '@/models/DashboardModel';
import type { Load } from '@/models/Load';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { monthPicker } from '@/platform/monthPicker';
import { useChefRecord } from '@/queries/users';
import { currencyOf, figureText } from '@/rules/earnings';
import { monthPickBounds } from '@/rules/monthRange';

interface Props {
  /** The figures of the month shown. */
  figures: Load<DashboardModel>;
  onRetry: () => void;
  now: Date;
  /** The month the chef picked; the current one while null. */
  selectedMonth: Date | null;
  onMonthPicked: (month: Date) => void;
}

/** The chef's orders and earnings of the current month, or of a month the chef picks. */
export function MonthlyEarningCard({ figures, onRetry, now, selectedMonth, onMonthPicked }: Props) {
  const { t } = useTranslation();
  const { record: chefData } = useChefRecord();

  async function pickMonth() {
    const month = await monthPicker.pickMonth(monthPickBounds(now, selectedMonth));
    if (month) onMonthPicked(month);
  }

  return (
    <View style={earningBlockStyles.block} testID="monthly-earning">
      <View style={styles.header}>
        <AppText style={[earningBlockStyles.title, styles.headerTitle]}>{t('MONTHLY')} </AppText>
        <MaterialIcons name="calendar-today" size={18} color={AppColors.accent} />
        <Pressable accessibilityRole="button" onPress={pickMonth} hitSlop={8}>
          <AppText style={styles.month}>
            {format(selectedMonth ?? now, 'MMM yyyy', { locale: enUS })}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.card}>
        <LoadView
          load={figures}
          onRetry={onRetry}
          failure={messages.earningsNotLoaded}
          color={AppColors.accent}
        >
          {(month) => (
            <>
              <View style={styles.row}>
                <AppText style={styles.label}>{t('Total Orders')}</AppText>
                <AppText style={styles.figure}>
                  {figureText(month.totalProviderOrdersCount)}
                </AppText>
              </View>
              <View style={styles.row}>
                <AppText style={styles.label}>{t('Total Earnings')}</AppText>
                <AppText style={styles.figure}>
                  {`${currencyOf(chefData)} ${figureText(month.totalEarningOfProvider)}`}
                </AppText>
              </View>
            </>
          )}
        </LoadView>
      </View>
      <monthPicker.Host />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing[8] },
  headerTitle: { marginBottom: 0 },
  month: {
    color: AppColors.accent,
    fontSize: fontSizes[15],
    fontWeight: fontWeights.semibold,
    marginLeft: spacing[6],
  },
  card: {
    borderRadius: radii[10],
    backgroundColor: AppColors.dashboardPage,
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[8],
    minHeight: 90,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing[8] },
  label: { fontSize: fontSizes[15], color: AppColors.black },
  figure: { fontSize: fontSizes[15], fontWeight: fontWeights.bold, color: AppColors.black },
});
