import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TransientMessage } from '@/components/TransientMessage';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, radii, spacing } from '@/core/theme';
import { useListenable } from '@/state/holders';

export type ToastPosition = 'top' | 'center' | 'bottom';

interface Toast {
  message: string;
  position: ToastPosition;
  backgroundColor?: string;
}

const toast = new TransientMessage<Toast>();

/** A brief toast. */
export const SHORT_TOAST_MS = 1000;
/** A toast that stays longer, for a message with more to read; also the length of a toast unless told otherwise. */
export const LONG_TOAST_MS = 2000;

/** Shows a short message over every screen; it goes by itself. The text is shown as given. */
export function showToast(
  message: string,
  {
    durationMs = LONG_TOAST_MS,
    position = 'bottom',
    backgroundColor,
  }: { durationMs?: number; position?: ToastPosition; backgroundColor?: string } = {},
): void {
  toast.show({ message, position, backgroundColor }, durationMs);
}

/** Takes the toast down now. */
export function hideToast(): void {
  toast.hide();
}

/** Draws the current toast; the app root holds one above the navigator. */
export function ToastHost() {
  const { current } = useListenable(toast);
  const insets = useSafeAreaInsets();
  if (!current) return null;
  const place =
    current.position === 'top'
      ? { top: insets.top + 48 }
      : current.position === 'center'
        ? { top: 0, bottom: 0 }
        : { bottom: insets.bottom + 64 };
  return (
    <View pointerEvents="none" style={[styles.layer, place]}>
      <View
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={[
          styles.toast,
          current.backgroundColor !== undefined && { backgroundColor: current.backgroundColor },
        ]}
      >
        <AppText style={styles.text}>{current.message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: AppColors.toast,
    borderRadius: radii[20],
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[10],
  },
  text: { color: AppColors.white, fontSize: fontSizes[15], textAlign: 'center' },
});
