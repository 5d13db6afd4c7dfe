/*
 * Draws one tappable row with a label and a chevron, leaving what a tap does to the parent through
 * `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

interface Props {
  text?: string;
  /**
   * Without it the row still looks the same and is announced as a button, but a press does
   * nothing.
   */
  onTap?: () => void;
}

/** A row of the More screens: its label and a small grey chevron; the whole row reacts. */
export function OptionTextLink({ text = '', onTap }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AppText font="medium" style={styles.text}>
        {text}
      </AppText>
      <MaterialIcons name="arrow-forward-ios" size={14} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the label the width the chevron leaves, so long text wraps instead of pushing
 * the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing[14],
    paddingHorizontal: spacing[16],
  },
  text: {
    flex: 1,
    fontSize: fontSizes[17],
    color: AppColors.black,
  },
});
