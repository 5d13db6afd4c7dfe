/*
 * Renders the customer's main screen against a faked backend and drives its Cart tab as a customer
 * would, by pressing buttons and reading texts. Before each test the preferences and `backend` are
 * built anew; `openCart` then fills in the dishes, stores the cart, starts the fake fetch and
 * opens the tab. The fetch handler reads `backend` at the moment of a request, so a test can
 * change an answer halfway through. Assertions look at the screen, the recorded `requests`, the
 * stored preferences and what the payment fake was asked to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { showToast } from '@/components/Toast';
import { navigationRef } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { CustomerMainScreen } from '@/screens/customer/CustomerMainScreen';
import { KEPT_PAYMENTS_KEY } from '@/services/keptPayments';

import { dishRecord } from '../../../test/dishFixture';
import { type FakeAnswer, fakeFetch, type FakeRequest } from '../../../test/fakeFetch';
import { fakePaymentCheckout } from '../../../test/fakes/paymentCheckout';
import { fakePlacePicker } from '../../../test/fakes/placePicker';
import { storeCart } from '../../../test/orderFixtures';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));

// The customer's default address, and the point of every dish's pickup: 1 km apart.
const HOME = { address: '45, 2nd Main', isDefault: 'true', geoCode: { lat: 12.97, long: 77.64 } };
/**
 * About 10 km from the pickup point, so a dish with a reach of 5 km cannot be delivered here.
 */
const OTHER = { address: 'Office', isDefault: 'false', geoCode: { lat: 12.9, long: 77.6 } };
/**
 * 0.009 degrees of latitude north of `HOME`, at about 111 km to the degree, makes the 1 km.
 */
const NEAR = { Lat: '12.979', Long: '77.64' };

/**
 * What the fake server answers with. Tests change its fields or replace them, before or after the
 * screen is rendered.
 */
interface Backend {
  /** The dishes as the backend now has them, by id; absent ones are not found. */
  dishes: Record<string, Record<string, unknown>>;
  /** The customer's record; null when its lookup gets no answer. */
  user: Record<string, unknown> | null;
  /**
   * The whole answer to placing an order, status included, so a test can turn it into a 409.
   */
  order: FakeAnswer;
  /**
   * The whole answer to capturing a payment; a 500 here makes a payment that stays unconfirmed.
   */
  capture: FakeAnswer;
}
let backend: Backend;
let requests: FakeRequest[];

function serve() {
  // The returned array keeps growing as requests come in, which is why tests may empty it in place
  // but must not replace it with a new one.
  requests = fakeFetch((request) => {
    const { path } = request;
    if (path === '/commission') return { json: { GSTPercentage: 5, CommissionPercentage: 10 } };
    if (path === '/checkIfWithInRange') return { json: [] };
    // A null user makes the handler return null, which stands for a lookup without an answer,
    // unlike the 404 of an absent dish.
    if (path.startsWith('/users/')) return backend.user && { json: { User: backend.user } };
    if (path.startsWith('/getOffering/')) {
      const dish = backend.dishes[path.slice('/getOffering/'.length)];
      return dish
        ? { json: { offering: dish } }
        : { status: 404, json: { message: 'No offering' } };
    }
    if (path === '/order/') return backend.order;
    if (path === '/capturePayment/') return backend.capture;
    if (path.startsWith('/user/')) return { json: { message: 'User updated' } };
    // Paths not listed above get a 404, among them the order history, where the tests check just
    // the request.
    return { status: 404, json: {} };
  });
}

/**
 * Compares the whole path, so `/order/` does not count requests for the order history.
 */
const sent = (path: string) => requests.filter((request) => request.path === path);
/**
 * An empty async `act` lets pending promises resolve and applies the state updates they cause.
 */
const settle = () => act(async () => {});
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * A pattern instead of the exact name, so a tab whose name holds more than its label is still
 * found.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });

