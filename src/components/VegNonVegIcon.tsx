/*
 * Draws a bordered square with a centred dot, both in one colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, radii } from '@/core/theme';

interface Props {
  isVeg: boolean;
}

/** The food-type mark, filling the space it is given: green for veg, red otherwise. */
export function VegNonVegIcon({ isVeg }: Props) {
  const color = isVeg ? AppColors.green : AppColors.red;
  return (
    <View style={[styles.square, { borderColor: color }]} testID="veg-non-veg-icon">
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Sizes are percentages, so the parent must have a definite size: in a 20 by 20 box the 2-wide
 * borders leave 16, and the dot is 8.8.
 */
const styles = StyleSheet.create({
  square: {
    width: '100%',
    height: '100%',
    borderWidth: 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: '55%', height: '55%', borderRadius: radii.round },
});
