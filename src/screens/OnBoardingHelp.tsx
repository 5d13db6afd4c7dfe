/*
 * Shows a slideshow with the dots above a round back button, which pops the screen. Only `dots` is
 * taken from what `SlideShow` offers its controls, so there are no Skip or Next buttons.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { OnBoardingSlides } from '@/components/OnBoardingSlides';
import { SlideShow } from '@/components/SlideShow';
import { AppColors, circle, spacing } from '@/core/theme';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';

/** The help slideshow the More screens open; its back button closes it. */
export function OnBoardingHelp() {
  const { t } = useTranslation();
  const pop = usePop();
  // These slides come from `@/components/OnBoardingSlides`, while the first-run screen imports its
  // own from `@/screens/OnBoardingSlides`. The button holds only an icon, so its translated label
  // is what a screen reader speaks.
  return (
    <SlideShow
      slides={OnBoardingSlides.slides}
      controls={({ dots }) => (
        <View style={styles.controls}>
          {dots}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            onPress={() => pop()}
            style={styles.back}
            testID="help-back"
          >
            <MaterialIcons name="arrow-back" size={26} color={AppColors.white} />
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * `circle(52)` is spread in before the colour and alignment, so those later keys win over any it
 * also sets.
 */
const styles = StyleSheet.create({
  controls: { alignItems: 'center', paddingVertical: spacing[16] },
  back: {
    marginTop: spacing[16],
    ...circle(52),
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
