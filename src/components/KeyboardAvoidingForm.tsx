import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * The root of every screen with a form: while the keyboard is up, the
 * screen's content ends above it, so the scroll view with the focused input
 * and the submit button stay visible on both phones. Padding rather than
 * height: phones draw edge to edge, so the window itself never shrinks for
 * the keyboard. The view measures where it sits on the screen, since the
 * avoiding view only knows its place within its parent.
 */
export function KeyboardAvoidingForm({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  const measure = useCallback(() => {
    frame.current?.measureInWindow((_x, y) => setTop(Number.isFinite(y) ? y : 0));
  }, []);
  return (
    <View ref={frame} onLayout={measure} style={styles.fill} testID="keyboard-avoiding-frame">
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={top}
        style={[styles.fill, style]}
        testID="keyboard-avoiding-form"
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
