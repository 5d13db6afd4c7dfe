import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** The faintest a dot of the loading ring gets, just before its turn comes again. */
export const FAINTEST = 0.2;

/**
 * The opacity style of each of `count` dots in a ring: each lights up as the
 * turn passes it and fades until it comes again, one turn every `periodMs`.
 * It runs off the JavaScript thread, so that a busy start does not stop it.
 */
export type DotFades = (
  count: number,
  periodMs: number,
) => Animated.WithAnimatedValue<StyleProp<ViewStyle>>[];
