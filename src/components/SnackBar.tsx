/*
 * Lets any code put one message bar on screen without holding a component. The show and hide
 * functions write to a single module-level holder, and the host component listens to that holder
 * and renders whatever it currently has. A message therefore appears only while a host is mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { useListenable } from '@/state/holders';
import { TransientMessage } from '@/state/TransientMessage';

interface SnackBar {
  message: string;
  action?: { label: string; onPress: () => void };
  /** The bar's background; dark grey when not given. */
  color?: string;
}

/**
 * Shared by the functions and the host, so callers and the drawn bar meet here without props or
 * context.
 */
const snackBar = new TransientMessage<SnackBar>();

/** Shows a bar at the bottom of the screen, with an optional action; the texts are shown as given. */
export function showSnackBar(
  message: string,
  {
    durationMs = 4000,
    action,
    color,
  }: { durationMs?: number; action?: SnackBar['action']; color?: string } = {},
): void {
  // Message, action and colour travel as one value, so a bar without an action never keeps the
  // button of an earlier one.
  snackBar.show({ message, action, color }, durationMs);
}

export function hideSnackBar(): void {
  snackBar.hide();
}

/** Draws the current snack bar; the app root holds one above the navigator. */
export function SnackBarHost() {
  const { current } = useListenable(snackBar);
  const insets = useSafeAreaInsets();
  // This return has to stay below both hooks, since React needs the same hooks to run on every
  // render.
  if (!current) return null;
  const { message, action, color } = current;
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.bar,
        color && { backgroundColor: color },
        { paddingBottom: spacing[14] + insets.bottom },
      ]}
    >
      <AppText style={styles.text}>{message}</AppText>
      {action && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Hiding comes before the action: if the action shows a snack bar of its own, hiding
            // afterwards would take that new one down.
            snackBar.hide();
            action.onPress();
          }}
          style={styles.action}
        >
          <AppText style={styles.actionLabel}>{action.label}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.snackBar,
    paddingHorizontal: spacing[16],
    paddingTop: spacing[14],
  },
  text: { flex: 1, color: AppColors.white, fontSize: fontSizes[14] },
  action: { marginLeft: spacing[12] },
  actionLabel: {
    color: AppColors.snackBarAction,
    fontSize: fontSizes[14],
    fontWeight: fontWeights.bold,
  },
});
