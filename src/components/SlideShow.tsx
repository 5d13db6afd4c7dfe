/*
 * Shows slides in a page view and hands the current position, a way to turn the page and the row
 * of dots to a `controls` function, which draws the buttons. The page view reports page changes
 * into `index`, and that state feeds both the controls and the dots.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IntroSlide, type IntroSlideProps } from '@/components/IntroSlide';
import { PageView, usePageController } from '@/components/PageView';
import { AppColors, radii, spacing } from '@/core/theme';

export interface SlideShowState {
  /** The slide mostly in view. */
  index: number;
  /**
   * One less than the number of slides: with three slides it is 2, and `index` equals it on the
   * last one.
   */
  lastIndex: number;
  /** Turns to a slide in 300 ms. */
  turnTo: (index: number) => void;
  /** The row of dots, one per slide. */
  dots: ReactNode;
}

interface Props {
  /**
   * Titles serve as React keys, so no two slides may share one.
   */
  slides: IntroSlideProps[];
  /** The slideshow's own buttons below the slides. */
  controls: (state: SlideShowState) => ReactNode;
}

/** Full-screen slides with their dots; the two slideshows differ only in their controls. */
export function SlideShow({ slides, controls }: Props) {
  const controller = usePageController();
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const state: SlideShowState = {
    index,
    lastIndex: slides.length - 1,
    // Moves the page view only; `index` follows when the view reports the change.
    turnTo: (to) => controller.animateToPage(to),
    dots: <SlideDots count={slides.length} current={index} />,
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PageView controller={controller} onPageChanged={setIndex}>
        {slides.map((slide) => (
          <IntroSlide key={slide.title} {...slide} />
        ))}
      </PageView>
      {controls(state)}
    </View>
  );
}

function SlideDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} />
      ))}
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  // Created once and kept across renders. It starts at the dot's own end value, so the first
  // drawing does not animate.
  const [grow] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and background colour are not supported by the native driver, so this runs in
    // JavaScript.
    Animated.timing(grow, {
      toValue: active ? 1 : 0,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [active, grow]);
  // Both styles follow the one value: at 0.5 the dot is 18.5 wide, halfway from 12 to 25, with its
  // colour midway too.
  return (
    <Animated.View
      testID={active ? 'dot-current' : 'dot'}
      style={[
        styles.dot,
        {
          width: grow.interpolate({ inputRange: [0, 1], outputRange: [12, 25] }),
          backgroundColor: grow.interpolate({
            inputRange: [0, 1],
            outputRange: [AppColors.lightRed, AppColors.accent],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 12, borderRadius: radii[6], marginHorizontal: spacing[3] },
});
