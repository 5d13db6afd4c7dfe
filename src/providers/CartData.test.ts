/*
 * Checks a cart holder and what it leaves in the preferences: line counts and order, totals,
 * delivery charges, notifications and loading after a restart. Operations change the fields at
 * once and start their saves without waiting, so the store, `savedCart` and `totalSavedCartValue`
 * are right only after `settle()`. The shared dishes carry ten percent commission, which makes
 * their unit prices 110, 55 and 88 in the totals below. All holders share one set of preferences,
 * which is how a new CartData finds what another one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DishModel } from '@/models/DishModel';
import { Preferences } from '@/platform/preferences';
import { CartData } from '@/providers/CartData';
import { AmountError } from '@/rules/amountText';
import { CartKey, decodeStoredCart } from '@/services/storedCart';

import { dishJson } from '../../test/dishes';

// Ids that look like whole numbers: a plain object would put "3" before "20".
const a40 = DishModel.fromJson(
  dishJson({ id: '20', chef: '9', price: '100', deliveryCharge: '40' }),
);
/**
 * Same chef as a40 with a smaller charge: together they show that a chef's charge is the largest
 * one and not the sum, while b25 of chef 5 adds its own.
 */
const a30 = DishModel.fromJson(dishJson({ id: '3', chef: '9', price: '50', deliveryCharge: '30' }));
const b25 = DishModel.fromJson(dishJson({ id: '1', chef: '5', price: '80', deliveryCharge: '25' }));
const address = { address: 'MG Road', isDefault: true, geoCode: { lat: 12.9, long: 77.6 } };

// Lets every started save run to its end.
const settle = async () => {
  // A save passes several awaits and then starts the totals' save, which waits again, so one turn
  // of the event loop need not reach the end. Ten leave room for a few queued saves too.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function watched(cart = new CartData()) {
  let count = 0;
  cart.addListener(() => (count += 1));
  return { cart, notified: () => count, reset: () => (count = 0) };
}

const storedCart = () => Preferences.getString(CartKey.cart)!;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
});

test('the same dish three times is one line of three', async () => {
  const cart = new CartData();
  for (let i = 0; i < 3; i++) cart.addToCart({ dish: a40 });
  expect([...cart.cart.keys()]).toEqual(['20']);
  expect(cart.cart.get('20')?.count).toBe(3);
  expect(cart.cartItemCount).toBe(3);
  expect(cart.totalValue).toBe(330);
});

test('a save stores the lines in cart order and the totals as numbers', async () => {
  const cart = new CartData();
  const dish = DishModel.fromJson(
    dishJson({ id: '20', chef: '9', price: '100', withCommission: '105.5' }),
  );
  cart.addToCart({ dish });
  cart.addToCart({ dish: a30 });
  cart.addToCart({ dish });
  await settle();

  expect(cart.totalValue).toBe(105.5 * 2 + 55);
  // Compared as text, because parsing into a plain object would hide a wrong line order. The
  // second unit of 20 raises its line's count without moving the line. Each line keeps its dish's
  // own charge, though no delivery is chosen and the total charge is 0.
  expect(storedCart()).toBe(
    `{"20":{"dish":${JSON.stringify(dish.toJson())},"count":2,"isHomeDelivery":"false","deliveryCharge":"0","chefId":"9"},` +
      `"3":{"dish":${JSON.stringify(a30.toJson())},"count":1,"isHomeDelivery":"false","deliveryCharge":"30","chefId":"9"}}`,
  );
  expect(Preferences.getNumber(CartKey.localCartValue)).toBe(266);
  expect(Preferences.getNumber(CartKey.deliveryCharge)).toBe(0);
  expect(Preferences.getString(CartKey.deliveryAddressData)).toBe('null');
  expect(cart.totalSavedCartValue).toBe(266);
  expect([...cart.savedCart.keys()]).toEqual(['20', '3']);
  expect(cart.savedCart.get('20')?.dish).toEqual(dish.toJson());
});

