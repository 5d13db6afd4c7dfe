import { useState } from 'react';

import { valueOf } from '@/models/Load';
import { Preferences } from '@/platform/preferences';
import { SEARCHED_LOCATION_KEY } from '@/queries/feed';
import { placeReads } from '@/queries/places';
import { useVisitQuery } from '@/queries/visitQuery';
import type { SearchedLocation } from '@/services/LocationHelper';

/**
 * The place search's data: the query, the first place that its latest
 * lookup found (an earlier lookup's answer is dropped), and the chosen
 * place stored as the feed's searched place.
 */
export function useSearchedLocation() {
  const [query, setQuery] = useState('');
  const lookup = useVisitQuery(query === '' ? null : placeReads.searched(query));
  const found = valueOf(lookup.load) ?? null;

  function remember(place: SearchedLocation) {
    Preferences.setString(SEARCHED_LOCATION_KEY, JSON.stringify(place));
  }

  return { query, found, changeQuery: setQuery, remember };
}
