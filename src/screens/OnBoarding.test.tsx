/*
 * Walks through the first-run slides by their button labels and checks which slide and buttons are
 * showing, then that finishing stores the seen flag and leaves role selection as the only screen.
 * Fake timers carry the page turns, so each press has to be followed by advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { canPop } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { OnBoarding } from '@/screens/OnBoarding';

import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';

// The fake prints its name and params, so `role selection {}` proves that the screen was opened
// without any.
jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('role selection'),
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshPreferences();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Presses a button and lets the page turn (300 ms) run its course. */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  // 400 ms is more than the 300 ms turn, so the next slide has settled before anything is checked.
  await act(() => jest.advanceTimersByTimeAsync(400));
}

test('Skip turns to the last slide, where Get Started replaces Next and Skip is gone', async () => {
  await renderScreen(<OnBoarding />);
  expect(screen.getByText('Homemade Food')).toBeTruthy();
  await press('Skip');
  expect(screen.getByText('Get Started')).toBeTruthy();
  expect(screen.getByText('Unlimited Income')).toBeTruthy();
  expect(screen.queryByText('Homemade Food')).toBeNull();
  expect(screen.queryByText('Skip')).toBeNull();
  expect(screen.queryByText('Next')).toBeNull();
});

test('Next turns one slide at a time', async () => {
  await renderScreen(<OnBoarding />);
  // These are the slides after the first, so three presses lead from slide one to slide four, the
  // last.
  for (const title of ['Curbside Pickup', 'Safety Precautions for you', 'Unlimited Income']) {
    await press('Next');
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('Get Started')).toBeTruthy();
});

test('Get Started remembers the slides were seen and leaves role selection alone', async () => {
  await renderScreen(<OnBoarding />);
  await press('Skip');
  await press('Get Started');
  expect(screen.getByText('role selection {}')).toBeTruthy();
  // The key is written out here, so renaming the stored key, which would show the slides again to
  // existing users, fails this test.
  expect(Preferences.getBool('hasSeenOnBoarding')).toBe(true);
  expect(canPop()).toBe(false);
});