test('the delivery charge is the largest per chef, summed over the chefs', async () => {
  const cart = new CartData();
  [a30, a40, b25].forEach((dish) => cart.addToCart({ dish }));
  const steps: [DishModel, 'true' | 'false', number, boolean][] = [
    [a30, 'true', 30, true],
    [a40, 'true', 40, true],
    [a40, 'false', 30, true],
    [b25, 'true', 55, true],
    [a30, 'false', 25, true],
    [b25, 'false', 0, false],
  ];
  // Chef 9 gives 30 with a30 alone, max(30, 40) = 40 with a40 too, and 30 again without a40. Chef
  // 5 adds 25 for 55; then a30 goes, leaving 25, and b25, leaving 0. The dishes stay at 253
  // throughout, so only the charge moves the total.
  for (const [dish, choice, charge, hasHomeDelivery] of steps) {
    await cart.toggleHomeDelivery(dish, choice);
    expect([dish.productOfferingId, choice, cart.deliveryCharge]).toEqual([
      dish.productOfferingId,
      choice,
      charge,
    ]);
    expect(cart.hasHomeDelivery).toBe(hasHomeDelivery);
    expect(cart.totalValue).toBe(110 + 55 + 88 + charge);
  }
  await settle();
  expect(Preferences.getNumber(CartKey.deliveryCharge)).toBe(0);
});

// Both ways out must work the charge out again, or chef 9's 40 would stay in the total for a dish
// that is gone: 128 instead of 88.
test.each([
  ['its last unit is removed', (cart: CartData) => cart.removeFromCart({ dish: a40 })],
  ['its whole line is dropped', (cart: CartData) => cart.removeSingleDishData(a40)],
])(
  'when a home-delivery line goes because %s, the charge is worked out again',
  async (_, remove) => {
    const cart = new CartData();
    [a40, b25].forEach((dish) => cart.addToCart({ dish }));
    await cart.toggleHomeDelivery(a40, 'true');
    // `removeSingleDishData` does nothing while `savedCart` is empty, so the first saves must be
    // through before the removal.
    await settle();
    expect(cart.deliveryCharge).toBe(40);

    remove(cart);
    expect(cart.deliveryCharge).toBe(0);
    expect(cart.hasHomeDelivery).toBe(false);
    expect(cart.totalValue).toBe(88);
    expect(cart.cartItemCount).toBe(1);
    await settle();
    expect([...decodeStoredCart(storedCart()).keys()]).toEqual(['1']);
    expect(Preferences.getNumber(CartKey.localCartValue)).toBe(88);
    expect(cart.savedCart.has('20')).toBe(false);
  },
);

test('the last unit of the only line empties the cart but keeps the currency', async () => {
  const cart = new CartData();
  cart.setCurrency({ currency: 'INR', isListen: false });
  cart.addToCart({ dish: a40 });
  cart.setAddress(address);
  await settle();
  expect(JSON.parse(Preferences.getString(CartKey.deliveryAddressData)!)).toEqual(address);

  cart.removeFromCart({ dish: a40 });
  await settle();
  expect(cart.cart.size).toBe(0);
  expect(cart.deliveryAddressData).toBeNull();
  expect(cart.currency).toBe('INR');
  expect(storedCart()).toBe('{}');
  expect(Preferences.getString(CartKey.deliveryAddressData)).toBe('null');
  expect(Preferences.getNumber(CartKey.localCartValue)).toBe(0);
});

