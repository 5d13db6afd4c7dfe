import type { DevicePosition } from '@/platform/location.types';

export interface PlaceMapProps {
  /** The point under the centre pin; the map follows it when it is set from outside. */
  point: DevicePosition;
  /** The user moved the map: the point now under the pin. */
  onMoved: (point: DevicePosition) => void;
}
