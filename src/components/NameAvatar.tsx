import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, circle, fontWeights } from '@/core/theme';

interface Props {
  name?: string | null;
  color: string;
  /** The circle's diameter. */
  size?: number;
}

/** A circle holding the first character of `name` in upper case; no letter for no name. */
export function NameAvatar({ name, color, size = 40 }: Props) {
  // Array.from keeps a character outside the basic plane whole.
  const initial = name ? Array.from(name)[0].toUpperCase() : '';
  return (
    <View style={[styles.circle, { backgroundColor: color, ...circle(size) }]}>
      <AppText style={[styles.letter, { fontSize: size / 2 }]}>{initial}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: AppColors.white, fontWeight: fontWeights.bold },
});
