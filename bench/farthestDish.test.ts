/*
 * Pins the depth against a feed of 10,000 dishes, where "Dish N" lies 10,001 - N from the top, so
 * "Dish 5000" gives 5001.
 */
import { farthestDish } from './farthestDish';

test.each([
  ['the top of the list, where "Dish 10000" holds the text "Dish 1"', ['Dish 10000'], 1],
  ['the top of the list', ['Dish 10000', 'Dish 9999', 'Dish 9998'], 3],
  ['its end', ['Dish 3', 'Dish 2', 'Dish 1'], 10_000],
  ['its middle', ['Dish 5001', 'Dish 5000'], 5001],
  ['no seeded dish', ['Dish 10001', 'Dal Tadka', ''], 0],
])('in view at %s, by whole names', (_, names, farthest) => {
  expect(farthestDish(names, 10_000)).toBe(farthest);
});