/** The dish records of a cart, stored with their counts and delivery choices. */
async function openCart(
  lines: [change: Record<string, unknown>, count: number, homeDelivery?: boolean][],
  change: (backend: Backend) => void = () => {},
) {
  // `change` is spread last, so a test can override the pickup point and the delivery flag as well
  // as the dish's own fields.
  const records = lines.map(([change]) =>
    dishRecord({ pickupLocation: NEAR, isHomeDelivery: 'true', ...change }),
  );
  // By default the backend knows the same dishes as the cart, keyed by id as `/getOffering/` looks
  // them up.
  backend.dishes = Object.fromEntries(
    records.map((record) => [record.productOfferingId as string, record]),
  );
  // The cart has to be in storage before the render, because the screen reads it when the tab
  // opens.
  await storeCart(lines.map(([, count, delivery], index) => [records[index], count, delivery]));
  // Runs after the dishes are filled in, so that a test can delete one, and before the first
  // request, so that the screen's first load already sees the change.
  change(backend);
  serve();
  await renderScreen(<CustomerMainScreen />);
  fireEvent.press(tab('Cart'));
  // Two rounds, so that work started by the updates of the first round is finished too.
  await settle();
  await settle();
}

beforeEach(async () => {
  // A signed-in customer with a searched location. The id is the one that address updates are sent
  // to, at `/user/cust-asha`.
  await freshPreferences({
    customerPhone: '+919100000001',
    customerId: 'cust-asha',
    customerEmail: 'asha@example.com',
    searchedLocation: JSON.stringify({ Address: 'Indiranagar', Lat: '12.97', Long: '77.64' }),
  });
  // Built anew for each test, since tests write into it. The default address stands second in the
  // list, so choosing simply the first one would show up as a failure.
  backend = {
    dishes: {},
    user: { fullName: 'Asha Nair', phoneNumber: '+919100000001', deliveryAddresses: [OTHER, HOME] },
    order: { json: { orderDetails: { razorpayOrderId: 'order_1', paymentMode: 'COD' } } },
    capture: { json: { message: 'Payment captured' } },
  };
});
afterEach(() => jest.restoreAllMocks());

test('an empty cart shows only its picture and text', async () => {
  await openCart([]);
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'ONLINE PAYMENT' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Empty the cart' })).toBeNull();
});

// Each case gives the cart's lines and then the labels and amounts in the order they appear. The
// picked-up case has no delivery row: 2 times 110 is 220, and 5% of that is 11.
test.each<[string, [Record<string, unknown>, number, boolean?][], string[]]>([
  [
    'one line picked up',
    [[{ productOfferingId: 'a', priceWithCommission: '110.0' }, 2]],
    ['Cart Value:', 'INR 220.00', 'GST (5%):', 'INR 11.00', 'Total Amount:', 'INR 231.00'],
  ],
  [
    // Per chef the largest charge of the chef's delivered lines: 40 for chef A, 25 for chef B.
    'delivered lines of two chefs',
    [
      [{ productOfferingId: 'a', userId: 'chef-a', deliveryCharge: '40' }, 1, true],
      [{ productOfferingId: 'b', userId: 'chef-a', deliveryCharge: '30' }, 1, true],
      [{ productOfferingId: 'c', userId: 'chef-b', deliveryCharge: '25' }, 1, true],
    ],
    [
      'Cart Value:',
      'INR 330.00',
      'Delivery Charge:',
      'INR 65.00',
      'GST (5%):',
      'INR 19.75',
      'Total Amount:',
      'INR 414.75',
    ],
  ],
])('the totals of %s', async (_, lines, rows) => {
  await openCart(lines);
  // The pattern must match a whole text, so it picks out the labels and bare amounts of the
  // totals, in screen order.
  const shown = screen
    .getAllByText(/^(Cart Value|Delivery Charge|GST \(\d+%\)|Total Amount):$|^INR \d+\.\d\d$/)
    .map((node) => node.props.children as string);
  // For two chefs, 3 dishes of 110 make 330 and the charges 40 + 25 make 65; 5% of 395 is 19.75.
  // Summing all three charges would give 95 instead.
  expect(shown).toEqual(rows);
});

