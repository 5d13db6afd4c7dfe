/*
 * Lets the user pick which part of a picture to keep, in one of the offered shapes, and hands the
 * outcome back by popping the page. The picture's size and the laid-out area arrive separately,
 * and until both are known there is no picture, no frame and nothing to crop. From the two the
 * picture's place in the area is worked out; the frame lives in the same coordinates, and only
 * confirming turns it into picture pixels. A change of shape or layout discards the drag.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/core/AppText';
import type { LocalFile } from '@/core/LocalFile';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { usePop } from '@/navigation/stack';
import { imageCropper } from '@/platform/imageCropper';
import {
  containRect,
  type CropOptions,
  type CropRatio,
  fitFrame,
  moveFrame,
  ratioValue,
  type Rect,
  type Size,
  toImagePixels,
} from '@/rules/cropFrame';

/**
 * Typed by CropRatio, so a ratio added there without a label here does not compile.
 */
const RATIO_LABELS: Record<CropRatio, string> = {
  square: 'Square',
  '3x2': '3:2',
  original: 'Original',
  '4x3': '4:3',
  '16x9': '16:9',
};

/**
 * The crop page: the picture with a frame that can be moved, and the frame
 * shapes below. Pops with the cropped file, null when left, or the error that
 * stopped it.
 */
export function CropScreen({ image, options }: { image: LocalFile; options: CropOptions }) {
  const pop = usePop();
  const [size, setSize] = useState<Size | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [ratio, setRatio] = useState(options.initialRatio);
  // Where the chooser dragged the frame; null keeps it fitted and centred.
  const [moved, setMoved] = useState<Rect | null>(null);
  const [busy, setBusy] = useState(false);
  // The touch point and the frame at the start of a drag. A ref is enough, since nothing drawn
  // depends on it; the moves redraw through `moved`.
  const drag = useRef<{ pageX: number; pageY: number; frame: Rect } | null>(null);

  // Derived on each render instead of stored, so it cannot lag behind the size or the area.
  const shown = size && area ? containRect(size, area) : null;
  // A dragged frame wins; otherwise the chosen ratio is fitted into the shown picture, and null
  // means one of the measurements is still awaited.
  const frame = moved ?? (size && shown ? fitFrame(ratioValue(ratio, size), shown) : null);

  useEffect(() => {
    Image.getSize(
      image.path,
      (width, height) => setSize({ width, height }),
      () => pop(new Error(`The picture cannot be read: ${image.path}`)),
    );
  }, [image.path, pop]);

  async function done() {
    // A second press while the first crop runs is dropped here, so the page pops one result for
    // it.
    if (!size || !shown || !frame || busy) return;
    // Not set back to false: success and failure both end in a pop.
    setBusy(true);
    try {
      // The frame is in layout units, so the shown rectangle and the real size go along to scale
      // it: a picture 3000 wide shown 300 wide has ten pixels to the unit.
      pop(
        await imageCropper.cropArea(image, toImagePixels(frame, shown, size), options.jpegQuality),
      );
    } catch (error) {
      // Anything thrown that is no Error is wrapped, so whoever opened the page can tell a failure
      // from a file or null.
      pop(error instanceof Error ? error : new Error(String(error)));
    }
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable accessibilityLabel="Cancel" onPress={() => pop(null)} hitSlop={8}>
          <AppText style={styles.barButton}>✕</AppText>
        </Pressable>
        <AppText style={styles.title}>{options.title}</AppText>
        <Pressable accessibilityLabel="Crop" onPress={done} hitSlop={8}>
          <AppText style={styles.barButton}>✓</AppText>
        </Pressable>
      </View>
      <View
        style={styles.area}
        testID="crop-area"
        onLayout={({ nativeEvent: { layout } }) => {
          setArea({ width: layout.width, height: layout.height });
          // A dragged frame was placed in the old area's coordinates and would sit wrongly on the
          // picture once it is laid out anew.
          setMoved(null);
        }}
      >
        {shown && (
          <Image
            source={{ uri: image.path }}
            style={[
              styles.absolute,
              { left: shown.x, top: shown.y, width: shown.width, height: shown.height },
            ]}
          />
        )}
        {frame && (
          <View
            onStartShouldSetResponder={() => true}
            onResponderGrant={({ nativeEvent: { pageX, pageY } }) => {
              drag.current = { pageX, pageY, frame };
            }}
            onResponderMove={({ nativeEvent: { pageX, pageY } }) => {
              const start = drag.current;
              if (!start || !shown) return;
              // Measured from the start of the drag, not from the last move: a touch that began at
              // 100 and is now at 130, then 135, asks for 30, then 35, from the same starting
              // frame, so steps never add up twice.
              setMoved(moveFrame(start.frame, pageX - start.pageX, pageY - start.pageY, shown));
            }}
            style={[
              styles.absolute,
              styles.frame,
              { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
            ]}
          />
        )}
        {(!shown || busy) && (
          <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.white} />
        )}
      </View>
      <View style={styles.ratios}>
        {options.ratios.map((choice) => (
          <Pressable
            key={choice}
            onPress={() => {
              setRatio(choice);
              // The dragged frame has the old shape and would hide the new one, because `moved`
              // goes before the fitted frame.
              setMoved(null);
            }}
            hitSlop={6}
          >
            <AppText style={[styles.ratio, choice === ratio && styles.ratioChosen]}>
              {RATIO_LABELS[choice]}
            </AppText>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.deepOrange,
    paddingHorizontal: spacing[16],
    height: 56,
  },
  title: { color: AppColors.white, fontSize: fontSizes[18], fontWeight: fontWeights.semibold },
  barButton: { color: AppColors.white, fontSize: fontSizes[22] },
  area: { flex: 1, margin: spacing[16] },
  absolute: { position: 'absolute' },
  frame: { borderWidth: 2, borderColor: AppColors.white },
  ratios: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing[16] },
  ratio: { color: AppColors.dimTextOnDark, fontSize: fontSizes[15] },
  ratioChosen: { color: AppColors.deepOrange, fontWeight: fontWeights.semibold },
});
