import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlideShow } from '@/components/SlideShow';
import { openRoleSelectionAlone } from '@/navigation/roleSelection';
import { Preferences } from '@/platform/preferences';
import { HAS_SEEN_ON_BOARDING } from '@/screens/onBoardingSeen';
import { OnBoardingSlides } from '@/screens/OnBoardingSlides';
import { AppColors } from '@/theme';

/** The first-run slides, shown once before role selection. */
export function OnBoarding() {
  function getStarted() {
    Preferences.setBool(HAS_SEEN_ON_BOARDING, true);
    openRoleSelectionAlone();
  }

  return (
    <SlideShow
      slides={OnBoardingSlides.slides}
      controls={({ index, lastIndex, turnTo, dots }) => {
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
      <Text style={[styles.label, accent && styles.accent]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 16,
  },
  side: { width: 110, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontSize: 16, color: AppColors.slateGrey, fontWeight: '500' },
  accent: { color: AppColors.accent },
});
