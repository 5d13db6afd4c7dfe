import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, letterSpacings, radii, spacing } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';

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
      <AppText style={styles.label}>{text}</AppText>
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
  label: { color: AppColors.white, fontSize: fontSizes[15], letterSpacing: letterSpacings[1.5] },
});