/** Two lines delivered within 5 km: one near the default address, one 25 km north of it. */
const NEAR_AND_FAR: [Record<string, unknown>, number][] = [
  [{ productOfferingId: 'near', productName: 'Near', deliveryDistance: '5' }, 1],
  [
    {
      productOfferingId: 'far',
      productName: 'far dish',
      deliveryCharge: '20',
      deliveryDistance: '5',
      pickupLocation: { Lat: '13.2', Long: '77.64' },
    },
    1,
  ],
];

test('ticking home delivery shows the box with the default address; a dish out of reach is marked, its charge kept', async () => {
  await openCart(NEAR_AND_FAR);
  // Nothing is delivered yet, so the address box is hidden.
  expect(screen.queryByText('Delivery Address')).toBeNull();
  const [near, far] = screen.getAllByRole('checkbox', { name: 'HOME DELIVERY' });
  fireEvent.press(near);
  // Waits for the text, because ticking the box picks and stores the default address
  // asynchronously.
  expect(await screen.findByText('Delivery Address')).toBeTruthy();
  expect(screen.getByText('45, 2nd Main')).toBeTruthy();
  fireEvent.press(far);
  await settle();
  expect(screen.getByText('Home delivery not available for current address')).toBeTruthy();
  // The warning takes the place of the far line's checkbox, which leaves the near line's as the
  // single one.
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  // The far dish's charge of 20 stays in the totals although the dish is marked.
  expect(screen.getByText('INR 20.00')).toBeTruthy();
  // The address is stored whole, coordinates included, not just its text.
  expect(JSON.parse(Preferences.getString('deliveryAddressData')!)).toEqual(HOME);

  // Another address within reach of neither: both lines marked.
  await press('Change');
  await press('Office');
  expect(screen.getAllByText('Home delivery not available for current address')).toHaveLength(2);
});

test('a line out of reach is never charged: both payment buttons name it and nothing is ordered', async () => {
  await openCart(NEAR_AND_FAR);
  // Ticks both lines; the far one is some 25 km away with a reach of 5 km, the near one 1 km.
  for (const box of screen.getAllByRole('checkbox', { name: 'HOME DELIVERY' })) {
    fireEvent.press(box);
    await settle();
  }
  expect(screen.getByText('Home delivery not available for current address')).toBeTruthy();
  // The stored name is `far dish`; the message shows it capitalised, and the near dish is not
  // mentioned.
  const refusal =
    'Home delivery is not available for Far Dish at the chosen address. Please choose another address or remove the dish.';
  for (const button of ['ONLINE PAYMENT', 'CASH ON DELIVERY']) {
    // The toast of the first press is replaced, so the second must show its own.
    await act(async () => showToast('', { durationMs: 0 }));
    expect(screen.queryByText(refusal)).toBeNull();
    // Forgets the requests of opening the cart, by emptying the array that the fake still writes
    // to.
    requests.length = 0;
    await press(button);
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.queryByText('Please confirm to place cash on delivery order')).toBeNull();
    // Apart from feed loads nothing was asked, not even the dishes' stock, so the reach is checked
    // before the backend is read. The cash question does not appear either.
    expect(requests.filter((r) => !r.path.startsWith('/checkIf'))).toEqual([]);
  }
  expect(fakePaymentCheckout.opened).toEqual([]);
});

// An unknown distance counts as within reach: neither the warning nor the refusal appears, and
// online payment goes on to open `order_1`.
test('a delivered line whose distance cannot be worked out is not refused at checkout', async () => {
  await openCart([[{ productOfferingId: 'a', pickupLocation: { Lat: '', Long: '' } }, 1]]);
  fireEvent.press(screen.getByRole('checkbox', { name: 'HOME DELIVERY' }));
  await settle();
  expect(screen.getByText('45, 2nd Main')).toBeTruthy();
  expect(screen.queryByText('Home delivery not available for current address')).toBeNull();
  await press('ONLINE PAYMENT');
  expect(fakePaymentCheckout.opened).toEqual([expect.objectContaining({ order_id: 'order_1' })]);
});

