/*
 * Checks the app's start-up: which locale it settles on, what may hold it back or fail without
 * stopping it, and which screens appear. The locale tests run `main` and then `startLocalization`
 * by hand, with no screen, while the later ones render the component that `startApp` gives and let
 * the splash lead on. Each test sets its mocks and stored preferences first, because the start
 * reads them as soon as it begins.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { activeLocale, setAppLocale } from '@/localization';
import { startLocalization } from '@/localizationStart';
import { main, startApp } from '@/main';
import { canPop } from '@/navigation/stack';
import { DeviceLocale } from '@/platform/deviceLocale';
import { Orientation } from '@/platform/orientation';
import { useGstAndCommission } from '@/queries/commission';
import { SelectRoleScreen } from '@/screens/SelectRoleScreen';
import { LocalNotification } from '@/services/LocalNotification';
import { NetworkHelper } from '@/services/NetworkHelper';

import { pushElement, popTop } from '../test/pages';
import { freshPreferences } from '../test/preferences';
import { renderScreen } from '../test/render';

// The app's own routes, and one of the tests' that shows the element it is opened with.
jest.mock('@/routes', () => {
  const actual = jest.requireActual('@/routes');
  // Loaded inside the factory because jest hoists `jest.mock` above the imports, so the imported
  // bindings cannot be used here.
  const pages = jest.requireActual('../test/pages');
  return {
    ...actual,
    routeTable: { ...actual.routeTable, [pages.TEST_PAGE_ROUTE]: pages.testPageRoute },
  };
});

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the two defaults below are set
  // again; otherwise a lock that never answers would carry over into later tests.
  jest.clearAllMocks();
  jest.mocked(DeviceLocale.deviceLocale).mockReturnValue('en-US');
  jest.mocked(Orientation.lockPortrait).mockResolvedValue();
});

/** The start up to the splash's next screen: what must be ready first, then the translations it waits for. */
async function start() {
  await main();
  // Must follow `main`, which loads the preferences that the choice of locale depends on.
  await startLocalization();
}

// A device locale the app lacks gives en-US, even when it shares the language: en-GB starts in
// en-US just as fr-FR does.
test.each([
  ['hi-IN', 'hi-IN'],
  ['fr-FR', 'en-US'],
  ['en-GB', 'en-US'],
  ['ta-IN', 'ta-IN'],
])('on a device set to %s the app starts in %s', async (device, locale) => {
  jest.mocked(DeviceLocale.deviceLocale).mockReturnValue(device);
  await freshPreferences();
  await start();
  expect(activeLocale()).toBe(locale);
});

test.each(['te-IN', 'en-US'])('a remembered choice of %s wins over the device', async (locale) => {
  jest.mocked(DeviceLocale.deviceLocale).mockReturnValue('hi-IN');
  await freshPreferences({ locale });
  await start();
  expect(activeLocale()).toBe(locale);
});

test.each([
  ['refused, as on the web build', () => Promise.reject(new Error('not supported'))],
  [
    'refused at once',
    () => {
      // Throws before any promise exists. `main` makes the call inside a `then`, which turns this
      // into a rejection that its `catch` logs.
      throw new Error('not supported');
    },
  ],
  ['never answered', () => new Promise<void>(() => {})],
])('a portrait lock that is %s does not hold the start', async (_, lock) => {
  // Differs from the en-US default, so the last check shows that the start really went through to
  // the locale.
  jest.mocked(DeviceLocale.deviceLocale).mockReturnValue('hi-IN');
  jest.mocked(Orientation.lockPortrait).mockImplementation(lock);
  await freshPreferences();
  await start();
  expect(Orientation.lockPortrait).toHaveBeenCalled();
  expect(activeLocale()).toBe('hi-IN');
});

describe('the start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows an empty screen until notifications are ready, then the splash', async () => {
    let ready: () => void = () => {};
    // The promise runs its executor at once, so `ready` already holds the real resolver when the
    // start calls `init`.
    jest
      .spyOn(LocalNotification, 'init')
      .mockReturnValueOnce(new Promise<void>((resolve) => (ready = resolve)));
    await freshPreferences();
    const AppRoot = startApp();
    render(<AppRoot />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.toJSON()).toBeNull();
    // The lock comes after notifications in `main`, so no call yet shows that the start is still
    // held there.
    expect(Orientation.lockPortrait).not.toHaveBeenCalled();
    await act(async () => ready());
    expect(Orientation.lockPortrait).toHaveBeenCalled();
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });

  test('sets up the remembered language while the splash shows, and the next screen speaks it', async () => {
    // Stored before `startApp`, which begins loading the preferences immediately.
    await freshPreferences({ locale: 'hi-IN', hasSeenOnBoarding: true });
    const AppRoot = startApp();
    render(<AppRoot />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText('कृपया अपनी भूमिका चुनें')).toBeTruthy();
  });

  test('a start done before the first render shows the splash in that render', async () => {
    await freshPreferences();
    const AppRoot = startApp();
    // Lets the pending promises of `main` settle, so the root's first state is already ready.
    await act(async () => {});
    render(<AppRoot />);
    // `getByTestId` does not wait, unlike `findByTestId`, so a first empty frame would fail here.
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('goes on when notifications fail to start', async () => {
    jest.spyOn(LocalNotification, 'init').mockRejectedValueOnce(new Error('no permission'));
    await freshPreferences();
    const AppRoot = startApp();
    render(<AppRoot />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });

  test('asks for the GST and commission percentages only when a screen first reads them', async () => {
    // Spied on the prototype, so it catches calls from whichever instance makes them.
    const putData = jest.spyOn(NetworkHelper.prototype, 'putData').mockResolvedValue(null);
    await freshPreferences();
    const AppRoot = startApp();
    render(<AppRoot />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(putData).not.toHaveBeenCalled();

    function Reader() {
      useGstAndCommission();
      return <Text>reader</Text>;
    }
    act(() => {
      void pushElement(<Reader />);
    });
    expect(await screen.findByText('reader')).toBeTruthy();
    act(() => {
      void pushElement(<Reader />);
    });
    await act(() => setAppLocale('hi-IN'));
    // Two readers and a redraw in another language still share a single request.
    expect(putData).toHaveBeenCalledTimes(1);
    putData.mockRestore();
  });
});

function Page() {
  const { t } = useTranslation();
  return <Text>{t('CHEF')}</Text>;
}

test('a change of language redraws every screen and keeps the stack', async () => {
  await freshPreferences();
  await renderScreen(<SelectRoleScreen />);
  act(() => {
    void pushElement(<Page />);
  });
  expect(await screen.findByText('CHEF')).toBeTruthy();
  await act(() => setAppLocale('hi-IN'));
  expect(screen.getByText('शेफ')).toBeTruthy();
  // Still having a page to pop shows that the navigator was not mounted afresh by the change.
  expect(canPop()).toBe(true);
  act(() => popTop());
  expect(await screen.findByText('कृपया अपनी भूमिका चुनें')).toBeTruthy();
});
