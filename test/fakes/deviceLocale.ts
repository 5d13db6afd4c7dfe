import type { DeviceLocaleModule } from '@/platform/deviceLocale.types';

/** A device set to English (United States) unless a test says otherwise. */
export const DeviceLocale = {
  deviceLocale: jest.fn(() => 'en-US'),
} satisfies DeviceLocaleModule;
