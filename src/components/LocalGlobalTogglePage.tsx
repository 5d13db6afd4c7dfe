import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  type Area,
  areaOfPage,
  otherArea,
  pageOfArea,
  thumbOffset,
  toggleGeometry,
} from '@/components/localGlobalToggle';
import { PageView, usePageController } from '@/components/PageView';
import { AppColors } from '@/theme';

const LABELS: Record<Area, string> = { local: 'My Clients', global: 'All Users' };
const HEIGHT = 40;
const THUMB_SLIDE_MS = 200;

interface Props {
  localPage: ReactNode;
  globalPage: ReactNode;
}

/** The chef's own clients' page and everyone's page under a two-sided switch that follows them. */
export function LocalGlobalTogglePage({ localPage, globalPage }: Props) {
  const { t } = useTranslation();
  const screen = useWindowDimensions();
  const [available, setAvailable] = useState(screen.width);
  const geometry = toggleGeometry(available);
  const controller = usePageController();
  const [area, setArea] = useState<Area>('local');
  const [thumbX] = useState(() => new Animated.Value(0));

  const offset = thumbOffset(area, geometry);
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

  /** A tap on the free half of the track; the thumb covers the other half and takes no tap. */
  function togglePage() {
    const next = otherArea(area);
    setArea(next);
    controller.animateToPage(pageOfArea(next));
  }

  const togglePageTabs = (index: number) => setArea(areaOfPage(index));

  const labelSize = { fontSize: screen.width * 0.035 };
  return (
    <View style={styles.page} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <View style={[styles.track, { width: geometry.trackWidth }]}>
        {(['local', 'global'] as const).map((side) => (
          <Pressable
            key={side}
            accessibilityRole="button"
            accessibilityState={{ selected: side === area }}
            onPress={side === area ? undefined : togglePage}
            style={styles.half}
          >
            <Text style={[styles.trackLabel, labelSize]}>{t(LABELS[side])}</Text>
          </Pressable>
        ))}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.thumb,
            { width: geometry.thumbWidth, transform: [{ translateX: thumbX }] },
          ]}
          testID="toggle-thumb"
        >
          <Text style={styles.thumbLabel}>{t(LABELS[area])}</Text>
        </Animated.View>
      </View>
      <PageView controller={controller} onPageChanged={togglePageTabs}>
        {localPage}
        {globalPage}
      </PageView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  track: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: 'rgba(33, 150, 243, 0.08)',
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: 15,
    marginBottom: 10,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  },
  thumbLabel: { color: AppColors.white, fontSize: 15, letterSpacing: 1.5 },
});
