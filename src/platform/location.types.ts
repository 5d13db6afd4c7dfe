import type { Position } from '@/core/Position';

/**
 * "denied" may still be asked for; "deniedForever" the platform will not ask
 * for again (the user must change it in the settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DeviceLocation {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on (the platform's own prompt); answers whether it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's permission prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** Reads the current position; rejects when it cannot. */
  getCurrentPosition(): Promise<Position>;
}
