import type { DishModel } from '@/models/DishModel';

/** The kitchen's rows in the order shown: the newest dish first. */
export function newestFirst(dishes: readonly DishModel[]): DishModel[] {
  return [...dishes].sort((a, b) => b.createdAt.valueOf() - a.createdAt.valueOf());
}

/**
 * The rows without one dish, found by its id: a reload that landed while the
 * removal was under way may have moved the dish to another position.
 */
export function withoutDish(dishes: readonly DishModel[], productOfferingId: string): DishModel[] {
  return dishes.filter((dish) => dish.productOfferingId !== productOfferingId);
}

/** A dish can be edited or removed from the list until one serving is sold. */
export function isUnsold(dish: DishModel): boolean {
  const sold = dish.totalQuantitySold;
  return typeof sold === 'number' && sold < 1;
}
