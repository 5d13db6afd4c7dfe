/*
 * Opens the help slides above another screen and checks that they offer no Skip or Next and that
 * their back button uncovers that screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnBoardingHelp } from '@/screens/OnBoardingHelp';

import { pushElement } from '../../test/pages';
import { renderScreen } from '../../test/render';

test('the help slides have no turning buttons, and the back button returns', async () => {
  await renderScreen(<Text>more</Text>);
  act(() => {
    void pushElement(<OnBoardingHelp />, { animation: 'slide_from_right' });
  });
  // Waits for the text, because the slides are pushed with an animation.
  expect(await screen.findByText('Homemade Food')).toBeTruthy();
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.queryByText('Next')).toBeNull();
  fireEvent.press(screen.getByTestId('help-back'));
  expect(await screen.findByText('more')).toBeTruthy();
  expect(screen.queryByText('Homemade Food')).toBeNull();
});
