import { Animated, StyleSheet, View } from 'react-native';

import { useLinearLoop } from '@/components/useLinearLoop';
import { circle } from '@/core/theme';

interface Props {
  color: string;
  /** Each dot's diameter. */
  size?: number;
}

const CYCLE_MS = 1400;
const DOTS = [0, 1, 2];

/** Three dots that grow and shrink in turn while something loads. */
export function ThreeBounce({ color, size = 12 }: Props) {
  const phase = useLinearLoop(CYCLE_MS, false);

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
      style={styles.row}
      testID="three-bounce"
    >
      {DOTS.map((dot) => {
        // Each dot peaks a sixth of a cycle after the one before it.
        const start = (dot * 0.16) % 1;
        const scale = phase.interpolate({
          inputRange: [0, start, start + 0.4, Math.min(start + 0.8, 1), 1],
          outputRange: [0, 0, 1, 0, 0],
        });
        return (
          <Animated.View
            key={dot}
            style={{
              ...circle(size),
              marginHorizontal: size / 6,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
