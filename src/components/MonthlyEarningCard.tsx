import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { earningBlockStyles } from '@/components/OrderEarningCards';
import { useLatestReply } from '@/hooks/useLatestReply';
import { monthPicker } from '@/platform/monthPicker';
import { ChefDataScope } from '@/providers/ChefDataProvider';
import { currencyOf, figureText } from '@/rules/earnings';
import { monthPickBounds, monthRange } from '@/rules/monthRange';
import { Dashboard } from '@/services/Dashboard';
import { AppColors } from '@/theme';

/** The chef's orders and earnings of the current month, or of a month the chef picks. */
export function MonthlyEarningCard() {
  const { t } = useTranslation();
  const { chefData } = ChefDataScope.useHolder();
  const [now] = useState(() => new Date());
  const [selectedMonth, setSelectedMonth] = useState<Date | null>(null);
  const { startDate, endDate } = monthRange(now, selectedMonth);
  const figures = useLatestReply(`${startDate} ${endDate}`, () =>
    new Dashboard().getDashboardDataByRange(startDate, endDate),
  );

  async function pickMonth() {
    const month = await monthPicker.pickMonth(monthPickBounds(now, selectedMonth));
    if (month) setSelectedMonth(month);
  }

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
        {figures ? (
          <>
            <View style={styles.row}>
              <Text style={styles.label}>{t('Total Orders')}</Text>
              <Text style={styles.figure}>{figureText(figures.totalProviderOrdersCount)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{t('Total Earnings')}</Text>
              <Text style={styles.figure}>
                {`${currencyOf(chefData)} ${figureText(figures.totalEarningOfProvider)}`}
              </Text>
            </View>
          </>
        ) : (
          <ActivityIndicator
            accessibilityLabel="loading"
            color={AppColors.accent}
            style={styles.spinner}
          />
        )}
      </View>
      <monthPicker.Host />
    </View>
  );
}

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
  spinner: { alignSelf: 'center' },
});
