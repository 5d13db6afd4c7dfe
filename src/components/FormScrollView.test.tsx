/*
 * Checks how far a form scrolls when the keyboard appears. The focused input and its measurement
 * are faked, the keyboard event is emitted by hand, and the result is read from the mocked
 * `scrollTo` of `ScrollView`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text, TextInput } from 'react-native';

import { FormScrollView } from '@/components/FormScrollView';

const KEYBOARD_TOP = 544;

interface Scrollable {
  scrollTo: (options: { y: number; animated: boolean }) => void;
}
const scrollTo = () => jest.mocked((ScrollView.prototype as unknown as Scrollable).scrollTo);

// The `scrollTo` mock sits on the shared prototype, so its calls would otherwise carry over into
// the next case.
afterEach(() => {
  scrollTo().mockClear();
  jest.restoreAllMocks();
});

// With the 16 of margin, an input at 700 needs 700 + 40 + 16 - 544 = 212 more, or 262 when already
// scrolled by 50. At 300 it ends at 356, above the keyboard, and nothing scrolls.
test.each([
  { name: 'wholly above the keyboard stays put', inputTop: 300, scrolled: 0, to: null },
  { name: 'under the keyboard comes up above it', inputTop: 700, scrolled: 0, to: 212 },
  {
    name: 'under the keyboard after a scroll comes up from there',
    inputTop: 700,
    scrolled: 50,
    to: 262,
  },
])('a focused input $name', async ({ inputTop, scrolled, to }) => {
  // The focused input as the phone measures it: 40 high at `inputTop` on the screen.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
    measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(0, inputTop, 300, 40),
  } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
  render(
    <FormScrollView>
      <Text>form</Text>
    </FormScrollView>,
  );
  // Comes before the keyboard event because the form knows its offset only from the last scroll
  // event.
  fireEvent.scroll(screen.getByText('form'), { nativeEvent: { contentOffset: { y: scrolled } } });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 390, height: 300 },
    });
  });
  expect(scrollTo().mock.calls).toEqual(to === null ? [] : [[{ y: to, animated: true }]]);
});
