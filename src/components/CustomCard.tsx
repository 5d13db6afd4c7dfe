import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, shadows } from '@/core/theme';

interface Props {
  /** Full width when infinite or not given. */
  width?: number;
  children?: ReactNode;
}

/** A white box with a soft shadow; the More screens group their rows in them. */
export function CustomCard({ width = Infinity, children }: Props) {
  return (
    <View style={[styles.box, { width: Number.isFinite(width) ? width : '100%' }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    ...shadows.card,
  },
});
