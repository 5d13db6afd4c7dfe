import type { Position } from '@/core/Position';

export interface PlaceMapProps {
  /** The point under the centre pin; the map follows it when it is set from outside. */
  point: Position;
  /** The user moved the map: the point now under the pin. */
  onMoved: (point: Position) => void;
}
