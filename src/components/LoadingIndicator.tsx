import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { circle } from '@/core/theme';

interface Props {
  color: string;
  size: number;
  /** One turn of the animation. */
  periodMs: number;
}

const DOTS = 12;

/** A ring of dots that fade in turn, round and round. */
export function LoadingIndicator({ color, size, periodMs }: Props) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);

  const dot = size * 0.15;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const phase = i / DOTS;
        // Each dot lights up as the turn passes it and fades over the next turn.
        const opacity = turn.interpolate(
          i === 0
            ? { inputRange: [0, 1], outputRange: [1, 0.2] }
            : {
                inputRange: [0, phase, phase + 0.001, 1],
                outputRange: [0.2 + 0.8 * phase, 0.2, 1, 0.2 + 0.8 * phase],
              },
        );
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${phase * 360}deg` }] }]}
          >
            <Animated.View
              style={{
                alignSelf: 'center',
                ...circle(dot),
                backgroundColor: color,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}
