/*
 * Lays out the chef's earnings cards in one scrolling column, with every figure coming from a
 * single useChefEarnings call. Today's load decides whether the column is drawn at all; the
 * lifetime load is settled inside its own block, and the month's load goes whole to
 * MonthlyEarningCard together with the month picking. All three get the same retryFailed, and
 * counts and sums pass through figureText on their way to the order cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BankTransferButton } from '@/components/BankTransferButton';
import { LoadView } from '@/components/LoadView';
import { MonthlyEarningCard } from '@/components/MonthlyEarningCard';
import { AllOrderEarningCard, DailyOrderEarningCard } from '@/components/OrderEarningCards';
import { messages } from '@/core/messages';
import { AppColors, spacing } from '@/core/theme';
import { figureText } from '@/rules/earnings';
import { useChefEarnings } from '@/screens/chef/useChefEarnings';

/**
 * The chef's earnings: lifetime, today and a month. Until today's figures
 * have come the page shows only their spinner, or their failure and retry;
 * every retry asks again for all that failed.
 */
export function ChefLocalDashboardPage() {
  // One hook call holds all three loads, which is what lets a retry pressed on one card serve the
  // others too.
  const { todays, lifetime, monthly, retryFailed } = useChefEarnings();
  // LoadView calls its child function with the loaded figures, so `today` needs no null check
  // below. A lifetime failure stays inside the inner LoadView and leaves the other cards standing.
  return (
    <LoadView
      load={todays.load}
      onRetry={retryFailed}
      failure={messages.earningsNotLoaded}
      color={AppColors.accent}
    >
      {(today) => (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.block}>
            <LoadView
              load={lifetime.load}
              onRetry={retryFailed}
              failure={messages.earningsNotLoaded}
              color={AppColors.accent}
            >
              {(figures) => (
                <AllOrderEarningCard
                  count={figureText(figures.totalProviderOrdersCount)}
                  earning={figureText(figures.totalEarningOfProvider)}
                />
              )}
            </LoadView>
          </View>
          <BankTransferButton userType="chef" />
          <DailyOrderEarningCard
            count={figureText(today.totalProviderOrdersCount)}
            earning={figureText(today.totalEarningOfProvider)}
          />
          <MonthlyEarningCard
            figures={monthly.load}
            onRetry={retryFailed}
            now={monthly.now}
            selectedMonth={monthly.selectedMonth}
            onMonthPicked={monthly.selectMonth}
          />
        </ScrollView>
      )}
    </LoadView>
  );
}

/**
 * The minimum height holds the lifetime block open and centred while it has a spinner or a failure
 * in place of the card.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: spacing[8] },
  block: { minHeight: 120, justifyContent: 'center' },
});
