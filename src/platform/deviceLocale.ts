import type { DeviceLocaleModule } from '@/platform/deviceLocale.types';

export const DeviceLocale: DeviceLocaleModule = {
  // The JavaScript engine's default locale is the device's (the browser's on
  // the web build) on every platform the app runs on.
  deviceLocale(): string {
    try {
      return new Intl.DateTimeFormat().resolvedOptions().locale;
    } catch {
      return '';
    }
  },
};
