import CommunitySlider from '@react-native-community/slider';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, spacing } from '@/core/theme';

interface Props {
  min: number;
  max: number;
  value: number;
  /** Each position while the thumb moves, unrounded. */
  onChange: (value: number) => void;
  /** The drag ended: let go, or taken over by a list that scrolls. */
  onRelease: () => void;
  color: string;
  /** What the slider sets, for screen readers; the value is read out beside it. */
  accessibilityLabel: string;
  /** The value as read out, e.g. with its unit. */
  valueText?: string;
  testID?: string;
}

/**
 * A horizontal slider whose every drag ends in one `onRelease`, also when the
 * touch is taken from it (the browser build's slider would otherwise end such a
 * drag silently, leaving the value moved and nothing done about it).
 */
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
  const sliding = useRef(false);

  function end() {
    if (!sliding.current) return;
    sliding.current = false;
    onRelease();
  }

  return (
    <CommunitySlider
      minimumValue={min}
      maximumValue={max}
      value={value}
      onSlidingStart={() => {
        sliding.current = true;
      }}
      onValueChange={onChange}
      onSlidingComplete={end}
      onResponderTerminate={end}
      minimumTrackTintColor={color}
      maximumTrackTintColor={AppColors.grey}
      thumbTintColor={color}
      accessibilityLabel={accessibilityLabel}
      // The aria names, which the browser build also reads.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      style={styles.track}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  track: { height: 40, marginHorizontal: spacing[20] },
});
