import { useCallback, useRef, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import { useFocusEffect } from '@/navigation/stack';
import { Dish } from '@/services/Dish';

/**
 * One of the chef's dishes as the backend holds it now, asked for afresh
 * each time its page comes back into view (so also after the edit form
 * closes): each visit shows the spinner until its own answer, and an answer
 * of an earlier visit is dropped.
 */
export function useChefDish(dishId: string) {
  const [visit, setVisit] = useState(0);
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first view is the load that opening starts.
      if (shown.current) setVisit((count) => count + 1);
      shown.current = true;
    }, []),
  );
  const dish = useLoad(`${dishId}:${visit}`, () => new Dish().getDish(dishId));
  return { dish: dish.load, retry: dish.reload };
}
