import { log } from '@/core/log';
import { useAnswer } from '@/hooks/useAnswer';
import type { DishModel, Area } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { readTemplates } from '@/screens/chef/addDishRules';
import { Dish } from '@/services/Dish';

/** What one area's request made: the dish, or nothing. */
export interface AreaResult {
  servingArea: Area;
  dish: DishModel | null;
}

const NO_TEMPLATES: DishModel[] = [];

/** The chef's earlier dishes to start from; none when they cannot be had. */
async function getTemplates(): Promise<DishModel[]> {
  try {
    return readTemplates(await new Dish().dishTemplates());
  } catch (error) {
    log('Templates not loaded: ', error instanceof Error ? error.message : error);
    return [];
  }
}

/**
 * The add-dish form's data: the chef's templates, read once when the form
 * opens, and the creation of one dish per serving area, one after another.
 */
export function useAddDishes() {
  const templates = useAnswer(getTemplates, []) ?? NO_TEMPLATES;

  /** Sends each area's body in turn; what each made. */
  async function addDishes(bodies: readonly { servingArea: Area; body: JsonMap }[]) {
    const results: AreaResult[] = [];
    for (const { servingArea, body } of bodies) {
      results.push({ servingArea, dish: await new Dish().addDish({ postBody: body }) });
    }
    return results;
  }

  return { templates, addDishes };
}
