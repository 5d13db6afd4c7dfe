/*
 * Wraps its children in a rounded, shadowed box whose background the caller chooses;
 * `DashboardCard` lays its figure and label out inside one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radii, shadows, spacing } from '@/core/theme';

interface Props {
  color: string;
  children?: ReactNode;
}

/** A card of the given colour with rounded corners. */
export function ColorCard({ color, children }: Props) {
  return <View style={[styles.card, { backgroundColor: color }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii[9],
    margin: spacing[4],
    overflow: 'hidden',
    ...shadows.tile,
  },
});