// What a watching screen sees: at once, and once the saves have completed.
test.each<[string, (cart: CartData) => unknown, number, number]>([
  ['adding', (cart) => cart.addToCart({ dish: b25 }), 1, 3],
  ['removing a unit', (cart) => cart.removeFromCart({ dish: a40 }), 2, 4],
  ['removing a line', (cart) => cart.removeFromCart({ dish: a30 }), 2, 4],
  ['dropping a line', (cart) => cart.removeSingleDishData(a30), 0, 2],
  ['toggling home delivery', (cart) => cart.toggleHomeDelivery(a30, 'true'), 0, 2],
  ['setting the address', (cart) => cart.setAddress(address), 1, 3],
  ['resetting', (cart) => cart.resetCart(), 1, 3],
  [
    'setting the currency quietly',
    (cart) => cart.setCurrency({ currency: 'INR', isListen: false }),
    0,
    0,
  ],
  ['setting the currency', (cart) => cart.setCurrency({ currency: 'INR', isListen: true }), 1, 1],
  ['removing a dish not in the cart', (cart) => cart.removeFromCart({ dish: b25 }), 1, 1],
  ['dropping a dish not in the cart', (cart) => cart.removeSingleDishData(b25), 0, 0],
  ['loading when a cart is loaded', (cart) => cart.fetchLocalCart(), 0, 0],
])('%s notifies %p times at once and %p in all', async (_, operation, atOnce, inAll) => {
  const { cart, notified, reset } = watched();
  cart.addToCart({ dish: a40 });
  cart.addToCart({ dish: a40 });
  cart.addToCart({ dish: a30 });
  await settle();
  reset();
  // Each save notifies twice later, after the lines and after the totals. Adding notifies once in
  // `countCartItems()`, 1 + 2 = 3; removing notifies itself as well, 2 + 2 = 4. Toggling and
  // dropping a line leave it to the save, 0 + 2. For a dish not in the cart no save starts, so
  // nothing follows.
  void operation(cart);
  expect(notified()).toBe(atOnce);
  await settle();
  expect(notified()).toBe(inAll);
});

// `resetCart()` notifies and starts a save; `removeFromCart()` then goes on to start a second save
// and notifies twice more, itself and through `countCartItems()`. That is 3 at once, and two saves
// with two each make 3 + 4 = 7.
test('removing the last unit of the only line notifies three times at once, seven in all', async () => {
  const { cart, notified, reset } = watched();
  cart.addToCart({ dish: a40 });
  await settle();
  reset();
  cart.removeFromCart({ dish: a40 });
  expect(notified()).toBe(3);
  await settle();
  expect(notified()).toBe(7);
});

test('removing from an empty cart does nothing and tells nobody', async () => {
  const { cart, notified } = watched();
  cart.removeFromCart({ dish: a40 });
  await settle();
  expect(notified()).toBe(0);
  expect(Preferences.has(CartKey.cart)).toBe(false);
});

test('a burst of changes leaves the store equal to the holder', async () => {
  const cart = new CartData();
  cart.addToCart({ dish: a40 });
  cart.addToCart({ dish: b25 });
  void cart.toggleHomeDelivery(b25, 'true');
  cart.addToCart({ dish: a40 });
  cart.setAddress(address);
  cart.removeFromCart({ dish: b25 });
  await settle();
  const lines = (entries: Map<string, { count: number; isHomeDelivery: string }>) =>
    [...entries].map(([id, line]) => [id, line.count, line.isHomeDelivery]);
  // Each save takes the lines as text when it starts and writes them in turn, so the last one wins
  // and must carry the final state: b25 gone, two units of 20. The totals are read only when the
  // store is reached, by then 2 × 110 = 220.
  expect(lines(decodeStoredCart(storedCart()))).toEqual([['20', 2, 'false']]);
  expect(lines(cart.savedCart)).toEqual(lines(cart.cart));
  expect(cart.cartItemCount).toBe(2);
  expect(Preferences.getNumber(CartKey.localCartValue)).toBe(cart.totalValue);
  expect(Preferences.getNumber(CartKey.deliveryCharge)).toBe(cart.deliveryCharge);
  expect(cart.totalSavedCartValue).toBe(220);
  expect(JSON.parse(Preferences.getString(CartKey.deliveryAddressData)!)).toEqual(address);
});

