/*
 * Runs the splash on fake timers and checks what follows it: the slides or role selection, chosen
 * by the stored flag, and the update prompt shown meanwhile. `StoreVersion.check` answers null
 * unless a test hands it an offer, so the prompt appears only where it is asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { canPop } from '@/navigation/stack';
import { SplashScreen } from '@/screens/SplashScreen';
import { StoreVersion } from '@/services/StoreVersion';
import type { UpdateOffer } from '@/services/StoreVersion.types';

import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';

// The factory replaces the whole module, so the constant has to be supplied beside the fake
// component.
jest.mock('@/screens/OnBoarding', () => ({
  HAS_SEEN_ON_BOARDING: 'hasSeenOnBoarding',
  OnBoarding: jest.requireActual('../../test/fakeScreen').fakeScreen('slides'),
}));
jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('role selection'),
}));

const offer: UpdateOffer = {
  appName: 'Home Kitchen',
  storeVersion: '1.2.0',
  installedVersion: '1.0.0',
  storeUrl: 'https://store.example/app',
};

/**
 * The async form also lets promises settle between timers. The splash awaits the stored flag
 * before it starts its delay, so a plain advance could run before that timer exists.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the null answer is set again below;
  // otherwise one test's offer would reach the next.
  jest.clearAllMocks();
  jest.mocked(StoreVersion.check).mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['absent', 'the slides', {}, 'slides {}'],
  ['false', 'the slides', { hasSeenOnBoarding: false }, 'slides {}'],
  ['true', 'role selection', { hasSeenOnBoarding: true }, 'role selection {}'],
])(
  'with the flag %s, 3000 ms of splash, then %s alone on the stack',
  async (_, __, stored, next) => {
    await freshPreferences(stored);
    await renderScreen(<SplashScreen />);
    // One millisecond short of the delay the splash must still be there.
    await advance(2999);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText(next)).toBeNull();
    await advance(1);
    expect(screen.getByText(next)).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(canPop()).toBe(false);
  },
);

test('a newer store version is offered; the prompt closes with the splash', async () => {
  await freshPreferences({ hasSeenOnBoarding: true });
  jest.mocked(StoreVersion.check).mockResolvedValue(offer);
  await renderScreen(<SplashScreen />);
  // Gives the resolved check time to reach the prompt without moving the clock on.
  await advance(0);
  expect(screen.getByText('Update App?')).toBeTruthy();
  expect(
    screen.getByText(
      'A new version of Home Kitchen is available! Version 1.2.0 is now available-you have 1.0.0.',
      { exact: false },
    ),
  ).toBeTruthy();
  expect(screen.getByText('Would you like to update it now?', { exact: false })).toBeTruthy();
  expect(StoreVersion.promptShown).toHaveBeenCalled();
  await advance(3000);
  expect(screen.getByText('role selection {}')).toBeTruthy();
  expect(screen.queryByText('Update App?')).toBeNull();
});

// Each row pairs a button with its effect on `StoreVersion`, checked after the prompt has closed.
test.each([
  ['IGNORE', () => expect(StoreVersion.ignore).toHaveBeenCalledWith(offer)],
  ['LATER', () => expect(StoreVersion.ignore).not.toHaveBeenCalled()],
  ['UPDATE NOW', () => expect(StoreVersion.openStore).toHaveBeenCalledWith(offer)],
])('%s closes the prompt', async (button, check) => {
  await freshPreferences();
  jest.mocked(StoreVersion.check).mockResolvedValue(offer);
  await renderScreen(<SplashScreen />);
  await advance(0);
  fireEvent.press(screen.getByText(button));
  expect(screen.queryByText('Update App?')).toBeNull();
  check();
});

test('a store lookup slower than the delay neither holds the splash nor prompts later', async () => {
  await freshPreferences({ hasSeenOnBoarding: true });
  // Captures the resolver, so the lookup stays open until the test answers it.
  let answer: (found: UpdateOffer) => void = () => {};
  jest.mocked(StoreVersion.check).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderScreen(<SplashScreen />);
  await advance(3000);
  expect(screen.getByText('role selection {}')).toBeTruthy();
  // The splash has gone by now, so the late offer must be neither shown nor reported as shown.
  await act(async () => answer(offer));
  expect(screen.queryByText('Update App?')).toBeNull();
  expect(StoreVersion.promptShown).not.toHaveBeenCalled();
});
