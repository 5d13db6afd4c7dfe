/*
 * Joins an amount passed in by the parent with a currency worked out from the chef's record, which
 * the card reads itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ColorCard } from '@/components/ColorCard';
import { figureStyles } from '@/components/DashboardCard';
import { useChefRecord } from '@/queries/users';
import { currencyOf } from '@/rules/earnings';

const TEAL = '#2ACCAC';

/** The chef's earnings with the chef's currency, on a teal card. */
export function TotalEarningCard({ amount }: { amount: string }) {
  const { t } = useTranslation();
  const { record: chefData } = useChefRecord();
  return (
    <ColorCard color={TEAL}>
      <View style={figureStyles.box}>
        <View style={styles.row}>
          <Text style={figureStyles.value}>{currencyOf(chefData)} </Text>
          <Text style={figureStyles.value}>{amount}</Text>
        </View>
        <Text style={figureStyles.label}>{t('Total Earnings')}</Text>
      </View>
    </ColorCard>
  );
}

/**
 * Currency and amount are separate texts, so wrapping can move a long amount whole onto the next
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
