import type { Position } from '@/core/Position';
import type { Place } from '@/models/Place';
import { answered } from '@/queries/answered';
import type { Read } from '@/queries/visitQuery';
import { LocationHelper, type SearchedLocation } from '@/services/LocationHelper';

/** The device's place and the geocoding service's places; none found is an answer (null or an empty list). */
export const placeReads = {
  /** The device position; a failure when it cannot be read. */
  device: (): Read<Position> => ({
    queryKey: ['places', 'device'],
    queryFn: async () => answered(await new LocationHelper().getUserLatLong()),
  }),
  /** The device position for the map picker, or null when it cannot be read. */
  deviceOrNone: (apiKey: string): Read<Position | null> => ({
    queryKey: ['places', 'deviceOrNone'],
    queryFn: () => new LocationHelper(apiKey).getUserLatLong(),
  }),
  /** The full address of a point on the map, or null. */
  at: (position: Position, apiKey: string): Read<Place | null> => ({
    queryKey: ['places', 'at', position.latitude, position.longitude],
    queryFn: () => new LocationHelper(apiKey).fetchPlaceAt(position),
  }),
  /** The places a typed text finds, best first. */
  found: (text: string, apiKey: string): Read<Place[]> => ({
    queryKey: ['places', 'found', text],
    queryFn: () => new LocationHelper(apiKey).findPlaces(text),
  }),
  /** The first place a typed text finds, or null. */
  searched: (text: string): Read<SearchedLocation | null> => ({
    queryKey: ['places', 'searched', text],
    queryFn: () => new LocationHelper().getSearchedLocation(text),
  }),
};
