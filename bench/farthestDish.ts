import { seededDishName } from '../e2e/manyDishes';

/**
 * How far down a feed of `dishes` seeded dishes the farthest card in view
 * lies, counted in dishes from the top (the list's length for its last,
 * "Dish 1", the oldest); 0 when no card in view bears a seeded name. A card
 * counts by its whole name: "Dish 1" is not "Dish 10000".
 */
export function farthestDish(namesInView: readonly string[], dishes: number): number {
  const shown = new Set(namesInView);
  for (let i = 0; i < dishes; i++) if (shown.has(seededDishName(i))) return dishes - i;
  return 0;
}
