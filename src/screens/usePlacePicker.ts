import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Position } from '@/core/Position';
import type { Place } from '@/models/Place';
import { LocationHelper } from '@/services/LocationHelper';

type Address = { state: 'finding' } | { state: 'found'; place: Place } | { state: 'none' };

/**
 * The place picker's data: the point under the pin, starting at the
 * device's position unless a search came first, the address of the latest
 * point (the map may move faster than the service answers), and the places
 * that a search finds.
 */
export function usePlacePicker(apiKey: string) {
  const [point, setPoint] = useState<Position | null>(null);
  const [address, setAddress] = useState<Address>({ state: 'none' });
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Place[] | null>(null);
  const latest = useRef(0);

  const lookUpPoint = (position: Position) => {
    const asked = ++latest.current;
    setPoint(position);
    setAddress({ state: 'finding' });
    new LocationHelper(apiKey).fetchPlaceAt(position).then((place) => {
      if (asked === latest.current)
        setAddress(place ? { state: 'found', place } : { state: 'none' });
    });
  };

  const choose = (place: Place) => {
    latest.current += 1;
    setFound(null);
    setPoint({ latitude: place.latitude, longitude: place.longitude });
    setAddress({ state: 'found', place });
  };

  // The map opens at the device's position when it can be read, unless a search came first.
  const startAt = useEffectEvent((position: Position) => {
    if (latest.current === 0) lookUpPoint(position);
  });
  useEffect(() => {
    let open = true;
    new LocationHelper(apiKey).getUserLatLong().then((position) => {
      if (open && position) startAt(position);
    });
    return () => {
      open = false;
    };
  }, [apiKey]);

  const search = async () => {
    const text = query.trim();
    if (text === '') return;
    setFound(await new LocationHelper(apiKey).findPlaces(text));
  };

  return { point, address, query, setQuery, found, lookUpPoint, choose, search };
}
