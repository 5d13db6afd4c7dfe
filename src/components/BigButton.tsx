import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, letterSpacings, radii } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';

const LABEL = 'SUBMIT';

interface Props {
  width: number;
  /** A press that answers a promise blocks further presses until it settles. */
  onPressed?: () => unknown;
}

/** A submit button `width` wide, with side margins of 18% of that width each. */
export function BigButton({ width, onPressed }: Props) {
  const press = useSinglePress(onPressed);
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={[styles.button, { marginHorizontal: width * 0.18 }]}
      >
        <AppText style={styles.label}>{LABEL}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: radii[5],
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.white, fontSize: fontSizes[15], letterSpacing: letterSpacings[1.5] },
});
