import type { Position } from '@/core/Position';
import type { DeviceLocation, LocationPermission } from '@/platform/location.types';

/** What the fake device does; tests set the fields, `reset` puts a device that answers at once. */
export const fakeLocation = {
  serviceOn: true,
  /** Whether the user switches the service on when asked. */
  serviceOnWhenAsked: false,
  permission: 'granted' as LocationPermission,
  /** The user's answer to the permission prompt. */
  permissionWhenAsked: 'granted' as LocationPermission,
  /** The position read; null makes the read fail. */
  position: { latitude: 12.9719, longitude: 77.6412 } as Position | null,
  /** Each call, by name, in order. */
  calls: [] as string[],

  reset() {
    this.serviceOn = true;
    this.serviceOnWhenAsked = false;
    this.permission = 'granted';
    this.permissionWhenAsked = 'granted';
    this.position = { latitude: 12.9719, longitude: 77.6412 };
    this.calls = [];
  },
};

export const deviceLocation: DeviceLocation = {
  async isServiceEnabled() {
    fakeLocation.calls.push('isServiceEnabled');
    return fakeLocation.serviceOn;
  },
  async requestService() {
    fakeLocation.calls.push('requestService');
    fakeLocation.serviceOn ||= fakeLocation.serviceOnWhenAsked;
    return fakeLocation.serviceOn;
  },
  async checkPermission() {
    fakeLocation.calls.push('checkPermission');
    return fakeLocation.permission;
  },
  async requestPermission() {
    fakeLocation.calls.push('requestPermission');
    if (fakeLocation.permission === 'denied')
      fakeLocation.permission = fakeLocation.permissionWhenAsked;
    return fakeLocation.permission;
  },
  async getCurrentPosition() {
    fakeLocation.calls.push('getCurrentPosition');
    // As on a device, a position needs the permission.
    if (fakeLocation.permission !== 'granted' || !fakeLocation.position) {
      throw new Error('No position');
    }
    return { ...fakeLocation.position };
  },
};
