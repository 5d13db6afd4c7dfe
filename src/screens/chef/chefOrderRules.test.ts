/*
 * Checks how dishes are divided between the two serving areas and how a card's count texts are put
 * together. Both tests build their dishes with the dish fixture, overriding just the fields that
 * matter.
 */
import { dishCardValues, splitByServingArea } from '@/screens/chef/chefOrderRules';

import { dish } from '../../../test/dishFixture';

const names = (dishes: { productName: string }[]) => dishes.map((d) => d.productName);

// The local dishes are given out of date order, so the expected list proves the sorting. 'both'
// comes as two records, one per area, and each list gets one of them.
test('each published dish goes to its own area once, newest first; others go nowhere', () => {
  const { localDishes, globalDishes } = splitByServingArea([
    dish({ productName: 'old local', servingArea: 'local', createdAt: '2021-03-10 09:00:00.000' }),
    dish({ productName: 'new local', servingArea: 'local', createdAt: '2021-03-12 09:00:00.000' }),
    dish({ productName: 'both', servingArea: 'global', createdAt: '2021-03-11 09:00:00.000' }),
    dish({ productName: 'both', servingArea: 'local', createdAt: '2021-03-11 09:00:00.000' }),
    dish({ productName: 'hidden', servingArea: 'global', publishStatus: 'Un-Published' }),
    dish({ productName: 'elsewhere', servingArea: 'regional' }),
  ]);
  expect(names(localDishes)).toEqual(['new local', 'both', 'old local']);
  expect(names(globalDishes)).toEqual(['both']);
});

// A missing sold count leaves its place empty in both texts, "/10 Servings" and "0/ Items", while
// a missing picked count reads as 0.
test.each([
  [
    'sold and picked counts',
    { servingCount: 10, totalQuantitySold: 4, pickedQuantity: 1 },
    ['10 Servings', '4/10 Servings', '1/4 Items'],
  ],
  [
    'a record without sold and picked counts',
    { servingCount: 10, totalQuantitySold: undefined, pickedQuantity: undefined },
    ['10 Servings', '/10 Servings', '0/ Items'],
  ],
])('%s', (_, counts, [totalQty, orderPlaced, pickedUp]) => {
  const values = dishCardValues(dish({ productName: 'masala DOSA', ...counts }), {
    servings: 'Servings',
    items: 'Items',
  });
  // The title check shows that capitals inside a word are lowered too: "DOSA" becomes "Dosa".
  expect(values).toMatchObject({ title: 'Masala Dosa', totalQty, orderPlaced, pickedUp });
});
