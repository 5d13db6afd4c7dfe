import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme';

/** A flat button of the cart, its label in the customer accent colour. */
export function CartTextButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  label: { color: AppColors.customerAccent, fontSize: 14, fontWeight: '500' },
});
