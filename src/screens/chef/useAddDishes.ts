import { useMutation } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { valueOf } from '@/models/Load';
import { dishReads, dishWrites } from '@/queries/dishes';
import { useVisitQuery } from '@/queries/visitQuery';
import { type Area, readTemplates } from '@/screens/chef/addDishRules';

/** What one area's request made: the dish, or nothing. */
export interface AreaResult {
  servingArea: Area;
  dish: DishModel | null;
}

const NO_TEMPLATES: DishModel[] = [];

/**
 * The add-dish form's data: the chef's templates, read once when the form
 * opens, and the creation of one dish per serving area, one after another.
 */
export function useAddDishes() {
  // None until they come, and none when they cannot be had.
  const reply = valueOf(useVisitQuery(dishReads.templates()).load);
  const templates = useMemo(() => (reply ? readTemplates(reply) : NO_TEMPLATES), [reply]);
  const { mutateAsync: addDish } = useMutation(dishWrites.addition);

  /** Sends each area's body in turn; what each made. */
  async function addDishes(bodies: readonly { servingArea: Area; body: JsonMap }[]) {
    const results: AreaResult[] = [];
    for (const { servingArea, body } of bodies) {
      results.push({ servingArea, dish: await addDish(body) });
    }
    return results;
  }

  return { templates, addDishes };
}
