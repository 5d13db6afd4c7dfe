/*
 * Places each dot at the top centre of its own full-size layer and turns that layer about its
 * centre, which spreads the dots round a circle without any trigonometry. The shared hook supplies
 * one fade style per dot.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useDotFades } from '@/components/dotFades';
import { circle } from '@/core/theme';

interface Props {
  color: string;
  size: number;
  /** One turn of the animation. */
  periodMs: number;
}

/**
 * Sets both the number of fades and the angle between dots: 360 / 12 = 30 degrees, so index 3 sits
 * at 90.
 */
const DOTS = 12;

/** A ring of dots that fade in turn, round and round. */
export function LoadingIndicator({ color, size, periodMs }: Props) {
  const fades = useDotFades(DOTS, periodMs);
  const dot = size * 0.15;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      style={{ width: size, height: size }}
    >
      {fades.map((fade, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(i / DOTS) * 360}deg` }] }]}
        >
          <Animated.View
            style={[
              {
                alignSelf: 'center',
                ...circle(dot),
                backgroundColor: color,
              },
              fade,
            ]}
          />
        </View>
      ))}
    </View>
  );
}
