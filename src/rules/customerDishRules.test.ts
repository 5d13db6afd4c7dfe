/*
 * Checks what a customer is told and allowed for a dish: whether it is sold out or closed, how far
 * away it is, and whether one more unit may go into the cart. The refusals build on each other:
 * the dish page applies the stock rule, then the currency rule, and only then compares supply
 * starts with the cart's lines. A case aimed at a later rule therefore needs a cart that passes
 * the earlier ones.
 */
import {
  addRefusal,
  canAddDish,
  dishPageRefusal,
  distanceText,
  isClosed,
  isSold,
} from '@/rules/customerDishRules';
import { formatDishDateTime } from '@/rules/dishDateTime';

import { fixDate } from '../../test/clock';
import { dish } from '../../test/dishFixture';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

// Degrees of latitude per kilometre, near enough at these distances.
const KM = 1 / 110.6;
const HERE = { latitude: 12.9716, longitude: 77.5946 };
const at = (km: number) => ({ Lat: String(HERE.latitude + km * KM), Long: String(HERE.longitude) });

// A sold count that is not a whole number counts as zero, so '' and 'many' leave all 10 servings.
// Selling 12 of 10 leaves -2, which is sold out too.
test.each([
  [10, 0, false],
  [10, 9, false],
  [10, 10, true],
  [10, 12, true],
  [10, '', false],
  [10, 'many', false],
])('%p offered, %p sold: sold out %p', (servingCount, totalQuantitySold, sold) => {
  expect(isSold(dish({ servingCount, totalQuantitySold }))).toBe(sold);
});

test('orders close at the close time itself; an unreadable close time leaves the dish open', () => {
  const close = new Date(2026, 2, 12, 17, 30);
  // The text holds no seconds, so the close time is chosen on a full minute; otherwise it would
  // not read back as the same instant and the one-millisecond check would fail.
  const shown = dish({ orderCloseDateTime: formatDishDateTime(close) });
  expect(isClosed(shown, new Date(close.getTime() - 1))).toBe(false);
  expect(isClosed(shown, close)).toBe(true);
  expect(isClosed(dish({ orderCloseDateTime: 'soon' }), close)).toBe(false);
});

test.each([
  [0.49, '0 KM'],
  [2.5, '3 KM'],
  [0, '0 KM'],
  [12.2, '12 KM'],
])('a pickup point %p km away reads %p', (km, text) => {
  expect(distanceText(dish({ pickupLocation: at(km) }), HERE)).toBe(text);
});

test.each([
  ['no customer position', { Lat: '12.97', Long: '77.59' }, null],
  ['an empty pickup point', { Lat: '', Long: '' }, HERE],
  ['a pickup point that is no number', { Lat: 'north', Long: '77.59' }, HERE],
])('%s gives no distance', (_case, pickupLocation, from) => {
  expect(distanceText(dish({ pickupLocation }), from)).toBeNull();
});

// The dish has 5 - 2 = 3 servings left. With 3 in the cart one more makes 4, which is refused;
// with 2 it makes 3, which still fits. The cart's currency counts only while the cart has a line.
test.each([
  ['3 of the 3 left already in the cart', 3, 1, 'INR', 'INR', 'Out of stock'],
  ['2 of the 3 left in the cart', 2, 1, 'INR', 'INR', null],
  ['a cart of another currency', 0, 1, 'USD', 'INR', "Can't add multiple currencies to the cart"],
  ['an empty cart left in another currency', 0, 0, 'USD', 'INR', null],
  ['the first dish ever', 0, 0, null, 'INR', null],
])('%s', (_case, inCart, lineCount, currency, dishCurrency, refusal) => {
  const shown = dish({ servingCount: 5, totalQuantitySold: 2, currency: dishCurrency });
  expect(addRefusal(shown, { inCart, lineCount, currency })).toBe(refusal);
});

const SUPPLY_TIME =
  "Can't add to cart as the supply time is different. Please try again after purchasing the previous item";
/**
 * Each offer has 3 - 1 = 2 servings left, so a cart count of 2 is already full. Passing undefined
 * as the start takes the default one.
 */
