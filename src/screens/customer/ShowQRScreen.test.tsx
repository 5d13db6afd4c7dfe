/*
 * Drives the pickup screen through its rendered text and a fake backend. Most tests describe the
 * answers with serve, open the screen, which lets those answers arrive, and then look at what the
 * customer would see. The cases cover the dish list with its prices, an order or dish that cannot
 * be read, the map button, the status chips, the size of the code and the way back. One table
 * renders the dish card by itself, because its status texts differ from the screen's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { OrderItemCard } from '@/components/OrderItemCard';
import { DishModel } from '@/models/DishModel';
import { ShowQRScreen } from '@/screens/customer/ShowQRScreen';

import { dishRecord } from '../../../test/dishFixture';
import { type FakeAnswer, fakeFetch, type FakeRequest, later } from '../../../test/fakeFetch';
import { fakeMaps } from '../../../test/fakes/mapsLauncher';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';
import { boxOf } from '../../../test/textBox';

withSettings(() => ({ debugLog: false }));

/**
 * One ordered dish as the order detail holds it. Its price covers the whole line, so line(3)
 * carries 300, which lets a test tell a line's price from the price of one serving.
 */
const line = (count: number) => ({
  dishName: 'ordered name',
  price: 100 * count,
  count,
  isHomeDelivery: 'false',
  deliveryCharge: '0',
});

/** A dish as the backend now holds it, with fixed supply times. */
const offering = (id: string, change: Record<string, unknown> = {}) =>
  dishRecord({
    productOfferingId: id,
    productName: `dish ${id}`,
    priceWithCommission: '100',
    dishSupplyStartDateTime: '5:30PM, 12 March 2021',
    dishSupplyCloseDateTime: '8:00PM, 12 March 2021',
    ...change,
  });

interface Backend {
  /** The order detail's "products"; keys in the order they are listed. */
  products?: unknown;
  /** The order detail's answer, when not the order with `products`. */
  detail?: FakeAnswer;
  /**
   * Keyed by the dish id in the request path. An id left out and an id set to null are both
   * answered with 404.
   */
  dishes?: Record<string, Record<string, unknown> | null>;
  /**
   * A promise here holds the percentage back until the test resolves it, so the screen can be seen
   * before the GST is known.
   */
  gst?: FakeAnswer | Promise<FakeAnswer>;
}

/**
 * Routes each request by its path and returns the fake's request list, so a test can check what
 * was asked. Without other settings no dish is known and the GST is 5 percent.
 */
function serve({ products, detail, dishes = {}, gst = { json: { GSTPercentage: 5 } } }: Backend) {
  return fakeFetch((request: FakeRequest) => {
    if (request.path === '/commission') return gst;
    if (request.path.startsWith('/order/')) {
      return detail ?? { json: { orders: [{ orderId: 'order-1', products }] } };
    }
    if (request.path.startsWith('/getOffering/')) {
      // What follows the prefix is the id: '/getOffering/dish-2' looks up 'dish-2'.
      const record = dishes[request.path.slice('/getOffering/'.length)];
      return record ? { json: { offering: record } } : { status: 404, json: {} };
    }
    return { status: 404, json: {} };
  });
}

async function openScreen(status = 'COD', userOrderId = 'K7QX2M') {
  await renderScreen(
    <ShowQRScreen userOrderId={userOrderId} orderId="order-1" orderStatus={status} />,
  );
  // An empty act lets the answers already on their way settle and render, so the tests can look at
  // the screen without waiting themselves.
  await act(async () => {});
}

const qrSide = () => StyleSheet.flatten(screen.getByTestId('order-qr-code').props.style);
/**
 * The colour sits on the box around the text and not on the text itself, hence the step up through
 * boxOf.
 */
const chipColor = (text: string) =>
  StyleSheet.flatten(boxOf(screen.getByText(text))?.props.style).backgroundColor;

/**
 * Kept from before the tests, because some of them change the window's width and the original has
 * to be put back.
 */
const window = Dimensions.get('window');
beforeEach(() => freshPreferences({ customerPhone: '+919100000001', customerId: 'cust-asha' }));
afterEach(() => {
  jest.restoreAllMocks();
  // Wrapped in act because a screen that is still mounted draws itself again when the dimensions
  // change.
  act(() => Dimensions.set({ window, screen: window }));
});

