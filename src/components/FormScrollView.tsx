import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, TextInput } from 'react-native';

import type { FormScrollViewProps } from '@/components/FormScrollView.types';

/** Room kept between the focused input and the keyboard. */
const MARGIN = 16;

/**
 * A form's scroll view: when the keyboard rises over the focused input, the
 * form scrolls until the input ends above it. Inside a `KeyboardAvoidingForm`
 * the view itself ends above the keyboard, so the scroll has room to go.
 */
export function FormScrollView({ style, contentContainerStyle, children }: FormScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => {
      const input = TextInput.State.currentlyFocusedInput();
      input?.measureInWindow((_x, y, _width, height) => {
        const hidden = y + height + MARGIN - event.endCoordinates.screenY;
        if (hidden > 0) scroll.current?.scrollTo({ y: offset.current + hidden, animated: true });
      });
    });
    return () => subscription.remove();
  }, []);
  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    >
      {children}
    </ScrollView>
  );
}
