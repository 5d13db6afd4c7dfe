import { getApps } from 'react-native-map-link';

import { isMapPoint, type MapsLauncher } from '@/platform/mapsLauncher.types';

// The installed maps applications that the device lets the app see (the
// package queries and URL schemes come from the library's config plugin).
export const mapsLauncher = {
  async openAt(point, label) {
    if (!isMapPoint(point)) return false;
    const [first] = await getApps({
      latitude: point.latitude,
      longitude: point.longitude,
      title: label || null,
    });
    if (!first) return false;
    await first.open();
    return true;
  },
} satisfies MapsLauncher;
