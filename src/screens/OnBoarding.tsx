/*
 * Shows the introductory slides with Skip, the dots and Next in a row below them, and leaves for
 * role selection from the last one. `SlideShow` owns the current index and passes it to
 * `controls`, which picks the buttons for that slide and moves with `turnTo`. Skip jumps to the
 * last slide, so `getStarted` is the single way out offered here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SlideShow } from '@/components/SlideShow';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { openRoleSelectionAlone } from '@/navigation/roleSelection';
import { Preferences } from '@/platform/preferences';
import { HAS_SEEN_ON_BOARDING } from '@/screens/onBoardingSeen';
import { OnBoardingSlides } from '@/screens/OnBoardingSlides';

/** The first-run slides, shown once before role selection. */
export function OnBoarding() {
  // Stores the flag before navigating, so that the next start can go straight to role selection.
  // The write is not waited for.
  function getStarted() {
    Preferences.setBool(HAS_SEEN_ON_BOARDING, true);
    openRoleSelectionAlone();
  }

  return (
    <SlideShow
      slides={OnBoardingSlides.slides}
      controls={({ index, lastIndex, turnTo, dots }) => {
        // Next is offered only before the last slide, so `index + 1` never passes `lastIndex`.
        const onLast = index === lastIndex;
        return (
          <View style={styles.controls}>
            {/* Skip is gone on the last slide but keeps its place. */}
            <View style={styles.side}>
              {!onLast && <TextButton label="Skip" onPress={() => turnTo(lastIndex)} />}
            </View>
            {dots}
            <View style={[styles.side, styles.end]}>
              {onLast ? (
                <TextButton label="Get Started" accent onPress={getStarted} />
              ) : (
                <TextButton label="Next" accent onPress={() => turnTo(index + 1)} />
              )}
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * A borderless text button; `accent` swaps the label's grey for the accent colour.
 */
function TextButton({
  label,
  accent = false,
  onPress,
}: {
  label: string;
  accent?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={[styles.label, accent && styles.accent]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Both `side` boxes are 110 wide, which keeps the dots centred whatever the labels' lengths.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[8],
    paddingVertical: spacing[16],
  },
  side: { width: 110, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  button: { paddingHorizontal: spacing[12], paddingVertical: spacing[10] },
  label: { fontSize: fontSizes[16], color: AppColors.slateGrey, fontWeight: fontWeights.medium },
  accent: { color: AppColors.accent },
});
