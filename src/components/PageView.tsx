import { Children, type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

/** The curve of a page turn by a button: ease-in-out quintic. */
export const EASE_IN_OUT_QUINT = Easing.bezier(0.86, 0, 0.07, 1);

/** Drives a `PageView`: where it stands and which page to turn to. */
export class PageController {
  /** How far the pages are scrolled, in points. */
  readonly offset = new Animated.Value(0);
  private position = 0;
  private width = 0;
  private pageCount = 0;
  private dragStart = 0;
  private running: Animated.CompositeAnimation | null = null;

  constructor() {
    this.offset.addListener(({ value }) => {
      this.position = value;
    });
  }

  /** The page mostly in view. */
  get page(): number {
    return this.width > 0 ? Math.round(this.position / this.width) : 0;
  }

  /** The first and last page that are at least partly in view. */
  get pagesInView(): [number, number] {
    if (this.width <= 0) return [0, 0];
    const exact = this.position / this.width;
    return [Math.floor(exact + 0.001), Math.ceil(exact - 0.001)];
  }

  /**
   * Fits the pages to a new width, keeping the page in view. A pager out of
   * sight (a page opened above its screen) has no width: it keeps its page.
   */
  layout(width: number, pageCount: number): void {
    if (width <= 0) return;
    const page = this.page;
    this.width = width;
    this.pageCount = pageCount;
    this.jumpTo(page * width);
  }

  animateToPage(
    index: number,
    {
      duration = 300,
      easing = EASE_IN_OUT_QUINT,
    }: { duration?: number; easing?: EasingFunction } = {},
  ): void {
    this.stop();
    const target = this.clampPage(index) * this.width;
    this.running = Animated.timing(this.offset, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    this.running.start();
  }

  private jumpTo(offset: number): void {
    this.stop();
    this.offset.setValue(Math.max(0, Math.min(offset, (this.pageCount - 1) * this.width)));
  }

  beginDrag(): void {
    this.stop();
    this.dragStart = this.position;
  }

  dragBy(dx: number): void {
    this.jumpTo(this.dragStart - dx);
  }

  /** Settles on the nearest page; a quick flick turns to the next page in its direction. */
  endDrag(velocity: number): void {
    const exact = this.width > 0 ? this.position / this.width : 0;
    const target =
      Math.abs(velocity) > 0.3
        ? velocity < 0
          ? Math.ceil(exact)
          : Math.floor(exact)
        : Math.round(exact);
    this.animateToPage(target, { duration: 250, easing: Easing.out(Easing.cubic) });
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.offset.removeAllListeners();
  }

  private clampPage(index: number): number {
    return Math.max(0, Math.min(index, this.pageCount - 1));
  }
}

/** A page controller on page 0, released when the screen closes. */
export function usePageController(): PageController {
  const [controller] = useState(() => new PageController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

interface Props {
  controller: PageController;
  /** Called as soon as another page is the one mostly in view. */
  onPageChanged?: (index: number) => void;
  /** Whether a swipe turns the page; without it only the controller does. */
  swipeEnabled?: boolean;
  /** Pages wholly out of view are unmounted, and made anew when they come back. */
  discardHidden?: boolean;
  children: ReactNode;
}

/** Full-width pages side by side; a swipe moves one page. */
export function PageView({
  controller,
  onPageChanged,
  swipeEnabled = true,
  discardHidden = false,
  children,
}: Props) {
  const pages = Children.toArray(children);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);

  useEffect(() => controller.layout(width, pages.length), [controller, width, pages.length]);

  const [shown, setShown] = useState(controller.page);
  const [inView, setInView] = useState(controller.pagesInView);
  useEffect(() => {
    let last = controller.page;
    const id = controller.offset.addListener(() => {
      const [first, end] = controller.pagesInView;
      setInView((held) => (held[0] === first && held[1] === end ? held : [first, end]));
      if (controller.page !== last) {
        last = controller.page;
        setShown(last);
        onPageChanged?.(last);
      }
    });
    return () => controller.offset.removeListener(id);
  }, [controller, onPageChanged]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5,
        onPanResponderGrant: () => controller.beginDrag(),
        onPanResponderMove: (_, { dx }) => controller.dragBy(dx),
        onPanResponderRelease: (_, { vx }) => controller.endDrag(vx),
        onPanResponderTerminate: (_, { vx }) => controller.endDrag(vx),
      }),
    [controller],
  );

  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...(swipeEnabled && responder.panHandlers)}
    >
      <Animated.View
        style={[
          styles.row,
          {
            width: width * pages.length,
            transform: [{ translateX: Animated.multiply(controller.offset, -1) }],
          },
        ]}
      >
        {pages.map((page, index) => (
          // Pages out of view are hidden from screen readers.
          <View key={index} aria-hidden={index !== shown} style={{ width }}>
            {(!discardHidden || (index >= inView[0] && index <= inView[1])) && page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