test('the dishes of the first chef are listed in their order, each with its quantity and one serving’s price with GST', async () => {
  // Both orders run against the alphabet: chef-b stands before chef-a and dish-2 before dish-1.
  // Sorting at either level would therefore fail the test.
  const requests = serve({
    products: {
      'chef-b': { 'dish-2': line(3), 'dish-1': line(1) },
      'chef-a': { 'dish-9': line(2) },
    },
    dishes: {
      'dish-1': offering('dish-1', {
        priceWithCommission: 'ask',
        dishSupplyStartDateTime: '6:00PM, 12 March 2021',
      }),
      'dish-2': offering('dish-2'),
      'dish-9': offering('dish-9'),
    },
  });
  await openScreen();

  // arrayContaining leaves room for the commission request and does not fix the order in which the
  // dishes are asked for.
  expect(requests.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/order/order-1', '/getOffering/dish-2', '/getOffering/dish-1']),
  );
  // The second chef's dish is not merely hidden, it is never requested.
  expect(requests.map((r) => r.path)).not.toContain('/getOffering/dish-9');
  expect(screen.getAllByText(/^Dish /).map((name) => name.props.children)).toEqual([
    'Dish Dish-2',
    'Dish Dish-1',
  ]);
  // Three servings at 100 with 5 % GST: one serving's price, not three.
  expect(screen.getByText('Qty: 3')).toBeTruthy();
  // 100 plus 5 percent is 105.00; the line's own 300 would have given 315.00.
  expect(screen.getByText('INR 105.00')).toBeTruthy();
  // A price that is no number shows the currency alone.
  expect(screen.getByText('Qty: 1')).toBeTruthy();
  expect(screen.getByText('INR ')).toBeTruthy();
  // Only dish-2 keeps the fixture's start time, since dish-1 overrides it; the closing time is the
  // same for both and so appears twice.
  expect(screen.getByText('Supply Starts: 5:30PM, 12 March 2021')).toBeTruthy();
  expect(screen.getAllByText('Supply Ends: 8:00PM, 12 March 2021')).toHaveLength(2);
});

test('the price follows once the GST percentage arrives', async () => {
  const gst = later<FakeAnswer>();
  serve({
    products: { 'chef-a': { 'dish-1': line(2) } },
    dishes: { 'dish-1': offering('dish-1', { priceWithCommission: '99.5', currency: null }) },
    gst: gst.promise,
  });
  await openScreen();
  // The dish has arrived but the percentage has not, so the price is left blank. The dots stand in
  // for the currency, which is null in this dish.
  expect(screen.getByText('... ')).toBeTruthy();
  await act(async () => gst.resolve({ json: { GSTPercentage: 10, CommissionPercentage: 5 } }));
  // 99.5 plus 10 percent is 109.45. The commission percentage in the same answer must not be added
  // on top.
  expect(screen.getByText('... 109.45')).toBeTruthy();
});

test.each([
  ['no order', { detail: { status: 404, json: { orders: [] } } }],
  ['no answer', { detail: null }],
  ['no products', { detail: { json: { orders: [{ orderId: 'order-1' }] } } }],
  ['no chef entry', { products: {} }],
  ['no dishes', { products: { 'chef-a': {} } }],
])('an order detail with %s says its dishes cannot be shown', async (_, backend) => {
  serve(backend);
  await openScreen();
  expect(screen.getByText('The dishes of this order could not be loaded.')).toBeTruthy();
  // The message has to take the place of the loading indicator, not stand beside it.
  expect(screen.queryByLabelText('loading')).toBeNull();
  // The code is there whatever the detail says.
  expect(screen.getByText('Order id: K7QX2M')).toBeTruthy();
});

test('TRY AGAIN after a failed detail asks again and lists the dishes', async () => {
  // The fake reads this variable at every request, so assigning it later changes what the next
  // read of the order gets.
  let detail: FakeAnswer = null;
  const requests = fakeFetch((request: FakeRequest) => {
    if (request.path === '/commission') return { json: { GSTPercentage: 5 } };
    if (request.path.startsWith('/order/')) return detail;
    return { json: { offering: offering('dish-1') } };
  });
  await openScreen();
  detail = {
    json: { orders: [{ orderId: 'order-1', products: { 'chef-a': { 'dish-1': line(2) } } }] },
  };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  expect(screen.getByText('Dish Dish-1')).toBeTruthy();
  expect(screen.queryByText('The dishes of this order could not be loaded.')).toBeNull();
  // One read when the screen opened and one for the button: a failed read is not repeated without
  // a press.
  expect(requests.filter((r) => r.path === '/order/order-1')).toHaveLength(2);
});

test('a dish that cannot be read any more shows its name and quantity as ordered', async () => {
  // The id has no entry among the served dishes, so its read ends in 404 and only the order's own
  // name and count are left. The mixed case shows that the name's capitals are set anew.
  serve({ products: { 'chef-a': { gone: { ...line(4), dishName: 'masala DOSA' } } } });
  await openScreen();
  expect(screen.getByText('Masala Dosa')).toBeTruthy();
  expect(screen.getByText('Qty: 4')).toBeTruthy();
  // The pickup point belongs to the dish record, so a line without one has nothing to open.
  expect(screen.queryByRole('button', { name: 'Show the pickup point on a map' })).toBeNull();
});