const offer = (id: string, userId: string, start = '5:30PM, 12 March 2021', currency = 'INR') =>
  dish({
    productOfferingId: id,
    userId,
    currency,
    dishSupplyStartDateTime: start,
    servingCount: 3,
    totalQuantitySold: 1,
  });
/**
 * Keyed by offering id, because the dish page looks up the units already in the cart by that key.
 */
const cartOf = (...lines: [ReturnType<typeof dish>, number][]) =>
  new Map(lines.map(([line, count]) => [line.productOfferingId, { dish: line, count }]));

// Supply starts decide only when the cart holds nothing but other dishes of the same chef. A line
// of another chef, of the dish itself or with an equal start lets the dish in wherever it stands,
// hence the cases with that line first and last.
test.each([
  [
    '2 of the 2 left already in the cart',
    cartOf([offer('d1', 'A'), 2]),
    offer('d1', 'A'),
    'Out of stock',
  ],
  ['1 of the 2 left in the cart', cartOf([offer('d1', 'A'), 1]), offer('d1', 'A'), null],
  ['an empty cart, whatever the start', cartOf(), offer('d2', 'A', '9:00AM, 1 May 2030'), null],
  ['same chef, same start', cartOf([offer('d1', 'A'), 1]), offer('d2', 'A'), null],
  [
    'same chef, another start',
    cartOf([offer('d1', 'A'), 1]),
    offer('d2', 'A', '6:00PM, 12 March 2021'),
    SUPPLY_TIME,
  ],
  ['another chef', cartOf([offer('d1', 'A'), 1]), offer('d2', 'B', '6:00PM, 12 March 2021'), null],
  [
    'a line of another chef first',
    cartOf([offer('d3', 'B'), 1], [offer('d1', 'A'), 1]),
    offer('d2', 'A', '7:00PM, 12 March 2021'),
    null,
  ],
  [
    'a line of another chef last',
    cartOf([offer('d1', 'A'), 1], [offer('d3', 'B'), 1]),
    offer('d2', 'A', '7:00PM, 12 March 2021'),
    null,
  ],
  [
    'the dish in the cart again beside other starts',
    cartOf([offer('d1', 'A', '6:00PM, 12 March 2021'), 1], [offer('d2', 'A'), 1]),
    offer('d2', 'A'),
    null,
  ],
])('dish page, %s', (_case, cart, shown, refusal) => {
  expect(dishPageRefusal(cart, 'INR', shown)).toBe(refusal);
});

// The currency is checked before the supply time. Another chef would pass the supply check, so the
// refusal in the second case can come from the currency alone. An emptied cart's leftover currency
// is ignored.
test.each([
  [
    'a cart in rupees, a dish in dollars of the same chef and start',
    cartOf([offer('d1', 'A'), 1]),
    'INR',
    offer('d2', 'A', undefined, 'USD'),
    "Can't add multiple currencies to the cart",
  ],
  [
    'a cart in rupees, a dish in dollars of another chef',
    cartOf([offer('d1', 'A'), 1]),
    'INR',
    offer('d2', 'B', undefined, 'USD'),
    "Can't add multiple currencies to the cart",
  ],
  ['an emptied cart left in rupees', cartOf(), 'INR', offer('d2', 'A', undefined, 'USD'), null],
  ['the first dish ever', cartOf(), null, offer('d2', 'A', undefined, 'USD'), null],
])('dish page, %s', (_case, cart, currency, shown, refusal) => {
  expect(dishPageRefusal(cart, currency, shown)).toBe(refusal);
});

// One more unit than the 0 in the cart is already more than the 4 - 4 = 0 left.
test('a sold-out dish is out of stock even with an empty cart', () => {
  expect(dishPageRefusal(cartOf(), null, dish({ servingCount: 4, totalQuantitySold: 4 }))).toBe(
    'Out of stock',
  );
});

// Both starts read as null. The rule asks for a readable start before comparing; a bare null ===
// null would let the dish in.
test('unreadable supply starts of one chef never count as the same start', () => {
  expect(canAddDish(cartOf([offer('d1', 'A', 'soon'), 1]).values(), offer('d2', 'A', 'soon'))).toBe(
    false,
  );
});
