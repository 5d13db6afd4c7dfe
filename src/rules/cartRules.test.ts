/*
 * Checks the cart rules on fixed data: which stored lines are sold out or closed, what the totals
 * come to, which home-delivery lines lie beyond a dish's reach, and how delivery addresses are
 * chosen and added. Small builders turn a few changed fields into whole cart lines, so a case
 * names just what it depends on. The current time is passed in wherever the expected result
 * depends on it.
 */
import type { CartEntry, SavedCartEntry } from '@/models/CartEntry';
import { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { PickedAddressData } from '@/models/PickedAddressData';
import {
  cartTotals,
  defaultDeliveryAddress,
  expiredOrSoldItems,
  moneyText,
  undeliverableDishIds,
  withNewDeliveryAddress,
} from '@/rules/cartRules';

import { dishRecord } from '../../test/dishFixture';

/**
 * Months count from zero in `Date`, so this is 12 March 2026, 17:00 local time, the day the close
 * times below fall on.
 */
const NOW = new Date(2026, 2, 12, 17, 0);

const saved = (change: Record<string, unknown>): SavedCartEntry => ({
  dish: dishRecord(change) as SavedCartEntry['dish'],
  count: 1,
  isHomeDelivery: 'false',
  deliveryCharge: '0',
  chefId: 'chef-a',
});

test('the sold-out and closed dishes of the stored lines, in line order, each once', () => {
  // Against NOW, 5:01PM is still open while 5:00PM is already closed, because the close time
  // itself counts as closed. Selling 3 of 3 leaves 0 servings, and 5 of 2 leaves -3; both count as
  // sold out.
  const lines = [
    saved({ productOfferingId: 'open', orderCloseDateTime: '5:01PM, 12 March 2026' }),
    saved({ productOfferingId: 'sold', servingCount: 3, totalQuantitySold: 3 }),
    saved({ productOfferingId: 'closed', orderCloseDateTime: '5:00PM, 12 March 2026' }),
    saved({
      productOfferingId: 'both',
      servingCount: 2,
      totalQuantitySold: 5,
      orderCloseDateTime: '9:00AM, 12 March 2026',
    }),
  ];
  // The last line is passed twice; results are keyed by `productOfferingId`, so "both" is still
  // listed once.
  const found = expiredOrSoldItems([...lines, lines[3]], NOW);
  expect(found.map((dish) => dish.productOfferingId)).toEqual(['sold', 'closed', 'both']);
});

test.each([
  // T = 110 (100 of dishes and 10 of delivery), D = 10, 5 % GST.
  [110, 10, 5, ['INR 100.00', 'INR 10.00', 'INR 5.50', 'INR 115.50']],
  [100, 0, 5, ['INR 100.00', 'INR 0.00', 'INR 5.00', 'INR 105.00']],
  [99.99, 0, 18, ['INR 99.99', 'INR 0.00', 'INR 18.00', 'INR 117.99']],
  [0, 0, 5, ['INR 0.00', 'INR 0.00', 'INR 0.00', 'INR 0.00']],
])('T = %d, D = %d, g = %d: cart value, delivery, GST and total', (total, charge, gst, shown) => {
  // The amounts come back unrounded and only `moneyText` cuts them to two decimals: 18 % of 99.99
  // is 17.9982, shown as 18.00, and the total 117.9882 is shown as 117.99.
  const amounts = cartTotals({ total, deliveryCharge: charge, gst });
  expect(
    [amounts.cartValue, amounts.deliveryCharge, amounts.gstAmount, amounts.totalAmount].map(
      (amount) => moneyText('INR', amount),
    ),
  ).toEqual(shown);
});

describe('the home-delivery range check', () => {
  // The address at 12.9716, 77.5946; a pickup point `km` north of it.
  const address = { address: 'MG Road', geoCode: { lat: 12.9716, long: 77.5946 } };
  // Takes about 110.6 km to a degree of latitude, so 5.4 km adds roughly 0.049 degrees. The
  // longitude stays the address's own, which makes the distance purely north-south.
  const north = (km: number) => String(12.9716 + km / 110.6);
  // The id serves as both map key and `productOfferingId`, so the ids returned name the lines. The
  // check reads the line's own `isHomeDelivery`, not the dish's.
  const line = (
    id: string,
    change: Record<string, unknown>,
    isHomeDelivery: 'true' | 'false' = 'true',
  ): [string, CartEntry] => [
    id,
    {
      dish: DishModel.fromJson(
        dishRecord({ productOfferingId: id, isHomeDelivery: 'true', ...change }),
      ),
      count: 1,
      isHomeDelivery,
      deliveryCharge: '10',
      chefId: 'chef-a',
    },
  ];
  const at = (km: number) => ({ pickupLocation: { Lat: north(km), Long: '77.5946' } });

  test("a distance rounded to whole kilometres beyond the dish's reach marks the line", () => {
    // 5.4 km rounds to 5, which is not beyond 5; 5.6 rounds to 6, which is. The pickup line is
    // skipped before its 40 km are measured.
    const cart = new Map([
      line('5.4 of 5', { ...at(5.4), deliveryDistance: '5' }),
      line('5.6 of 5', { ...at(5.6), deliveryDistance: '5' }),
      line('20 of 25', { ...at(20), deliveryDistance: '25' }),
      line('far, pickup', { ...at(40), deliveryDistance: '5' }, 'false'),
    ]);
    expect(undeliverableDishIds(cart, address)).toEqual(['5.6 of 5']);
    expect(undeliverableDishIds(cart, null)).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, JsonMap]>([
    ['a reach that is no number', { ...at(40), deliveryDistance: 'five' }, address],
    ['a pickup point without latitude', { pickupLocation: { Lat: '', Long: '77.5946' } }, address],
    ['a pickup point out of range', { pickupLocation: { Lat: '91', Long: '77.5946' } }, address],
    ['an address without its point', at(40), { ...address, geoCode: {} }],
  ])('a line whose distance cannot be worked out is not marked: %s', (_, change, to) => {
    // The row's change is spread last, so "five" replaces the reach of 5, while the other rows
    // keep it.
    const cart = new Map([line('unknown', { deliveryDistance: '5', ...change })]);
    expect(undeliverableDishIds(cart, to)).toEqual([]);
  });
});

describe('delivery addresses', () => {
  // Both entries are marked on purpose, to show which one wins and that adding an address clears
  // every old mark.
  const stored = [
    { address: 'Old', isDefault: 'true', geoCode: { lat: 1, long: 2 }, createdOn: 'a' },
    { address: 'Other', isDefault: 'true', geoCode: { lat: 3, long: 4 }, createdOn: 'b' },
  ];

  test('the default is the last marked entry; none without a list or a mark', () => {
    expect(defaultDeliveryAddress({ deliveryAddresses: stored })?.address).toBe('Other');
    expect(
      defaultDeliveryAddress({ deliveryAddresses: [{ ...stored[0], isDefault: 'false' }] }),
    ).toBeNull();
    expect(defaultDeliveryAddress({})).toBeNull();
  });

  test('a new address goes first and alone marked, the held record untouched', () => {
    const user = { deliveryAddresses: stored };
    const picked = new PickedAddressData('New Place', 12.5, 77.25);
    const { record, list } = withNewDeliveryAddress(
      user,
      picked,
      new Date(2026, 2, 12, 17, 30, 5, 123),
    );
    expect(record).toEqual({
      address: 'New Place',
      isDefault: 'true',
      geoCode: { lat: 12.5, long: 77.25 },
      createdOn: '2026-03-12T17:30:05.123',
    });
    expect(list).toEqual([
      record,
      { ...stored[0], isDefault: 'false' },
      { ...stored[1], isDefault: 'false' },
    ]);
    // The unmarked entries are copies; writing to the held ones would alter the user's record even
    // if the save then failed.
    expect(user.deliveryAddresses[0].isDefault).toBe('true');
    expect(withNewDeliveryAddress({}, picked).list).toHaveLength(1);
  });
});