// The coordinates arrive as texts. Unless both are numbers the button stays but opens nothing, so
// an empty text must not be taken for 0.
test.each([
  ['numbers', { Lat: '12.9716', Long: '77.5946' }, [{ latitude: 12.9716, longitude: 77.5946 }]],
  ['empty texts', { Lat: '', Long: '' }, []],
  ['no numbers', { Lat: 'north', Long: '77.5' }, []],
])('the map button with pickup coordinates that are %s', async (_, pickupLocation, points) => {
  serve({
    products: { 'chef-a': { 'dish-1': line(1) } },
    dishes: { 'dish-1': offering('dish-1', { pickupLocation, supplyLocation: 'Gate 2, MG Road' }) },
  });
  await openScreen();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Show the pickup point on a map' })),
  );
  // With no points the expected list is empty, so the same line also checks that no map was
  // opened.
  expect(fakeMaps.opened).toEqual(points.map((point) => ({ point, label: 'Gate 2, MG Road' })));
});

test('without a maps application the map button opens nothing and says nothing', async () => {
  fakeMaps.installed = false;
  serve({
    products: { 'chef-a': { 'dish-1': line(1) } },
    dishes: { 'dish-1': offering('dish-1') },
  });
  await openScreen();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Show the pickup point on a map' })),
  );
  expect(fakeMaps.opened).toEqual([]);
  expect(screen.getByText('Order id: K7QX2M')).toBeTruthy();
});

// The last two rows share the fallback: a status missing from the screen's table reads FAILED in
// red.
test.each([
  ['captured', 'Order Placed', '#4CAF50'],
  ['COD', 'COD', '#FF9800'],
  ['picked', 'PICKED', '#9E9E9E'],
  ['partialPicked', 'Partial Picked', '#81C784'],
  ['created', 'FAILED', '#F44336'],
  ['notPicked', 'FAILED', '#F44336'],
])('the order status %s shows %s', async (status, text, color) => {
  // Without dishes the chip under test is the only status on the page.
  serve({ products: {} });
  await openScreen(status);
  expect(screen.getByText('Order status:', { exact: false })).toBeTruthy();
  expect(chipColor(text)).toBe(color);
});

// The card has its own table, which is not the screen's: here notPicked has a text of its own and
// partialPicked falls back to FAILED, the other way round from the screen above.
test.each([
  ['captured', 'ORDER PLACED', '#4CAF50'],
  ['COD', 'COD', '#FF9800'],
  ['picked', 'PICKED', '#9E9E9E'],
  ['notPicked', 'NOT PICKED', '#4CAF50'],
  ['partialPicked', 'FAILED', '#F44336'],
])('a dish line with the status shown: %s is %s', async (status, text, color) => {
  serve({});
  const dish = DishModel.fromJson(offering('dish-1'));
  await renderScreen(<OrderItemCard dish={dish} count="2" orderStatus={status} showStatus />);
  expect(chipColor(text)).toBe(color);
});

// The code must carry the short id and not 'order-1', the id used to read the dishes. An empty
// short id draws no code at all.
test.each([
  ['K7QX2M', 'K7QX2M'],
  ['', null],
])(
  'the order %j is drawn as the code %j: its short id, as the chef scans it',
  async (id, drawn) => {
    serve({ products: {} });
    await openScreen('COD', id);
    // Looked up by component type because a drawn code has no text to search for; the query form
    // gives an empty list when there is none.
    const codes = screen.UNSAFE_queryAllByType(QRCode);
    expect(codes.map((code) => code.props.value)).toEqual(drawn === null ? [] : [drawn]);
  },
);

// 70 percent of 400 is 280; of 500 it would be 350, which the limit cuts to 300.
test.each([
  [400, 280],
  [500, 300],
])('on a screen %p wide the code is %p square', async (width, side) => {
  act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
  serve({ products: {} });
  // A long id must not change the size of the square.
  await openScreen('COD', 'A-MUCH-LONGER-ORDER-ID-0123456789');
  expect(qrSide()).toMatchObject({ width: side, height: side });
});

// The heading itself is the translation key, including its line break and the space after it, so a
// change in either would leave the Hindi text unfound.
test.each([
  ['en-US', 'SHOW THIS CODE WHILE\n PICKING UP YOUR ORDER'],
  ['hi-IN', 'अपना ऑर्डर लेते समय\n यह कोड दिखाएँ'],
] as const)('the heading in %s is looked up in capitals', async (locale, heading) => {
  serve({ products: {} });
  await renderScreen(<ShowQRScreen userOrderId="K7QX2M" orderId="order-1" orderStatus="COD" />, {
    locale,
  });
  expect(screen.getByText(heading)).toBeTruthy();
});

test('BACK closes the screen', async () => {
  serve({ products: {} });
  // An empty page comes first, so that the screen is pushed on top of something and BACK has a
  // page to return to.
  await renderScreen(<></>);
  await act(
    async () =>
      void pushElement(<ShowQRScreen userOrderId="K7QX2M" orderId="order-1" orderStatus="COD" />),
  );
  expect(screen.getByText('Order id: K7QX2M')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
  // Lets the closing finish before the screen is looked for again.
  await act(async () => {});
  expect(screen.queryByText('Order id: K7QX2M')).toBeNull();
});
