/*
 * Checks that the form's bottom padding matches the keyboard's height wherever the form starts on
 * the screen. The test plays the phone's part: it fakes the window measurement, fires both layout
 * events, then emits the keyboard event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { KeyboardAvoidingForm } from '@/components/KeyboardAvoidingForm';

interface Measurable {
  measureInWindow: (callback: (x: number, y: number) => void) => void;
}

const SCREEN_HEIGHT = 844;
const KEYBOARD = 300;

afterEach(() => jest.mocked((View.prototype as unknown as Measurable).measureInWindow).mockReset());

test.each([
  { name: 'at the top of the screen', top: 0 },
  { name: 'below a bar 80 high', top: 80 },
])('a form $name ends where the keyboard begins', async ({ top }) => {
  // Where the form sits on the screen, as the phone measures it.
  jest
    .spyOn(View.prototype as unknown as Measurable, 'measureInWindow')
    .mockImplementation((callback) => callback(0, top));
  render(
    <KeyboardAvoidingForm>
      <Text>SUBMIT</Text>
    </KeyboardAvoidingForm>,
  );
  const form = screen.getByTestId('keyboard-avoiding-form');
  const layout = { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT - top };
  const event = { nativeEvent: { layout }, persist: () => undefined };
  // The frame's layout comes first, as it triggers the measurement that sets the offset; the
  // form's own layout tells the avoiding view its size.
  fireEvent(screen.getByTestId('keyboard-avoiding-frame'), 'layout', event);
  fireEvent(form, 'layout', event);
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', {
      endCoordinates: {
        screenX: 0,
        screenY: SCREEN_HEIGHT - KEYBOARD,
        width: 390,
        height: KEYBOARD,
      },
      duration: 0,
    });
  });
  // With a top of 80 the form is 764 high and the keyboard starts at 544. Without the offset the
  // overlap would come out as 220, not 300.
  expect(StyleSheet.flatten(form.props.style).paddingBottom).toBe(KEYBOARD);
});
