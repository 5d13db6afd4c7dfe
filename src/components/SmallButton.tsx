import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, fontSizes, radii, spacing } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';
import { letterSpacingFor } from '@/rules/letterSpacing';

interface Props {
  text: string;
  /** A press that answers a promise blocks further presses until it settles. */
  onPressed: () => unknown;
}

/** A flat accent-coloured button; the label is shown as given. */
export function SmallButton({ text, onPressed }: Props) {
  const press = useSinglePress(onPressed);
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
      <Text style={[styles.label, { letterSpacing: letterSpacingFor(text, 1.5) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.accent,
    borderRadius: radii[5],
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[10],
    alignSelf: 'center',
  },
  label: { color: AppColors.white, fontSize: fontSizes[15] },
});