test('Add New sends nothing when the picker is closed', async () => {
  await openCart([[{ productOfferingId: 'a' }, 1, true]]);
  await press('Add New');
  expect(sent('/user/cust-asha')).toEqual([]);
  // The stored line is marked for delivery, but no address has been chosen, and closing the picker
  // leaves it so.
  expect(screen.getByText('Please select a delivery address')).toBeTruthy();
});

test('Add New saves the picked address first and alone marked, and chooses it', async () => {
  await openCart([[{ productOfferingId: 'a' }, 1, true]]);
  // Set before the press, since the picker fake gives this answer when the screen opens it.
  fakePlacePicker.answer = { address: '7 Carter Road, Khar West', latitude: 12.5, longitude: 77.5 };
  await press('Add New');
  await press('Confirm');
  const [save] = sent('/user/cust-asha');
  // The whole list is sent, with the new address in front. `HOME` was the default and must lose
  // its mark, otherwise two addresses would be `'true'`. The marks are strings, not booleans.
  expect((save.body as { deliveryAddresses: unknown[] }).deliveryAddresses).toEqual([
    expect.objectContaining({ address: '7 Carter Road, Khar West', isDefault: 'true' }),
    { ...OTHER, isDefault: 'false' },
    { ...HOME, isDefault: 'false' },
  ]);
  expect(screen.getByText('7 Carter Road, Khar West')).toBeTruthy();
  // 12.5, 77.5 lies far beyond the dish's reach.
  expect(screen.getByText('Home delivery not available for current address')).toBeTruthy();
});

test('the bin asks first: Cancel keeps the cart, Confirm empties it', async () => {
  await openCart([[{ productOfferingId: 'a' }, 2]]);
  await press('Empty the cart');
  await press('Cancel');
  // The totals are drawn only for a cart with lines, so seeing them proves that Cancel removed
  // nothing.
  expect(screen.getByText('Cart Value:')).toBeTruthy();
  await press('Empty the cart');
  await press('Confirm');
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Empty the cart' })).toBeNull();
});

