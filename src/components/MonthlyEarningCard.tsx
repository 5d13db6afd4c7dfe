/*
 * Shows a month's order count and earnings under a header whose month can be tapped to pick
 * another. The parent owns the chosen month and the load of its figures: a pick goes up through a
 * callback, and the new month and figures come back as props. The chef's record is read here only
 * for the currency.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadView } from '@/components/LoadView';
import { earningBlockStyles } from '@/components/OrderEarningCards';
import type { DashboardModel } from '@/models/DashboardModel';
import type { Load } from '@/models/Load';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { monthPicker } from '@/platform/monthPicker';
import { useChefRecord } from '@/queries/users';
import { currencyOf, figureText } from '@/rules/earnings';
import { monthPickBounds } from '@/rules/monthRange';
import { AppColors } from '@/theme';

interface Props {
  /** The figures of the month shown. */
  figures: Load<DashboardModel>;
  /**
   * Handed on to the load view, which offers it when the figures have failed to load.
   */
  onRetry: () => void;
  /**
   * Passed in rather than read from the clock; it names the month while none is picked and helps
   * set the picker's bounds.
   */
  now: Date;
  /** The month the chef picked; the current one while null. */
  selectedMonth: Date | null;
  /**
   * Called only with a real choice; when the picker answers without a month, the parent hears
   * nothing and the shown month stays.
   */
  onMonthPicked: (month: Date) => void;
}

/** The chef's orders and earnings of the current month, or of a month the chef picks. */
export function MonthlyEarningCard({ figures, onRetry, now, selectedMonth, onMonthPicked }: Props) {
  const { t } = useTranslation();
  const { record: chefData } = useChefRecord();

  // Waits for the picker's answer, with bounds worked out from the present date and the month
  // already picked.
  async function pickMonth() {
    const month = await monthPicker.pickMonth(monthPickBounds(now, selectedMonth));
    if (month) onMonthPicked(month);
  }

  // The header follows selectedMonth directly, so it can name the new month while the figures
  // below are still loading; March 2021 reads "Mar 2021" in every language. The function inside
  // the load view runs only for a loaded answer, so it can read the totals without checking for
  // null. The picker's Host is mounted with the card, outside the load view, so it stays in place
  // whatever state the load is in.
  return (
    <View style={earningBlockStyles.block} testID="monthly-earning">
      <View style={styles.header}>
        <Text style={[earningBlockStyles.title, styles.headerTitle]}>{t('MONTHLY')} </Text>
        <MaterialIcons name="calendar-today" size={18} color={AppColors.accent} />
        <Pressable accessibilityRole="button" onPress={pickMonth} hitSlop={8}>
          <Text style={styles.month}>
            {format(selectedMonth ?? now, 'MMM yyyy', { locale: enUS })}
          </Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <LoadView
          load={figures}
          onRetry={onRetry}
          failure="The earnings could not be loaded."
          color={AppColors.accent}
        >
          {(month) => (
            <>
              <View style={styles.row}>
                <Text style={styles.label}>{t('Total Orders')}</Text>
                <Text style={styles.figure}>{figureText(month.totalProviderOrdersCount)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{t('Total Earnings')}</Text>
                <Text style={styles.figure}>
                  {`${currencyOf(chefData)} ${figureText(month.totalEarningOfProvider)}`}
                </Text>
              </View>
            </>
          )}
        </LoadView>
      </View>
      <monthPicker.Host />
    </View>
  );
}

/**
 * The minimum height keeps the card from collapsing around the spinner or a short message.
 * headerTitle comes after the shared title style in its array, so its zero margin wins and the
 * title lines up with the icon and month.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerTitle: { marginBottom: 0 },
  month: { color: AppColors.accent, fontSize: 15, fontWeight: '600', marginLeft: 6 },
  card: {
    borderRadius: 10,
    backgroundColor: '#F0F4F8',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 90,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 15, color: AppColors.black },
  figure: { fontSize: 15, fontWeight: '700', color: AppColors.black },
});
