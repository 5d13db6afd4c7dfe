import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { PageView, usePageController } from '@/components/PageView';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, letterSpacings, spacing } from '@/core/theme';

const HEIGHT = 40;
const THUMB_SLIDE_MS = 200;

/** The bar's width and the pill's, in a space of the given width. */
export interface SwitchGeometry {
  trackWidth: number;
  thumbWidth: number;
}

/** Where the pill's left edge stands on the bar while a page is shown. */
export function pillOffset(page: number, { trackWidth, thumbWidth }: SwitchGeometry): number {
  return page === 0 ? 0 : trackWidth - thumbWidth;
}

interface Props {
  /** The two labels, translated, in page order. */
  labels: readonly [string, string];
  pages: readonly [ReactNode, ReactNode];
  /** The measures for the space the switch is given and the screen's width. */
  measure: (available: number, screenWidth: number) => SwitchGeometry;
  trackColor: string;
  trackLabelStyle?: TextStyle;
  /** Pages that leave the view are made anew when they come back. */
  discardHidden?: boolean;
  testID?: string;
}

/**
 * Two pages under a two-sided bar whose pink pill names the page shown: a tap
 * on the bar beside the pill turns to the other page, and a swipe moves the
 * pill with the pages. The pill itself takes no tap.
 */
export function PillSwitchPager({
  labels,
  pages,
  measure,
  trackColor,
  trackLabelStyle,
  discardHidden,
  testID = 'toggle-thumb',
}: Props) {
  const screen = useWindowDimensions();
  const [available, setAvailable] = useState(screen.width);
  const { trackWidth, thumbWidth } = measure(available, screen.width);
  const controller = usePageController();
  const [page, setPage] = useState(0);
  const [thumbX] = useState(() => new Animated.Value(0));

  const offset = pillOffset(page, { trackWidth, thumbWidth });
  useEffect(() => {
    const slide = Animated.timing(thumbX, {
      toValue: offset,
      duration: THUMB_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [thumbX, offset]);

  function togglePage() {
    const next = 1 - page;
    setPage(next);
    controller.animateToPage(next);
  }

  const togglePageTabs = (index: number) => setPage(index === 0 ? 0 : 1);

  return (
    <View style={styles.page} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <View
        accessibilityRole="tablist"
        style={[styles.track, { width: trackWidth, backgroundColor: trackColor }]}
      >
        {labels.map((label, side) => (
          <Pressable
            key={side}
            accessibilityRole="tab"
            aria-selected={side === page}
            onPress={side === page ? undefined : togglePage}
            style={styles.half}
          >
            <AppText fit style={[styles.trackLabel, trackLabelStyle]}>
              {label}
            </AppText>
          </Pressable>
        ))}
        <Animated.View
          pointerEvents="none"
          style={[styles.thumb, { width: thumbWidth, transform: [{ translateX: thumbX }] }]}
          testID={testID}
        >
          <AppText fit style={styles.thumbLabel}>
            {labels[page]}
          </AppText>
        </Animated.View>
      </View>
      <PageView
        controller={controller}
        onPageChanged={togglePageTabs}
        discardHidden={discardHidden}
      >
        {pages[0]}
        {pages[1]}
      </PageView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  track: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: spacing[15],
    marginBottom: spacing[10],
  },
  // The labels keep clear of the curved ends.
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[12] },
  trackLabel: { color: AppColors.black },
  thumb: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[12],
  },
  thumbLabel: {
    color: AppColors.white,
    fontSize: fontSizes[15],
    letterSpacing: letterSpacings[1.5],
  },
});
