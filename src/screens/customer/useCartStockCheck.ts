import { useCallback } from 'react';

import type { Track } from '@/hooks/useBusy';
import type { SavedCartEntry } from '@/models/CartEntry';
import type { CartData } from '@/providers/CartData';
import { remainingServings } from '@/rules/customerDishRules';
import { Dish } from '@/services/Dish';

/**
 * The cart's stock check before a payment. `validateCart` re-reads every
 * line's dish, one at a time, and removes each line the dish can no longer
 * serve (sold out, or fewer servings left than the line holds). True when
 * every line stays; false when a line went; null when a dish could not be
 * read, so that nothing goes on to payment unchecked.
 */
export function useCartStockCheck(cart: CartData, track: Track) {
  const validateCart = useCallback(
    async (lines: SavedCartEntry[]): Promise<boolean | null> => {
      if (lines.length === 0) return true;
      return track(async () => {
        let removed = false;
        let unreadable = false;
        for (const line of lines) {
          const dish = await new Dish().getDish(String(line.dish.productOfferingId));
          if (dish === null) {
            unreadable = true;
          } else if (line.count > remainingServings(dish)) {
            removed = true;
            cart.removeSingleDishData(dish);
          }
        }
        return removed ? false : unreadable ? null : true;
      });
    },
    [cart, track],
  );
  return { validateCart };
}
