import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

interface Props {
  min: number;
  max: number;
  value: number;
  /** Each position while the thumb moves, unrounded. */
  onChange: (value: number) => void;
  /** The thumb was let go. */
  onRelease: () => void;
  color: string;
  /** What the slider sets, for screen readers; the value is read out beside it. */
  accessibilityLabel: string;
  /** The value as read out, e.g. with its unit. */
  valueText?: string;
  testID?: string;
}

const THUMB = 20;

/** A horizontal slider: touch or drag the track to move its thumb; one step per accessibility action. */
export function Slider({
  min,
  max,
  value,
  onChange,
  onRelease,
  color,
  accessibilityLabel,
  valueText,
  testID,
}: Props) {
  const [width, setWidth] = useState(0);
  const share = (Math.min(max, Math.max(min, value)) - min) / (max - min);

  function follow(event: GestureResponderEvent) {
    if (width <= 0) return;
    const x = Math.min(width, Math.max(0, event.nativeEvent.locationX));
    onChange(min + (x / width) * (max - min));
  }

  function step(by: number) {
    onChange(Math.min(max, Math.max(min, value + by)));
    onRelease();
  }

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={onRelease}
      style={styles.track}
      testID={testID}
    >
      <View pointerEvents="none" style={[styles.line, { backgroundColor: AppColors.grey }]} />
      <View
        pointerEvents="none"
        style={[styles.line, { backgroundColor: color, width: `${share * 100}%` }]}
      />
      <View
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: color, left: share * width - THUMB / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 40, marginHorizontal: 20, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 1.5 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
