import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value that runs evenly from 0 to 1 over `periodMs`, again and again while
 * the component is mounted; with the native driver each frame is drawn on the
 * native side.
 */
export function useLinearLoop(periodMs: number, useNativeDriver: boolean): Animated.Value {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs, useNativeDriver]);
  return turn;
}
