import { type DishModel, PublishStatus, ServingArea } from '@/models/DishModel';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { newestFirst } from '@/rules/kitchenRows';

/** The published dishes of each serving area, newest first; every other dish is in neither. */
export function splitByServingArea(dishes: readonly DishModel[]): {
  localDishes: DishModel[];
  globalDishes: DishModel[];
} {
  const published = dishes.filter((dish) => dish.publishStatus === PublishStatus.published);
  return {
    localDishes: newestFirst(published.filter((dish) => dish.servingArea === ServingArea.local)),
    globalDishes: newestFirst(published.filter((dish) => dish.servingArea === ServingArea.global)),
  };
}

/** The words of a dish card's counts, translated or not as the page wants. */
export interface CountWords {
  servings: string;
  items: string;
}

// A count the record lacks is shown as nothing, as it came.
const countText = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** What a dish's summary card shows: "10 Servings", "4/10 Servings", "1/4 Items". */
export function dishCardValues(dish: DishModel, { servings, items }: CountWords) {
  const sold = countText(dish.totalQuantitySold);
  return {
    title: capitalizeWords(dish.productName),
    totalQty: `${dish.servingCount} ${servings}`,
    orderPlaced: `${sold}/${dish.servingCount} ${servings}`,
    pickedUp: `${dish.pickedQuantity}/${sold} ${items}`,
    orderCloseTime: dish.orderCloseDateTime,
    dish,
  };
}
