import { isMapPoint, type MapPoint, type MapsLauncher } from '@/platform/mapsLauncher.types';

/** What the fake maps launcher does; `reset` puts one with a maps application installed. */
export const fakeMaps = {
  installed: true,
  /** The points shown, with their labels, in order. */
  opened: [] as { point: MapPoint; label?: string }[],
  reset() {
    this.installed = true;
    this.opened = [];
  },
};

export const mapsLauncher: MapsLauncher = {
  async openAt(point, label) {
    if (!fakeMaps.installed || !isMapPoint(point)) return false;
    fakeMaps.opened.push({ point, label });
    return true;
  },
};
