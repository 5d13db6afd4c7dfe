import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

interface Props {
  name?: string | null;
  color: string;
}

/** A circle holding the first character of `name` in upper case; no letter for no name. */
export function NameAvatar({ name, color }: Props) {
  // Array.from keeps a character outside the basic plane whole.
  const initial = name ? Array.from(name)[0].toUpperCase() : '';
  return (
    <View style={[styles.circle, { backgroundColor: color }]}>
      <Text style={styles.letter}>{initial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
});
