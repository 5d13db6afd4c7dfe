import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, letterSpacings, radii, spacing } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';

interface Props {
  text?: string;
  color?: string;
  /**
   * Without it the button is disabled. A press that answers a promise blocks
   * further presses until it settles.
   */
  onPressed?: () => unknown;
}

/** The main action button of a screen; the label is shown as given, on one line, smaller where it would not fit. */
export function LargeButton({ text = '', color = AppColors.accent, onPressed }: Props) {
  const press = useSinglePress(onPressed);
  const { width } = useWindowDimensions();
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      style={[
        styles.button,
        { width: width * 0.6, backgroundColor: color },
        disabled && styles.disabled,
      ]}
    >
      <AppText fit style={styles.label}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 55,
    paddingHorizontal: spacing[8],
    borderRadius: radii[5],
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  disabled: { opacity: 0.5 },
  label: {
    color: AppColors.white,
    fontSize: fontSizes[15],
    letterSpacing: letterSpacings[1.5],
    textAlign: 'center',
  },
});
