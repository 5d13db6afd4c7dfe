import { StyleSheet, type ViewStyle } from 'react-native';

import { type DotFades, FAINTEST } from '@/components/dotFades.types';

/**
 * Turns in one iteration of the CSS animation. Where the page listens to
 * animation events, as React does at its root, the browser steps a CSS
 * animation on the main thread frame by frame while its iterations keep
 * ending; with twenty turns to an iteration, none ends in the splash's wait.
 */
const TURNS = 20;

/** Each turn: lit at its start, fading to the faintest at its end. */
const turns = Object.fromEntries(
  Array.from({ length: TURNS }, (_, turn) => [
    [`${(100 * turn) / TURNS}%`, { opacity: 1 }],
    [`${(100 * (turn + 1)) / TURNS - 0.001}%`, { opacity: FAINTEST }],
  ]).flat(),
);

/**
 * A CSS animation, which the browser runs without the page's script: every
 * dot fades the same way, each started as far into its turn as the ring puts it.
 */
export const useDotFades: DotFades = (count, periodMs) =>
  Array.from({ length: count }, (_, i) => [
    styles.fade,
    {
      animationDuration: `${TURNS * periodMs}ms`,
      animationDelay: `${-((1 - i / count) % 1) * periodMs}ms`,
    } as ViewStyle,
  ]);

const styles = StyleSheet.create({
  // The web build's own style keys, which React Native's types do not name.
  fade: {
    animationKeyframes: [turns],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
