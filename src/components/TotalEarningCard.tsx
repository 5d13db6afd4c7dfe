import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ColorCard } from '@/components/ColorCard';
import { figureStyles } from '@/components/DashboardCard';
import { AppText } from '@/core/AppText';
import { AppColors } from '@/core/theme';
import { useChefRecord } from '@/queries/users';
import { currencyOf } from '@/rules/earnings';

/** The chef's earnings with the chef's currency, on a teal card. */
export function TotalEarningCard({ amount }: { amount: string }) {
  const { t } = useTranslation();
  const { record: chefData } = useChefRecord();
  return (
    <ColorCard color={AppColors.teal}>
      <View style={figureStyles.box}>
        <View style={styles.row}>
          <AppText style={figureStyles.value}>{currencyOf(chefData)} </AppText>
          <AppText style={figureStyles.value}>{amount}</AppText>
        </View>
        <AppText style={figureStyles.label}>{t('Total Earnings')}</AppText>
      </View>
    </ColorCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
