import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CircleTabIndicator, type TabRect } from '@/components/CircleTabIndicator';
import { PageController } from '@/components/PageView';
import { StepTab } from '@/components/StepTab';
import { AppColors, spacing } from '@/core/theme';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { useListenable } from '@/state/holders';

/** One header of a step bar. */
export interface StepTabData {
  number: string;
  title: string;
}

/** Which step of a stepped form shows, shared by its step bar and its pages. */
export class TabController extends ChangeNotifier {
  /** Turns the pages that show the steps. */
  readonly pages = new PageController();
  private current = 0;
  private previous = 0;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Moves to another step with the usual page animation. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.pages.animateToPage(index);
    this.notifyListeners();
  }

  /** Follows the pages when a swipe has turned them to another step. */
  followPages(index: number): void {
    if (index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pages.dispose();
    super.dispose();
  }
}

/** A step controller on step 0, released when the screen closes. */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

// The space under the tabs that holds the dot, as the tab bar's indicator weight.
const INDICATOR_WEIGHT = 5;
const DOT_RADIUS = 4;
const indicator = new CircleTabIndicator({ color: AppColors.white, radius: DOT_RADIUS });

/**
 * The step bar on the accent-coloured title bar, with a white dot under the
 * current step. Its tabs only show where the form stands, unless `tappable`:
 * then a tap turns to that step.
 */
export function StepTabBar({
  tabs,
  controller,
  tappable = false,
}: {
  tabs: StepTabData[];
  controller: TabController;
  tappable?: boolean;
}) {
  useListenable(controller);
  const [rects, setRects] = useState<(TabRect | undefined)[]>([]);
  const selected = rects[controller.index];
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.number}
            accessibilityRole="tab"
            aria-selected={index === controller.index}
            disabled={!tappable}
            onPress={() => controller.animateTo(index)}
            onLayout={({ nativeEvent: { layout } }) =>
              setRects((known) => Object.assign([...known], { [index]: layout }))
            }
            style={styles.tab}
          >
            <StepTab number={tab.number} title={tab.title} />
          </Pressable>
        ))}
        {selected && indicator.createBoxPainter().paint(selected)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.accent },
  tab: {
    paddingHorizontal: spacing[16],
    paddingBottom: 2 * DOT_RADIUS + INDICATOR_WEIGHT,
  },
});
