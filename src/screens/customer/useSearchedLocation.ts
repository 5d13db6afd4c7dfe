import { useRef, useState } from 'react';

import { Preferences } from '@/platform/preferences';
import { SEARCHED_LOCATION_KEY } from '@/providers/GlobalDishProvider';
import { LocationHelper, type SearchedLocation } from '@/services/LocationHelper';

/**
 * The place search's data: the query, the first place that its latest
 * lookup found (an earlier lookup's answer is dropped), and the chosen
 * place stored as the feed's searched place.
 */
export function useSearchedLocation() {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<SearchedLocation | null>(null);
  const latest = useRef(0);

  function changeQuery(text: string) {
    setQuery(text);
    setFound(null);
    const lookup = ++latest.current;
    if (text === '') return;
    void new LocationHelper().getSearchedLocation(text).then((place) => {
      if (lookup === latest.current) setFound(place);
    });
  }

  function remember(place: SearchedLocation) {
    Preferences.setString(SEARCHED_LOCATION_KEY, JSON.stringify(place));
  }

  return { query, found, changeQuery, remember };
}
