/*
 * Renders the small shared components and checks what a user would meet: labels, colours, disabled
 * states and presses. Plain components are rendered directly, while those needing translations or
 * an overlay go through `renderScreen`. The overlay tests first render a page, then open a toast,
 * snack bar or dialog by a plain function call inside `act`, and look for it on the same screen.
 * They run on fake timers, so a toast's lifetime is stepped through rather than waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { BigButton } from '@/components/BigButton';
import { ButtonListTile } from '@/components/ButtonListTile';
import { InputStyle } from '@/components/InputStyle';
import { LargeButton } from '@/components/LargeButton';
import { NameAvatar } from '@/components/NameAvatar';
import { ShowMessage } from '@/components/ShowMessage';
import { showSnackBar } from '@/components/SnackBar';
import { TextField } from '@/components/TextField';
import { showToast } from '@/components/Toast';
import { VegNonVegIcon } from '@/components/VegNonVegIcon';
import { AppColors } from '@/core/theme';

import { fakeBackKey } from '../../test/backKey';
import { renderScreen } from '../../test/render';

/**
 * Flattens the style first, because a component may pass an array or nested styles, where a single
 * property could not be read directly.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('LargeButton', () => {
  test('without text, colour or action: an empty label on the accent colour, disabled', () => {
    render(<LargeButton />);
    const button = screen.getByRole('button');
    expect(styleOf(button).backgroundColor).toBe(AppColors.accent);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // `getByText` throws when nothing matches, so this proves that an empty label is still
    // rendered.
    expect(screen.getByText('')).toBeTruthy();
  });

  test('calls its action with its own colour and label', () => {
    const onPressed = jest.fn();
    render(<LargeButton text="SEND OTP" color="#123456" onPressed={onPressed} />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('#123456');
    // The press is fired on the label; `fireEvent` climbs from there to the nearest enabled
    // handler, which is the button's.
    fireEvent.press(screen.getByText('SEND OTP'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

test('BigButton is always labelled SUBMIT, with margins of 18% of its width', () => {
  const onPressed = jest.fn();
  render(<BigButton width={300} onPressed={onPressed} />);
  // 18% of 300 is 54, on each side.
  expect(styleOf(screen.getByRole('button')).marginHorizontal).toBe(54);
  fireEvent.press(screen.getByText('SUBMIT'));
  expect(onPressed).toHaveBeenCalled();
});

test('ButtonListTile without a title shows an empty label', () => {
  render(<ButtonListTile icon="photo-camera" />);
  expect(screen.getByText('')).toBeTruthy();
});

describe('ShowMessage', () => {
  // The undefined row pins the default: a message is not an error unless told so.
  test.each([
    [undefined, AppColors.green],
    [false, AppColors.green],
    [true, AppColors.red],
  ])('with isError %s is drawn in %s', async (isError, color) => {
    await renderScreen(<ShowMessage message="OR" isError={isError} />);
    expect(styleOf(screen.getByText('OR')).color).toBe(color);
  });

  test('passes its message through the translations', async () => {
    // The same message as in the colour rows, now under the Kannada locale, so only the
    // translation can account for the changed text.
    await renderScreen(<ShowMessage message="OR" />, { locale: 'kn-IN' });
    expect(screen.getByText('ಅಥವಾ')).toBeTruthy();
  });
});

// The first letter is upper-cased, and an accented one keeps its accent. An empty or null name
// must give an empty label rather than throw.
test.each([
  ['ravi', 'R'],
  ['Éclair', 'É'],
  ['', ''],
  [null, ''],
])('NameAvatar for %j shows %j', (name, letter) => {
  render(<NameAvatar name={name} color="#00AA00" />);
  expect(screen.getByText(letter)).toBeTruthy();
});

test.each([
  [true, AppColors.green],
  [false, AppColors.red],
])('VegNonVegIcon with isVeg %s is framed in %s', (isVeg, color) => {
  render(<VegNonVegIcon isVeg={isVeg} />);
  expect(styleOf(screen.getByTestId('veg-non-veg-icon')).borderColor).toBe(color);
});

describe('InputStyle.textFieldStyle in a TextField', () => {
  test('a suffix icon without onIconTap is a disabled button', () => {
    // The icon is set but its handler is explicitly undefined: the button is still drawn, only
    // disabled.
    const decoration = InputStyle.textFieldStyle({ suffixIcon: 'search', onIconTap: undefined });
    render(<TextField decoration={decoration} value="" />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('a suffix icon calls onIconTap; without one there is no button', () => {
    const onIconTap = jest.fn();
    const { rerender } = render(
      <TextField decoration={InputStyle.textFieldStyle({ suffixIcon: 'search', onIconTap })} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onIconTap).toHaveBeenCalled();
    // Here the handler stays and the icon goes, which shows that the icon alone decides whether a
    // button exists.
    rerender(<TextField decoration={InputStyle.textFieldStyle({ onIconTap })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the label floats on focus, when the hint and prefix show; an error stands below', () => {
    const decoration = InputStyle.textFieldStyle({
      labelTextStr: 'Phone Number',
      hintTextStr: '98765 43210',
      prefixText: '+91',
    });
    const { rerender } = render(<TextField decoration={decoration} value="" />);
    // With an empty value and no focus, the label holds the input's place, so hint and prefix must
    // be absent until the focus event below.
    expect(screen.queryByText('98765 43210')).toBeNull();
    expect(screen.queryByText('+91')).toBeNull();
    fireEvent(screen.getByLabelText('Phone Number'), 'focus');
    expect(screen.getByText('98765 43210')).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    // The rerender keeps the same mounted field and adds only the error.
    rerender(<TextField decoration={decoration} value="" errorText="Enter a phone number" />);
    expect(screen.getByText('Enter a phone number')).toBeTruthy();
  });
});

describe('overlays', () => {
  const pressBack = fakeBackKey();
  // Fake timers are set for each test and real ones restored after it, so the other tests in the
  // file keep the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast shows over the screen for its time, 2 seconds by default', async () => {
    await renderScreen(<Text>page</Text>);
    act(() => showToast('Dish added'));
    expect(screen.getByText('Dish added')).toBeTruthy();
    // Stepping 1999 ms and then 1 ms pins the limit exactly: the toast is still there just before
    // 2000 ms and gone at it.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('Dish added')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Dish added')).toBeNull();
  });

  test('a snack bar runs its action and closes', async () => {
    const undo = jest.fn();
    await renderScreen(<Text>page</Text>);
    act(() => showSnackBar('Removed', { action: { label: 'UNDO', onPress: undo } }));
    fireEvent.press(screen.getByText('UNDO'));
    expect(undo).toHaveBeenCalled();
    expect(screen.queryByText('Removed')).toBeNull();
  });

  test('a dialog answers with the pressed action; a tap outside closes only a dismissible one, the back key any', async () => {
    await renderScreen(<Text>page</Text>);
    // Opened twice below, once for an action and once for the back key, so both answers come from
    // the same non-dismissible dialog.
    const askToDelete = () =>
      showAlertDialog({
        title: 'Delete dish?',
        actions: [
          { text: 'NO', value: 'no' },
          { text: 'YES', value: 'yes' },
        ],
        dismissible: false,
      });
    // Starts with a settled promise because TypeScript cannot see that the callback given to `act`
    // assigns the variable before it is read.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the callback from returning the dialog's promise. `act` would take a
    // returned promise as asynchronous work and wait for it, yet it settles only after a later
    // press.
    act(() => {
      answer = askToDelete();
    });
    // With `dismissible: false` the tap must change nothing, so the title is still there and the
    // promise is left for YES to settle.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Delete dish?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('Delete dish?')).toBeNull();

    // The back key closes it as a refusal would, answering no action.
    act(() => {
      answer = askToDelete();
    });
    expect(pressBack()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Delete dish?')).toBeNull();

    // `dismissible` is left out here, and the tap outside closes the dialog with undefined, so a
    // dialog can be dismissed unless it says otherwise.
    act(() => {
      answer = showAlertDialog({ title: 'Note', actions: [{ text: 'OK', value: 'ok' }] });
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await expect(answer).resolves.toBeUndefined();
  });
});
