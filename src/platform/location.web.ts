import type { Position } from '@/core/Position';
import type { DeviceLocation, LocationPermission } from '@/platform/location.types';

// The browser asks for the permission itself on the first position request,
// and never lets a page switch the location service on.
const POSITION_TIMEOUT_MS = 30_000;
const PERMISSION_DENIED = 1; // GeolocationPositionError.PERMISSION_DENIED

function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      { timeout: POSITION_TIMEOUT_MS },
    );
  });
}

export const deviceLocation = {
  isServiceEnabled: async () => 'geolocation' in navigator,
  requestService: async () => 'geolocation' in navigator,

  async checkPermission(): Promise<LocationPermission> {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      // A page cannot ask again once the user has blocked it.
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied'; // no permissions API: asking is the only way to know
    }
  },

  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number }).code;
      return code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },

  getCurrentPosition: currentPosition,
} satisfies DeviceLocation;
