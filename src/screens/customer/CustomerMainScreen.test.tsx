/*
 * Mounts the real customer main screen over a faked backend and checks its tab bar, its Cart
 * badge, its back key and what survives a change of tab. Most tests go through openMain, which
 * serves the feed, renders the screen beside a small probe and hands back the requests seen so far
 * and later. The probe puts the live cart holder into a variable of the module, so tests change
 * the cart directly and then read the badge. Stored preferences are filled anew before each test
 * and spies are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Preferences } from '@/platform/preferences';
import { type CartData, cartDataScope } from '@/providers/CartData';
import { CustomerMainScreen } from '@/screens/customer/CustomerMainScreen';

import { fakeBackKey } from '../../../test/backKey';
import { fixDate } from '../../../test/clock';
import { feedDishes, SEARCHED_PLACE, serveCustomerFeed } from '../../../test/customerFeed';
import { dish } from '../../../test/dishFixture';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

// The module is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported helper would not be ready yet.
jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('role selection'),
}));

const pressBack = fakeBackKey();

withSettings(() => ({ debugLog: false }));

/**
 * Set by CartProbe while it renders, so it can be used only after openMain.
 */
let cart: CartData;
function CartProbe() {
  // The probe stands beside the main screen, not inside it, so it reaches the same cart only
  // because the cart's scope lies above both.
  cart = cartDataScope.useHolderOnce();
  return null;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The 2 is the Cart tab's place in the bar, counted from 0. With no badge the query gives null and
 * this gives undefined, never 0.
 */
const badge = () => screen.queryByTestId('badge-2')?.props.children;
/**
 * An empty async act lets answers already on their way, and the renders they cause, finish before
 * the next check.
 */
const settle = () => act(async () => {});

async function openMain() {
  // The answers must be in place before the render, since the screen asks for its feed as it
  // mounts.
  const requests = serveCustomerFeed(
    { dishes: feedDishes({ productName: 'Veg Pulao' }) },
    (request) =>
      request.path === '/order/getOrderByUsertype/consumer'
        ? { json: { orders: [] } }
        : { status: 404, json: {} },
  );
  await renderScreen(
    <>
      <CartProbe />
      <CustomerMainScreen />
    </>,
  );
  await settle();
  return requests;
}

beforeEach(() =>
  freshPreferences({
    customerPhone: '+919100000001',
    customerId: 'cust-asha',
    searchedLocation: JSON.stringify(SEARCHED_PLACE),
    dishImages: '{"a.jpg":"AAAA"}',
  }),
);
afterEach(() => jest.restoreAllMocks());

test('the main screen opens on Home with an emptied thumbnail cache, and keeps the feed across tabs', async () => {
  const requests = await openMain();
  const feedLoads = () => requests.filter((r) => r.path === '/checkIfWithInRange').length;
  expect(tab('Home').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('Veg Pulao')).toBeTruthy();
  // The seeded "AAAA" must be gone, whatever else the cache holds by now. The key must still hold
  // a text, because toContain fails on a missing value.
  expect(Preferences.getString('dishImages')).not.toContain('AAAA');
  expect(feedLoads()).toBe(1);

  fireEvent.press(tab('Kitchens'));
  await settle();
  // Only the selected tab's screen is mounted, so the dish leaves with Home. Coming back mounts
  // Home anew, yet the range check still counts 1, because the holders that keep the feed sit
  // above the tabs.
  expect(screen.queryByText('Veg Pulao')).toBeNull();
  expect(screen.getByRole('header', { name: 'My Fav Kitchens' })).toBeTruthy();
  fireEvent.press(tab('Home'));
  await settle();
  expect(screen.getByText('Veg Pulao')).toBeTruthy();
  expect(feedLoads()).toBe(1);
});

test('the Cart tab counts the units in the cart, on every tab', async () => {
  await openMain();
  fireEvent.press(tab('Kitchens'));
  expect(badge()).toBeUndefined();
  // Two units of a and one of b make 3: the badge counts units, not the 2 different dishes.
  await act(async () => {
    cart.addToCart({ dish: dish({ productOfferingId: 'a' }) });
    cart.addToCart({ dish: dish({ productOfferingId: 'a' }) });
    cart.addToCart({ dish: dish({ productOfferingId: 'b' }) });
  });
  expect(badge()).toBe(3);
  // Each call takes one unit away, so 3 - 2 leaves the single unit of b.
  await act(async () => {
    cart.removeFromCart({ dish: dish({ productOfferingId: 'a' }) });
    cart.removeFromCart({ dish: dish({ productOfferingId: 'a' }) });
  });
  expect(badge()).toBe(1);
  // At zero units the badge disappears instead of reading 0.
  await act(async () => cart.removeFromCart({ dish: dish({ productOfferingId: 'b' }) }));
  expect(badge()).toBeUndefined();
});

test.each([
  ['an empty cart', {}, undefined],
  ['one unit', { a: 1 }, 1],
  ['2 units of one dish and 1 of another', { a: 2, b: 1 }, 3],
  ['12 units of one dish', { a: 12 }, 12],
])('%s: the Cart badge reads %p', async (_c, lines: Record<string, number>, shown) => {
  await openMain();
  // One call for each unit: { a: 2, b: 1 } makes 2 + 1 = 3 calls. The servingCount of 20 stays
  // above the 12 units of the largest case.
  await act(async () => {
    for (const [id, units] of Object.entries(lines)) {
      for (let unit = 0; unit < units; unit++) {
        cart.addToCart({ dish: dish({ productOfferingId: id, servingCount: 20 }) });
      }
    }
  });
  expect(badge()).toBe(shown);
});

test('the back key leaves role selection alone on the stack, and never closes the app', async () => {
  await openMain();
  // With nothing below, the key is taken and nothing happens.
  expect(pressBack()).toBe(true);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();

  // With a second main screen on top there is something below, so this time the key does lead to
  // role selection. The missing Home tab then shows that neither main screen is left in view.
  await act(async () => void pushElement(<CustomerMainScreen />));
  await settle();
  expect(pressBack()).toBe(true);
  await settle();
  expect(screen.getByText(/role selection/)).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
});

test('the tab labels follow the language', async () => {
  // Rendered without openMain, which has no way to pass a locale.
  serveCustomerFeed({ dishes: [] });
  await renderScreen(<CustomerMainScreen />, { locale: 'hi-IN' });
  expect(tab('होम')).toBeTruthy();
  expect(tab('कार्ट')).toBeTruthy();
});

test('each visit to the Orders tab loads the orders again, and its back arrow does what the back key does', async () => {
  const requests = await openMain();
  const orderLoads = () =>
    requests.filter((r) => r.path === '/order/getOrderByUsertype/consumer').length;
  fireEvent.press(tab('Orders'));
  await settle();
  fireEvent.press(tab('Home'));
  // Pressing Home unmounted the orders screen, so this press mounts a new one, which loads again:
  // 2 loads in all.
  fireEvent.press(tab('Orders'));
  await settle();
  expect(orderLoads()).toBe(2);
  expect(screen.getByText('No Orders Yet')).toBeTruthy();

  // The pushed copy keeps its own selected tab and starts on Home, so Orders has to be pressed
  // again to reach the back arrow.
  await act(async () => void pushElement(<CustomerMainScreen />));
  fireEvent.press(tab('Orders'));
  await settle();
  fireEvent.press(screen.getByTestId('back'));
  await settle();
  expect(screen.getByText(/role selection/)).toBeTruthy();
});
