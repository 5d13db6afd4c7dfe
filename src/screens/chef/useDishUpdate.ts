import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';

import { COMMISSION_FAILED_MESSAGE } from '@/components/dishForm/dishFormData';
import type { DishForm } from '@/components/dishForm/useDishForm';
import { log } from '@/core/log';
import { messages } from '@/core/messages';
import type { DishModel } from '@/models/DishModel';
import { usePop } from '@/navigation/stack';
import { dishWrites } from '@/queries/dishes';
import { type SavedEditDishForm, updateDishPostBody } from '@/screens/chef/editDishRules';

/**
 * The edit form's update: one at a time under the form's overlay, with the
 * commission looked up first; a refusal leaves its message on the form, an
 * update closes the page with the dish as the backend now holds it.
 */
export function useDishUpdate(dishData: DishModel, form: DishForm) {
  const pop = usePop();
  const updating = useRef(false);
  const { mutateAsync: update } = useMutation(dishWrites.update);

  /** The updated dish, or the message that says why there is none. */
  async function sendUpdate(saved: SavedEditDishForm): Promise<DishModel | string> {
    const percentage = await form.commission();
    if (percentage === null) return COMMISSION_FAILED_MESSAGE;
    const postBody = updateDishPostBody(dishData, saved, percentage);
    try {
      const updated = await update({ dishId: dishData.productOfferingId, postBody });
      return updated ?? messages.somethingWentWrong;
    } catch (error) {
      log('Dish update failed: ', error instanceof Error ? error.message : error);
      return messages.somethingWentWrong;
    }
  }

  return async function updateDish(saved: SavedEditDishForm) {
    // One update at a time: a second tap while one runs does nothing.
    if (updating.current) return;
    updating.current = true;
    try {
      // The overlay covers the update and clears whatever its outcome.
      const outcome = await form.track(() => sendUpdate(saved));
      if (typeof outcome === 'string') {
        log(outcome);
        form.setMessage(outcome);
        return;
      }
      log('Dish updated successfully');
      form.setMessage('');
      // Held until the page has gone, so a tap meanwhile sends nothing more.
      await pop(outcome);
    } finally {
      updating.current = false;
    }
  };
}
