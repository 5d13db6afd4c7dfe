import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '@/state/holders';
import { TransientMessage } from '@/state/TransientMessage';

interface SnackBar {
  message: string;
  action?: { label: string; onPress: () => void };
  /** The bar's background; dark grey when not given. */
  color?: string;
}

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
  snackBar.show({ message, action, color }, durationMs);
}

export function hideSnackBar(): void {
  snackBar.hide();
}

/** Draws the current snack bar; the app root holds one above the navigator. */
export function SnackBarHost() {
  const { current } = useListenable(snackBar);
  const insets = useSafeAreaInsets();
  if (!current) return null;
  const { message, action, color } = current;
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        styles.bar,
        color && { backgroundColor: color },
        { paddingBottom: 14 + insets.bottom },
      ]}
    >
      <Text style={styles.text}>{message}</Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            snackBar.hide();
            action.onPress();
          }}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{action.label}</Text>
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
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { marginLeft: 12 },
  actionLabel: { color: '#FFB74D', fontSize: 14, fontWeight: 'bold' },
});