describe('before either payment', () => {
  // A closing time long past, so the line is closed whenever the test runs.
  const closed = { orderCloseDateTime: '9:00AM, 12 March 2021' };

  // The columns are the case's name, the cart's lines, a change to the backend, the message
  // expected and the requests made before the stop. An empty last column means the check needs no
  // fresh data; the missing address is noticed after the dish has been read.
  test.each<
    [
      string,
      [Record<string, unknown>, number, boolean?][],
      (backend: Backend) => void,
      string,
      string[],
    ]
  >([
    [
      'a cart without a currency',
      [[{ productOfferingId: 'a', currency: null }, 1]],
      () => {},
      'Something went wrong, please clear the cart and try again',
      [],
    ],
    [
      'a line closed by its stored data',
      [[{ productOfferingId: 'a', ...closed }, 1]],
      () => {},
      'One or more items in the cart is no longer available',
      [],
    ],
    [
      'a line whose dish cannot be read',
      [[{ productOfferingId: 'gone' }, 1]],
      (backend) => delete backend.dishes.gone,
      'Something went wrong, please try again',
      ['/getOffering/gone'],
    ],
    [
      'home delivery without an address',
      [[{ productOfferingId: 'a' }, 1, true]],
      (backend) => (backend.user = { fullName: 'Asha Nair' }),
      'Please add a delivery address to place the order',
      ['/getOffering/a'],
    ],
  ])('%s stops with its message', async (_, lines, change, message, asked) => {
    await openCart(lines, change);
    // Both ways to pay share these checks, so each case runs through both buttons on the same
    // cart.
    for (const button of ['ONLINE PAYMENT', 'CASH ON DELIVERY']) {
      requests.length = 0;
      await press(button);
      expect(screen.getByText(message)).toBeTruthy();
      // Some of the messages come in a dialog, which has to be closed before the next button is
      // pressed; the others have no OK.
      if (screen.queryByRole('button', { name: 'OK' })) await press('OK');
      // Feed loads are left out, as they are not part of the checks before a payment.
      expect(requests.map((r) => r.path).filter((p) => !p.startsWith('/checkIf'))).toEqual(asked);
    }
    expect(fakePaymentCheckout.opened).toEqual([]);
  });

  test('the stock check removes a short line and a sold-out one, reloads the feed, then goes on with the rest', async () => {
    await openCart([
      [{ productOfferingId: 'short', productName: 'Short' }, 3],
      [{ productOfferingId: 'sold', productName: 'Sold' }, 1],
      [{ productOfferingId: 'fine', productName: 'Fine' }, 1],
    ]);
    // Changed after the cart has opened, so the shortage comes to light at the check made on
    // payment. The cart wants 3 servings and 2 are left.
    backend.dishes.short.totalQuantitySold = 8; // 2 of 10 left
    backend.dishes.sold.totalQuantitySold = 10;
    // Counted before the press, so that a later, larger number shows the reload caused by the
    // stock check.
    const feedLoads = sent('/checkIfWithInRange').length;
    await press('ONLINE PAYMENT');
    expect(sent('/getOffering/short')).toHaveLength(1);
    expect(screen.getByText('One or more items in the cart is no longer available')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('Short')).toBeNull();
    expect(screen.queryByText('Sold')).toBeNull();
    expect(sent('/checkIfWithInRange').length).toBeGreaterThan(feedLoads);
    // The first press just tidies the cart; the customer has to press again to order what is left.
    expect(sent('/order/')).toEqual([]);

    // With the remaining dish still in stock, the same button now reaches the payment.
    await press('ONLINE PAYMENT');
    expect(fakePaymentCheckout.opened).toEqual([expect.objectContaining({ order_id: 'order_1' })]);
  });
});

// Each answer is paired with the number of orders it should send.
test.each([
  ['Cancel', 0],
  ['Place Order', 1],
])('cash on delivery asks first; %s', async (answer, orders) => {
  await openCart([[{ productOfferingId: 'a' }, 1]]);
  await press('CASH ON DELIVERY');
  expect(screen.getByText('Please confirm to place cash on delivery order')).toBeTruthy();
  await press(answer);
  expect(sent('/order/')).toHaveLength(orders);
  // After Cancel there is no order to look at, so the rest applies to Place Order alone.
  if (orders === 0) return;
  // The amount is sent in hundredths: one dish of 110 plus 5% GST is 115.50, hence 11550.
  expect(sent('/order/')[0].body).toMatchObject({ paymentMode: 'COD', amount: 11550 });
  expect(screen.getByText('YAY!! Order Placed')).toBeTruthy();
  await press('OK');
  expect(screen.getByRole('header', { name: 'Orders' })).toBeTruthy();
});

test('OK on the success dialog opens the orders as a page above the main screen; its back arrow returns to the emptied cart', async () => {
  await openCart([[{ productOfferingId: 'a' }, 1]]);
  await press('CASH ON DELIVERY');
  await press('Place Order');
  await press('OK');
  // Read through a function, because the stack has to be looked at again after going back.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // The orders lie on top of the test's own route instead of replacing it, which is what gives the
  // back arrow somewhere to return to.
  expect(routes()).toEqual(['/test', 'CustomerOrdersScreen']);
  expect(screen.getByText('Orders History')).toBeTruthy();
  expect(sent('/order/getOrderByUsertype/consumer')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('back'));
  await settle();
  expect(routes()).toEqual(['/test']);
  expect(screen.queryByText('Orders History')).toBeNull();
  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  // The main screen stayed mounted beneath, so its chosen tab is still Cart.
  expect(tab('Cart')).toBeSelected();
});

