/*
 * Checks the kitchen list's ordering, removal by id and edit gate on dishes built from a fixture,
 * with only the id and creation time set where order or removal is at stake.
 */
import { isUnsold, newestFirst, withoutDish } from '@/rules/kitchenRows';

import { fixDate } from '../../test/clock';
import { dish } from '../../test/dishFixture';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

const made = (productOfferingId: string, createdAt: string) =>
  dish({ productOfferingId, createdAt });

test('rows are shown newest first, a universal and a local time compared by instant', () => {
  // The input is neither in the expected order nor its exact reverse, so returning it untouched or
  // merely reversed fails.
  const rows = newestFirst([
    made('old', '2021-03-10 09:00:00.000'),
    made('newest', '2021-03-12T12:00:00Z'),
    made('middle', '2021-03-11 18:30:00.000'),
  ]);
  expect(rows.map((row) => row.productOfferingId)).toEqual(['newest', 'middle', 'old']);
});

test('removal takes out the dish of that id wherever it now stands', () => {
  const rows = ['a', 'b', 'c', 'd', 'e'].map((id) => made(id, '2021-03-12 10:00:00.000'));
  expect(withoutDish(rows, 'c').map((row) => row.productOfferingId)).toEqual(['a', 'b', 'd', 'e']);
  expect(withoutDish(rows, 'gone')).toHaveLength(5);
});

test.each([
  [0, true],
  [1, false],
  [5, false],
  ['', false],
])('a dish with %p sold can be edited or removed: %p', (sold, unsold) => {
  // The empty string is not a number, so an unknown count locks the dish just as a sale does.
  expect(isUnsold(dish({ totalQuantitySold: sold }))).toBe(unsold);
});
