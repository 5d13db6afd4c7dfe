/*
 * Renders a text label that calls `onPress` when pressed; the text is shown as given, so a caller
 * translates it first, as the delivery address box does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';

/** A flat button of the cart, its label in the customer accent colour. */
export function CartTextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.label}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable, not the label, so it enlarges the area that takes a press.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing[8], paddingVertical: spacing[6] },
  label: {
    color: AppColors.customerAccent,
    fontSize: fontSizes[14],
    fontWeight: fontWeights.medium,
  },
});
