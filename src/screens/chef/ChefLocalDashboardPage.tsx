import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BankTransferButton } from '@/components/BankTransferButton';
import { MonthlyEarningCard } from '@/components/MonthlyEarningCard';
import { AllOrderEarningCard, DailyOrderEarningCard } from '@/components/OrderEarningCards';
import { useLatestReply } from '@/hooks/useLatestReply';
import { ChefDataScope } from '@/providers/ChefDataProvider';
import { figureText, LIFETIME_START } from '@/rules/earnings';
import { Dashboard, queryDate } from '@/services/Dashboard';
import { AppColors } from '@/theme';

/**
 * The chef's earnings: lifetime, today and a month. Today's and the lifetime
 * figures are asked for again whenever the chef's record holder notifies.
 */
export function ChefLocalDashboardPage() {
  const holder = ChefDataScope.useHolder();
  const build = String(holder.changeCount);
  const [today] = useState(() => queryDate(new Date()));
  const todays = useLatestReply(build, () => new Dashboard().getTodayDashboardData());
  if (!todays)
    return (
      <ActivityIndicator
        accessibilityLabel="loading"
        color={AppColors.accent}
        style={styles.spinner}
      />
    );
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <LifetimeBlock build={build} endDate={today} />
      <BankTransferButton userType="chef" />
      <DailyOrderEarningCard
        count={figureText(todays.totalProviderOrdersCount)}
        earning={figureText(todays.totalEarningOfProvider)}
      />
      <MonthlyEarningCard />
    </ScrollView>
  );
}

function LifetimeBlock({ build, endDate }: { build: string; endDate: string }) {
  const lifetime = useLatestReply(`${build} ${endDate}`, () =>
    new Dashboard().getAllEarning(LIFETIME_START, endDate),
  );
  return lifetime ? (
    <AllOrderEarningCard
      count={figureText(lifetime.totalProviderOrdersCount)}
      earning={figureText(lifetime.totalEarningOfProvider)}
    />
  ) : (
    <View style={styles.block}>
      <ActivityIndicator accessibilityLabel="loading" color={AppColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignSelf: 'center' },
  column: { paddingVertical: 8 },
  block: { height: 120, justifyContent: 'center' },
});
