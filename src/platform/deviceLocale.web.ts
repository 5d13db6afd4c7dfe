import type { DeviceLocaleModule } from '@/platform/deviceLocale.types';

export const DeviceLocale: DeviceLocaleModule = {
  // The browser's language, which is also the JavaScript engine's default
  // locale: asking Intl for it builds its first date format, some 50 ms of the
  // start on a slow phone, before the app formats any date.
  deviceLocale: () => navigator.language ?? '',
};
