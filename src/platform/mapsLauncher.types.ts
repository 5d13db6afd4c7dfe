/** A point on the map, in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Shows a point in a maps application. */
export interface MapsLauncher {
  /**
   * Opens the first maps application there is with a marker at `point`,
   * titled `label` where the application shows titles. Answers false, and
   * opens nothing, when no maps application is there or the point is no
   * point on Earth.
   */
  openAt(point: MapPoint, label?: string): Promise<boolean>;
}

/** Whether a point lies on Earth: finite degrees within the latitude and longitude ranges. */
export function isMapPoint({ latitude, longitude }: MapPoint): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
