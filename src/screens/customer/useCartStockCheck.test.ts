/*
 * Runs `validateCart` on a cart filled by `storeCart` while a fake backend answers the dish
 * requests. Each case compares the answer, the dishes asked for in order, and the lines the cart
 * still holds. Both hooks render together, so `busy` is the flag that the check's own `track`
 * drives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy } from '@/hooks/useBusy';

import { useCartStockCheck } from './useCartStockCheck';
import { dishRecord } from '../../../test/dishFixture';
import { fakeFetch } from '../../../test/fakeFetch';
import { storeCart } from '../../../test/orderFixtures';
import { freshPreferences } from '../../../test/preferences';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));
beforeEach(() => freshPreferences());
afterEach(() => jest.restoreAllMocks());

const line = (id: string, servingCount: number, totalQuantitySold = 0) =>
  dishRecord({ productOfferingId: id, servingCount, totalQuantitySold });

// Each case: the cart's lines (dish, count), the dishes as the backend has them now (a
// missing one cannot be read), what the check answers, and the lines left.
test.each<[string, [string, number][], Record<string, unknown>, boolean | null, string[]]>([
  [
    'every line servable',
    [
      ['a', 2],
      ['b', 1],
    ],
    { a: line('a', 5), b: line('b', 1) },
    true,
    ['a', 'b'],
  ],
  [
    'a line short of servings',
    [
      ['a', 3],
      ['b', 1],
    ],
    { a: line('a', 5, 3), b: line('b', 1) },
    false,
    ['b'],
  ],
  ['a dish sold out', [['a', 1]], { a: line('a', 4, 4) }, false, []],
  [
    'a dish that cannot be read',
    [
      ['a', 1],
      ['b', 1],
    ],
    { b: line('b', 1) },
    null,
    ['a', 'b'],
  ],
])('%s', async (_, lines, atBackend, answer, left) => {
  // The cart stores its dishes with 10 servings, more than any case orders, so a false answer has
  // to come from the counts read again.
  const cart = await storeCart(lines.map(([id, count]) => [line(id, 10), count]));
  const asked: string[] = [];
  // A dish left out of the case gets a 404, which reaches the check as null: its line stays and
  // the answer is null, not false.
  fakeFetch(({ path }) => {
    const id = path.slice('/getOffering/'.length);
    asked.push(id);
    return atBackend[id] ? { json: { offering: atBackend[id] } } : { status: 404, json: {} };
  });
  const { result } = renderHook(() => {
    const [busy, track] = useBusy();
    return { busy, ...useCartStockCheck(cart, track) };
  });
  let answered: boolean | null | undefined;
  await act(async () => {
    // The lines go in as a separate array, since the check may remove lines from the cart while it
    // walks them.
    answered = await result.current.validateCart([...cart.savedCart.values()]);
  });
  expect(answered).toBe(answer);
  // One dish at a time, each once, and the overlay gone at the end.
  expect(asked).toEqual(lines.map(([id]) => id));
  expect(result.current.busy).toBe(false);
  expect([...cart.cart.keys()]).toEqual(left);
});
