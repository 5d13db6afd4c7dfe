/*
 * Wraps its children in a box whose background the caller chooses, while the style sheet fixes the
 * rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  color: string;
  children?: ReactNode;
}

/** A card of the given colour with rounded corners. */
export function ColorCard({ color, children }: Props) {
  return <View style={[styles.card, { backgroundColor: color }]}>{children}</View>;
}

/**
 * Hiding the overflow keeps children from covering the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 9,
    margin: 4,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
