/*
 * Draws one line of text on a coloured background, with the chip's height and font size both taken
 * from the window's width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, radii, spacing } from '@/core/theme';

interface Props {
  text?: string;
  color: string;
}

/** A small coloured status label, sized from the screen width. */
export function SmallChip({ text = '', color }: Props) {
  // The hook renders the chip again when the window changes, as on rotation; a width of 400 gives
  // height 12 and font size 8.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.chip, { backgroundColor: color, height: width * 0.03 }]}>
      <AppText style={[styles.text, { fontSize: width * 0.02 }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radii[3],
    paddingHorizontal: spacing[4],
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: { color: AppColors.white },
});
