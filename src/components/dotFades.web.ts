import { StyleSheet, type ViewStyle } from 'react-native';

import { type DotFades, FAINTEST } from '@/components/dotFades.types';

/**
 * A CSS animation, which the browser runs without the page's script: every
 * dot fades the same way, each started as far into its turn as the ring puts it.
 */
export const useDotFades: DotFades = (count, periodMs) =>
  Array.from({ length: count }, (_, i) => [
    styles.fade,
    {
      animationDuration: `${periodMs}ms`,
      animationDelay: `${-((1 - i / count) % 1) * periodMs}ms`,
    } as ViewStyle,
  ]);

const styles = StyleSheet.create({
  // The web build's own style keys, which React Native's types do not name.
  fade: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: FAINTEST } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
