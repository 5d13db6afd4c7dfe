import { isMapPoint, type MapsLauncher } from '@/platform/mapsLauncher.types';

const ZOOM = 17;

/** The public map page with a marker at the point; the page shows no titles. */
export function mapPageUrl({ latitude, longitude }: { latitude: number; longitude: number }) {
  return (
    `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}` +
    `#map=${ZOOM}/${latitude}/${longitude}`
  );
}

// A browser has no maps application: the map page opens in a new tab.
export const mapsLauncher: MapsLauncher = {
  async openAt(point) {
    if (!isMapPoint(point)) return false;
    // With "noopener" the browser answers no window, whether or not the tab opened.
    window.open(mapPageUrl(point), '_blank', 'noopener');
    return true;
  },
};
