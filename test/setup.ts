// Global mocks for every Jest test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { log } from '@/core/log';
import { queryClient } from '@/queries/queryClient';

import { fakeBrowser } from './fakes/browserView';
import { fakeClipboard } from './fakes/clipboard';
import { fakePickers } from './fakes/dateTimePicker';
import { fakeImageCropper } from './fakes/imageCropper';
import { fakeImagePicker } from './fakes/imagePicker';
import { fakeLinks } from './fakes/links';
import { fakeLocation } from './fakes/location';
import { fakeMaps } from './fakes/mapsLauncher';
import { fakeMonthPicker } from './fakes/monthPicker';
import { fakePaymentCheckout } from './fakes/paymentCheckout';
import { fakePlacePicker } from './fakes/placePicker';
import { fakeQrScanner } from './fakes/qrScanner';
import { fakeShare } from './fakes/share';
import { fakeSms } from './fakes/smsRetriever';
import { fakeSpeech } from './fakes/speech';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The app's settings are those of a development build: the config's own defaults.
jest.mock('expo-constants', () => {
  const { settingsFromEnv } = jest.requireActual('../app.config');
  return { __esModule: true, default: { expoConfig: { extra: settingsFromEnv() } } };
});

// Locale, orientation and store version: fakes in test/fakes/.
jest.mock('@/platform/deviceLocale', () => jest.requireActual('./fakes/deviceLocale'));
jest.mock('@/platform/orientation', () => jest.requireActual('./fakes/orientation'));
jest.mock('@/services/StoreVersion', () => jest.requireActual('./fakes/storeVersion'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts load asynchronously; tests see each icon as a box named after it.
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: () => jest.requireActual('./iconFake').default,
}));

// Device location answers from a controllable fake, reset before each test.
jest.mock('@/platform/location', () => jest.requireActual('./fakes/location'));
beforeEach(() => fakeLocation.reset());

// Device notifications and push messages: in-memory fakes that tests can inspect.
jest.mock('@/platform/notifications', () => jest.requireActual('./fakeNotifications'));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));

// SMS code retrieval and the in-app browser: controllable fakes, reset before each test.
jest.mock('@/platform/smsRetriever', () => jest.requireActual('./fakes/smsRetriever'));
jest.mock('@/platform/browserView', () => jest.requireActual('./fakes/browserView'));
beforeEach(() => {
  fakeSms.reset();
  fakeBrowser.reset();
});

// Network pictures load from their address, as on the web build.
jest.mock('@/platform/imageCache', () => jest.requireActual('./fakes/imageCache'));

// The map place picker answers what a test sets; its map is a button that moves it.
jest.mock('@/navigation/placePicker', () => jest.requireActual('./fakes/placePicker'));
jest.mock('@/platform/placeMap', () => jest.requireActual('./fakes/placeMap'));
beforeEach(() => fakePlacePicker.reset());

// The maps launcher records the points it shows, reset before each test.
jest.mock('@/platform/mapsLauncher', () => jest.requireActual('./fakes/mapsLauncher'));
beforeEach(() => fakeMaps.reset());

// The share sheet, the clipboard and the mail-link handler record what they are given.
jest.mock('@/platform/share', () => jest.requireActual('./fakes/share'));
jest.mock('@/platform/clipboard', () => jest.requireActual('./fakes/clipboard'));
jest.mock('@/platform/links', () => jest.requireActual('./fakes/links'));
beforeEach(() => {
  fakeShare.reset();
  fakeClipboard.reset();
  fakeLinks.reset();
});

// Speech recognition: a recognizer that tests drive, reset before each test.
jest.mock('@/platform/speech', () => jest.requireActual('./fakes/speech'));
beforeEach(() => fakeSpeech.reset());

// Date and time sheets, the image picker and the cropper: fakes that answer
// what a test queues, reset before each test.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('./fakes/dateTimePicker'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('./fakes/imagePicker'));
jest.mock('@/navigation/cropPage', () => jest.requireActual('./fakes/imageCropper'));
beforeEach(() => {
  fakePickers.reset();
  fakeImagePicker.reset();
  fakeImageCropper.reset();
});

// The gateway checkout: records what it is opened with; tests raise its events.
jest.mock('@/platform/paymentCheckout', () => jest.requireActual('./fakes/paymentCheckout'));
beforeEach(() => fakePaymentCheckout.reset());

// The month sheet: a fake that answers what a test queues, reset before each test.
jest.mock('@/platform/monthPicker', () => jest.requireActual('./fakes/monthPicker'));
beforeEach(() => fakeMonthPicker.reset());

// The camera code scanner: a fake that answers what a test queues.
jest.mock('@/platform/qrScanner', () => jest.requireActual('./fakes/qrScanner'));
beforeEach(() => fakeQrScanner.reset());

// Each test starts with an empty cache of the backend's answers, as a fresh app does.
afterEach(() => queryClient.clear());

// The debug log is kept, not printed: a test about a log line asserts on this mock.
jest.mock('@/core/log', () => ({ log: jest.fn() }));
beforeEach(() => jest.mocked(log).mockClear());

// Animation frames (a view's, a page turn's) and a list's render batches run
// on timers between a test's steps; React reports each as an update outside
// act(), though no test reads them. Every other warning still prints.
const timerDrivenUpdates = new Set(['Animated(View)', 'PageView', 'VirtualizedList']);
/* eslint-disable no-console -- the one filter over the test run's console */
const printError = console.error;
console.error = (message?: unknown, ...rest: unknown[]) => {
  const outsideAct =
    typeof message === 'string' &&
    message.startsWith('An update to %s inside a test was not wrapped');
  if (outsideAct && timerDrivenUpdates.has(String(rest[0]))) return;
  printError(message, ...rest);
};
/* eslint-enable no-console */
