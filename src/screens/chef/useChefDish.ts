import { useCallback, useRef } from 'react';

import { useFocusEffect } from '@/navigation/stack';
import { dishReads } from '@/queries/dishes';
import { useVisitQuery } from '@/queries/visitQuery';

/**
 * One of the chef's dishes as the backend holds it now, asked for afresh
 * each time its page comes back into view (so also after the edit form
 * closes): each visit shows the spinner until its own answer, and an answer
 * of an earlier visit is dropped.
 */
export function useChefDish(dishId: string) {
  const dish = useVisitQuery(dishReads.dish(dishId));
  const { restart } = dish;
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first view is the load that opening starts.
      if (shown.current) restart();
      shown.current = true;
    }, [restart]),
  );
  return { dish: dish.load, retry: dish.reload };
}