// The second column lists the buttons to press after the payment button: cash on delivery has its
// question to confirm, online payment has none.
test.each<[string, string[]]>([
  ['ONLINE PAYMENT', []],
  ['CASH ON DELIVERY', ['Place Order']],
])(
  'servings held by another order are told by name and keep the line (%s)',
  async (payment, confirm) => {
    await openCart([[{ productOfferingId: 'a', productName: 'paneer tikka' }, 2]]);
    // The dish itself still shows enough stock, so the check before payment passes and the refusal
    // comes from placing the order. The `reason` tells this case from servings that are sold.
    backend.order = {
      status: 409,
      json: {
        message: 'The servings of a are held by another order',
        reason: 'held',
        productOfferingId: 'a',
      },
    };
    await press(payment);
    for (const answer of confirm) await press(answer);
    expect(
      screen.getByText(
        'Paneer Tikka is being ordered by someone else, please try again in a few minutes.',
      ),
    ).toBeTruthy();
    // Held servings may come free again, so the line stays and the message asks the customer to
    // retry.
    expect(screen.queryByText('One or more items in the cart is no longer available')).toBeNull();
    expect(screen.getByText('Paneer Tikka')).toBeTruthy();
    // The badge counts servings, here 2 of one dish. The 2 in its test id is not the count.
    expect(screen.getByTestId('badge-2').props.children).toBe(2);
    expect(fakePaymentCheckout.opened).toEqual([]);
  },
);

test('servings sold meanwhile remove the line with the unavailable message', async () => {
  await openCart([
    [{ productOfferingId: 'a', productName: 'paneer tikka' }, 2],
    [{ productOfferingId: 'b', productName: 'dal' }, 1],
  ]);
  // The same 409 status as for held servings, but with the reason `sold`, which takes the dish
  // named in the answer out of the cart and leaves the other.
  backend.order = {
    status: 409,
    json: {
      message: 'The dish a has fewer than 2 servings left',
      reason: 'sold',
      productOfferingId: 'a',
    },
  };
  await press('ONLINE PAYMENT');
  expect(screen.getByText('One or more items in the cart is no longer available')).toBeTruthy();
  await press('OK');
  expect(screen.queryByText('Paneer Tikka')).toBeNull();
  expect(screen.getByText('Dal')).toBeTruthy();
});

