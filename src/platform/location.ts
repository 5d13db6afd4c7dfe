/*
 * Answers the app's location questions on phones through expo-location. Both permission calls pass
 * through `permission`, which folds the status and `canAskAgain` into three values.
 */
import * as Location from 'expo-location';

import type { DeviceLocation, LocationPermission } from '@/platform/location.types';

function permission({
  status,
  canAskAgain,
}: Location.LocationPermissionResponse): LocationPermission {
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  // An undetermined status gives "denied", whatever `canAskAgain` says, because the user can still
  // be asked.
  return status === Location.PermissionStatus.DENIED && !canAskAgain ? 'deniedForever' : 'denied';
}

export const deviceLocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async requestService() {
    // Android shows its dialog to switch location on and rejects when the user
    // declines; iOS has no such prompt.
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      return false;
    }
    // A prompt that resolved does not prove the service is on, since a platform without one
    // resolves too, so the state is read again.
    return Location.hasServicesEnabledAsync();
  },

  checkPermission: async () => permission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permission(await Location.requestForegroundPermissionsAsync()),

  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies DeviceLocation;
