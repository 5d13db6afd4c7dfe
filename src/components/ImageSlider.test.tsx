/*
 * Drives the banner strip as a user would, by swiping, closing and tapping, and checks the dots,
 * the layout tree and the addresses opened. The browser tests share one fake: its `opened` list
 * holds the addresses it was given, and its `canOpen` switch makes opening fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ImageSlider } from '@/components/ImageSlider';
import { AppColors } from '@/core/theme';
import { settings } from '@/settings';

import { fakeBrowser } from '../../test/fakes/browserView';
import { swipe, swipeableViews } from '../../test/swipe';

/**
 * Reads the colour from the second entry of each dot's style array, so it breaks if the dots order
 * their styles differently.
 */
const dotColours = () =>
  screen
    .getAllByTestId(/^banner-dot/)
    .map((dot) => (dot.props.style as { backgroundColor: string }[])[1].backgroundColor);

// The pager: the view that takes the swipes.
const pages = () => swipeableViews()[0];

test('the banner starts on the first picture; after a swipe the second dot is coloured', () => {
  // Fake timers let the test step through the 300 ms after the swipe instead of waiting for them.
  jest.useFakeTimers();
  render(<ImageSlider />);
  expect(dotColours()).toEqual([AppColors.accent, AppColors.white]);

  swipe(pages(), -600);
  act(() => jest.advanceTimersByTime(300));
  expect(dotColours()).toEqual([AppColors.white, AppColors.accent]);
  jest.useRealTimers();
});

test('the close button takes the strip away and the content below moves up', () => {
  render(
    <View>
      <ImageSlider />
      <View testID="below" />
    </View>,
  );
  fireEvent.press(screen.getByLabelText('Close'));
  // The query form returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('image-slider')).toBeNull();
  expect(screen.getByTestId('below')).toBeOnTheScreen();
});

test('a tap on either picture opens the web site in the in-app browser', async () => {
  render(<ImageSlider />);
  // The async `act` lets promise work started by the press settle before the next step.
  await act(async () => fireEvent.press(screen.getByLabelText('banner 1')));
  swipe(pages(), -600);
  await act(async () => fireEvent.press(screen.getByLabelText('banner 2')));
  // One entry for each picture: both lead to the same address.
  expect(fakeBrowser.opened).toEqual([settings.websiteUrl, settings.websiteUrl]);
});

test('a web site the in-app browser cannot open changes nothing on screen', async () => {
  fakeBrowser.canOpen = false;
  render(<ImageSlider />);
  await act(async () => fireEvent.press(screen.getByLabelText('banner 1')));
  expect(fakeBrowser.opened).toEqual([]);
  expect(screen.getByTestId('image-slider')).toBeOnTheScreen();
});
