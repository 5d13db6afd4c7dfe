/*
 * Checks how the phone's location layer turns expo-location's answers into the app's own. The expo
 * calls are mocks that each test primes before calling `deviceLocation`, so the cases exercise the
 * permission mapping, the prompt to switch location on and the trimming of a reading.
 */
import * as Location from 'expo-location';

import { deviceLocation } from '@/platform/location';

jest.unmock('@/platform/location');
// The factory replaces the whole module, so it must also carry the status values that the layer
// compares with.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);

test.each([
  ['granted', true, 'granted'],
  ['undetermined', true, 'denied'],
  ['denied', true, 'denied'],
  ['denied', false, 'deniedForever'],
] as const)('permission %s (may ask again: %s) reads as %s', async (status, canAskAgain, read) => {
  const response = { status, canAskAgain } as Location.LocationPermissionResponse;
  expo.getForegroundPermissionsAsync.mockResolvedValue(response);
  expo.requestForegroundPermissionsAsync.mockResolvedValue(response);
  expect(await deviceLocation.checkPermission()).toBe(read);
  expect(await deviceLocation.requestPermission()).toBe(read);
});

// In the "declines" row the service reads as on afterwards, yet the answer is false: the rejected
// prompt alone decides it.
test.each([
  ['switches it on', () => expo.enableNetworkProviderAsync.mockResolvedValue(), true, true],
  [
    'declines',
    () => expo.enableNetworkProviderAsync.mockRejectedValue(new Error('no')),
    true,
    false,
  ],
  [
    'is not asked (no prompt on this platform)',
    () => expo.enableNetworkProviderAsync.mockResolvedValue(),
    false,
    false,
  ],
])('asked to switch location on, the user %s', async (_, arrange, onAfter, result) => {
  arrange();
  expo.hasServicesEnabledAsync.mockResolvedValue(onAfter);
  expect(await deviceLocation.requestService()).toBe(result);
});

test('the position is the latitude and longitude of the reading', async () => {
  expo.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 12.97, longitude: 77.64, accuracy: 5 },
    timestamp: 0,
  } as Location.LocationObject);
  // `toEqual` would fail on an extra field, so this also proves that `accuracy` is left out.
  expect(await deviceLocation.getCurrentPosition()).toEqual({ latitude: 12.97, longitude: 77.64 });
});
