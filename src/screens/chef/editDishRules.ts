import {
  type DishFormChoices,
  type DishFormErrors,
  type DishFormTexts,
  parseWholeNumber,
  servingCountBound,
  validateDishForm,
} from '@/components/dishForm/dishFormRules';
import { type DishModel, ServingArea } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { addDishPostBody, type SavedDishForm } from '@/screens/chef/addDishRules';

/** The count input that the edit form shows: the dish's own area's. */
export const ownCountField = (dish: DishModel): 'localCount' | 'globalCount' =>
  dish.servingArea === ServingArea.global ? 'globalCount' : 'localCount';

/**
 * The edit form's checks: the add form's, and the dish's own count must read
 * as a number the backend takes even when its area is unticked, since the
 * dish is always sent with it (a cleared count would reach the backend as null).
 */
export function validateEditDishForm(
  dish: DishModel,
  texts: DishFormTexts,
  choices: DishFormChoices,
): DishFormErrors {
  const errors = validateDishForm(texts, choices);
  const field = ownCountField(dish);
  const count = parseWholeNumber(texts[field]);
  const problem = count === null ? 'Required' : servingCountBound(count);
  if (problem) errors[field] = problem;
  return errors;
}

/** The edit form's values once saved, with its one serving count. */
export interface SavedEditDishForm extends SavedDishForm {
  servingCount: number;
}

/**
 * The body that updates the dish: the add form's keys without "currency" and
 * "createdAt", the dish's id, owner, product status and serving area kept.
 */
export function updateDishPostBody(
  dish: DishModel,
  form: SavedEditDishForm,
  commission: number,
): JsonMap {
  const { userId, phoneNumber, currency, createdAt, ...fields } = addDishPostBody(
    form,
    { servingArea: dish.servingArea, servingCount: form.servingCount },
    { userId: dish.userId, phoneNumber: dish.phoneNumber, currency: '', commission },
    new Date(),
  );
  return {
    productOfferingId: dish.productOfferingId,
    userId,
    phoneNumber,
    productStatus: dish.productStatus,
    ...fields,
  };
}
