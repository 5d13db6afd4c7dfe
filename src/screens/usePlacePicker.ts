import { useState } from 'react';

import type { Position } from '@/core/Position';
import { valueOf } from '@/models/Load';
import type { Place } from '@/models/Place';
import { placeReads } from '@/queries/places';
import { useVisitQuery } from '@/queries/visitQuery';

type Address = { state: 'finding' } | { state: 'found'; place: Place } | { state: 'none' };

/** Where the pin is: at the device until the map is moved or a place is chosen. */
type Pin =
  { kind: 'device' } | { kind: 'moved'; position: Position } | { kind: 'chosen'; place: Place };

/**
 * The place picker's data: the point under the pin, starting at the
 * device's position unless a search came first, the address of the latest
 * point (the map may move faster than the service answers), and the places
 * that a search finds.
 */
export function usePlacePicker(apiKey: string) {
  const [pin, setPin] = useState<Pin>({ kind: 'device' });
  const [query, setQuery] = useState('');
  const [searched, setSearched] = useState<string | null>(null);
  const device = valueOf(useVisitQuery(placeReads.deviceOrNone(apiKey)).load) ?? null;

  const point: Position | null =
    pin.kind === 'device'
      ? device
      : pin.kind === 'moved'
        ? pin.position
        : { latitude: pin.place.latitude, longitude: pin.place.longitude };
  const lookedUp = useVisitQuery(
    point && pin.kind !== 'chosen' ? placeReads.at(point, apiKey) : null,
  ).load;
  const address: Address =
    pin.kind === 'chosen'
      ? { state: 'found', place: pin.place }
      : point === null
        ? { state: 'none' }
        : lookedUp.status === 'loading'
          ? { state: 'finding' }
          : lookedUp.status === 'loaded' && lookedUp.value
            ? { state: 'found', place: lookedUp.value }
            : { state: 'none' };
  const found = valueOf(useVisitQuery(searched ? placeReads.found(searched, apiKey) : null).load);

  const lookUpPoint = (position: Position) => setPin({ kind: 'moved', position });

  const choose = (place: Place) => {
    setSearched(null);
    setPin({ kind: 'chosen', place });
  };

  const search = () => {
    const text = query.trim();
    if (text !== '') setSearched(text);
  };

  return { point, address, query, setQuery, found: found ?? null, lookUpPoint, choose, search };
}