test('a customer record that cannot be looked up says so; TRY AGAIN loads it with the cart', async () => {
  // Kept aside, because the change below sets the backend's user to null before the first load.
  const record = backend.user;
  await openCart([[{ productOfferingId: 'a', productName: 'paneer tikka' }, 2]], (backend) => {
    backend.user = null;
  });
  expect(screen.getByText('Your details could not be loaded. Please try again.')).toBeTruthy();
  // A failed lookup must end the spinner, or the customer would wait without a way to try again.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  // The cart's lines stay hidden until there is a customer record, even though they are in
  // storage.
  expect(screen.queryByText('Paneer Tikka')).toBeNull();

  backend.user = record;
  await press('TRY AGAIN');
  expect(screen.queryByText('Your details could not be loaded. Please try again.')).toBeNull();
  expect(screen.getByText('Paneer Tikka')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ONLINE PAYMENT' })).toBeTruthy();
});

test('a payment that arrives after the customer left the Cart tab is still captured and placed', async () => {
  await openCart([[{ productOfferingId: 'a' }, 2]]);
  await press('ONLINE PAYMENT');
  expect(fakePaymentCheckout.opened).toHaveLength(1);
  // Leaves the Cart tab while the payment is still open, so the outcome has to be handled outside
  // the cart's screen.
  fireEvent.press(tab('Home'));
  await settle();

  await act(async () => fakePaymentCheckout.succeed());
  await settle();
  // The ids and the signature reported by the payment are passed on to the backend, which confirms
  // the order with them.
  expect(sent('/capturePayment/')[0].body).toMatchObject({
    razorpay_payment_id: 'pay_1',
    razorpay_order_id: 'order_1',
    razorpay_signature: 'sig',
  });
  expect(screen.getByText('YAY!! Order Placed')).toBeTruthy();
  await press('OK');
  expect(screen.getByRole('header', { name: 'Orders' })).toBeTruthy();
  // No badge means the cart was emptied, although its tab was not showing.
  expect(screen.queryByTestId('badge-2')).toBeNull();
});

test('an unconfirmed payment is told, keeps the cart, and is sent again when the cart opens', async () => {
  await openCart([[{ productOfferingId: 'a' }, 2]]);
  // The payment itself will succeed, but the backend fails to confirm it.
  backend.capture = { status: 500, json: { message: 'Internal error' } };
  await press('ONLINE PAYMENT');
  await act(async () => fakePaymentCheckout.succeed());
  await settle();
  expect(
    screen.getByText(
      'Your payment could not be confirmed yet. We will try again when you open the cart.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('YAY!! Order Placed')).toBeNull();
  // The payment is written to the preferences, so it outlives the screen until the backend
  // answers.
  expect(Preferences.has(KEPT_PAYMENTS_KEY)).toBe(true);

  // Paying again first sends the kept payment, never a second order.
  await press('ONLINE PAYMENT');
  // One capture after the payment and one from this second press, which still gets the 500. The
  // order count stays at 1.
  expect(sent('/capturePayment/')).toHaveLength(2);
  expect(sent('/order/')).toHaveLength(1);

  backend.capture = { json: { message: 'Payment captured' } };
  // Leaving and opening the tab runs the cart's opening load again, which sends the kept payment a
  // third time.
  fireEvent.press(tab('Home'));
  fireEvent.press(tab('Cart'));
  await settle();
  await settle();
  expect(sent('/capturePayment/')).toHaveLength(3);
  expect(screen.getByText('YAY!! Order Placed')).toBeTruthy();
  await press('OK');
  expect(screen.queryByTestId('badge-2')).toBeNull();
  // Once confirmed, the payment is forgotten, so it is not sent again at the next visit.
  expect(Preferences.has(KEPT_PAYMENTS_KEY)).toBe(false);
});

test('a refused payment leaves the cart and its choices as they were', async () => {
  await openCart([[{ productOfferingId: 'a' }, 2, true]]);
  // Taken as the raw stored text, so the comparison below covers counts and delivery choices
  // alike.
  const stored = Preferences.getString('cart');
  await press('ONLINE PAYMENT');
  await act(async () => fakePaymentCheckout.fail());
  expect(screen.getByText('Payment was unsuccessful')).toBeTruthy();
  expect(Preferences.getString('cart')).toBe(stored);
  // A failed payment has nothing to confirm, so the backend is not asked.
  expect(sent('/capturePayment/')).toEqual([]);
});

test('Clear removes the sold-out and closed lines and keeps the others', async () => {
  // One line is sold out from the start and one is past its closing time, so the notice shows as
  // soon as the cart opens.
  await openCart([
    [{ productOfferingId: 'open', productName: 'Open' }, 1],
    [{ productOfferingId: 'sold', productName: 'Sold', totalQuantitySold: 10 }, 1],
    [
      {
        productOfferingId: 'closed',
        productName: 'Closed',
        orderCloseDateTime: '9:00AM, 12 March 2021',
      },
      2,
    ],
  ]);
  expect(
    screen.getByText(
      'This cart contains sold or closed items, please clear them before proceeding',
    ),
  ).toBeTruthy();
  await press('Clear');
  expect(screen.getByText('Open')).toBeTruthy();
  expect(screen.queryByText('Sold')).toBeNull();
  expect(screen.queryByText('Closed')).toBeNull();
  // The badge falls from 4 servings (1 + 1 + 2) to the 1 of the open dish.
  expect(screen.getByTestId('badge-2').props.children).toBe(1);
  expect(screen.queryByText(/sold or closed items/)).toBeNull();
});