describe('after a restart', () => {
  beforeEach(async () => {
    const before = new CartData();
    [a40, a40, b25].forEach((dish) => before.addToCart({ dish }));
    await before.toggleHomeDelivery(b25, 'true');
    before.setAddress(address);
    await settle();
    await Preferences.flushed();
    await Preferences.load();
  });

  test('opening the cart brings the lines, the totals and the address back', async () => {
    const { cart, notified } = watched();
    await cart.fetchLocalCart();
    expect([...cart.cart.keys()]).toEqual(['20', '1']);
    expect(cart.cart.get('20')?.dish).toBeInstanceOf(DishModel);
    expect(cart.cart.get('20')?.dish.toJson()).toEqual(a40.toJson());
    expect(cart.cartItemCount).toBe(3);
    expect(cart.hasHomeDelivery).toBe(true);
    expect(cart.deliveryCharge).toBe(25);
    expect(cart.totalSavedCartValue).toBe(220 + 88 + 25);
    expect(cart.deliveryAddressData).toEqual(address);
    expect(notified()).toBe(1);
  });

  test('choosing another address before any other change keeps the total', async () => {
    const cart = new CartData();
    await cart.fetchLocalCart();
    cart.setAddress({ ...address, address: 'Brigade Road' });
    await settle();
    // The address save goes on to store `totalValue`, so loading must have worked it out from the
    // lines: 220 + 88 + 25 = 333. Left at its initial 0, it would overwrite the stored total.
    expect(Preferences.getNumber(CartKey.localCartValue)).toBe(333);
    expect(cart.totalSavedCartValue).toBe(333);
  });

  test('a stored cart that cannot be read is dropped whole', async () => {
    // Well-formed JSON, but the dish lacks its fields. The stored total of 333 is read before the
    // lines are, so the failed load has to set `totalSavedCartValue` back to 0 as well.
    Preferences.setString(CartKey.cart, '{"20":{"dish":{},"count":1}}');
    const cart = new CartData();
    await cart.fetchLocalCart();
    expect(cart.cart.size).toBe(0);
    expect(cart.cartItemCount).toBe(0);
    expect(cart.totalSavedCartValue).toBe(0);
  });
});

test.each([
  { name: 'no home delivery', deliver: false, charge: 0 },
  { name: 'home delivery', deliver: true, charge: 40 },
])(
  "opening a new cart with $name while its first save is queued takes no earlier cart's charge",
  async ({ deliver, charge }) => {
    // An earlier cart's totals, still in the store.
    Preferences.setNumber(CartKey.deliveryCharge, 25);
    // The new holder works its charge out from this holder's lines, 0 without delivery and 40 with
    // it, for a total of 110 or 150; the 25 must not show.
    const before = new CartData();
    before.addToCart({ dish: a40 });
    if (deliver) void before.toggleHomeDelivery(a40, 'true');
    const cart = new CartData();
    await cart.fetchLocalCart(); // the totals' save is started only after the lines are written
    expect([cart.deliveryCharge, cart.hasHomeDelivery, cart.totalValue]).toEqual([
      charge,
      deliver,
      110 + charge,
    ]);
  },
);

test('a first start with nothing stored gives an empty cart and one notification', async () => {
  const { cart, notified } = watched();
  await cart.fetchLocalCart();
  expect([cart.cart.size, cart.totalSavedCartValue, cart.deliveryCharge]).toEqual([0, 0, 0]);
  expect(cart.deliveryAddressData).toBeNull();
  expect(notified()).toBe(1);
});

test.each([
  ['an empty price', { withCommission: '' }, 'add'],
  ['a price that is no number', { withCommission: 'abc' }, 'add'],
  ['an empty delivery charge', { deliveryCharge: '' }, 'deliver'],
] as const)('a dish with %s is refused and changes nothing', async (_, texts, step) => {
  const dish = DishModel.fromJson(dishJson({ id: '7', chef: '9', price: '10', ...texts }));
  const cart = new CartData();
  // `addToCart()` throws on the spot, before it touches the map. `toggleHomeDelivery()` is async,
  // so its AmountError comes as a rejection, raised before the choice is written. A bad delivery
  // charge does not stop the add, which copies the text unparsed.
  if (step === 'add') {
    expect(() => cart.addToCart({ dish })).toThrow(AmountError);
    expect(cart.cart.size).toBe(0);
  } else {
    cart.addToCart({ dish });
    await expect(cart.toggleHomeDelivery(dish, 'true')).rejects.toThrow(AmountError);
    expect(cart.cart.get('7')?.isHomeDelivery).toBe('false');
  }
  await settle();
  expect(Number.isNaN(Preferences.getNumber(CartKey.localCartValue))).toBe(false);
});
