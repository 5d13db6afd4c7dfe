import { StyleSheet, View } from 'react-native';

import { ColorCard } from '@/components/ColorCard';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';

interface Props {
  color: string;
  value: string;
  label: string;
}

/** A figure above its label, white on a coloured card. */
export function DashboardCard({ color, value, label }: Props) {
  return (
    <ColorCard color={color}>
      <View style={figureStyles.box}>
        <AppText style={figureStyles.value}>{value}</AppText>
        <AppText style={figureStyles.label}>{label}</AppText>
      </View>
    </ColorCard>
  );
}

/** The look of a figure card, shared by the earnings card. */
export const figureStyles = StyleSheet.create({
  box: { padding: spacing[14], minHeight: 90, justifyContent: 'space-between' },
  value: { color: AppColors.white, fontSize: fontSizes[22], fontWeight: fontWeights.bold },
  label: { color: AppColors.white, fontSize: fontSizes[13], marginTop: spacing[6] },
});
