import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonMap } from '@/models/Json';
import { OrderModel } from '@/models/OrderModel';
import { Preferences } from '@/platform/preferences';
import { encodePathParam } from '@/services/backendAddress';
import { Order } from '@/services/Order';
import { toPlain } from '@/services/orderedJson';
import { Payment } from '@/services/Payment';
import { storeCustomerKeys } from '@/services/SignInKeys';

import { setupBackend } from '../../test/backend';
import { customer, offerDishes, offered, signIn, storeCart } from '../../test/orderFixtures';

const backend = setupBackend();
const user = { fullName: customer.fullName, phoneNumber: customer.phoneNumber };

beforeAll(() => offerDishes(backend.server.db));
beforeEach(async () => {
  // Sign-in comes last, so that clearing the storage and loading the preferences again cannot undo
  // what it sets up.
  await AsyncStorage.clear();
  await Preferences.load();
  signIn();
});

/** A cash-on-delivery order of both chefs' dishes, as the stand-in answers it. */
async function placeOrder(): Promise<JsonMap> {
  await storeCart([
    [offered.a100, 2],
    [offered.b80, 1],
  ]);
  const reply = await new Payment().generateCODOrder(5, 'INR', user, null);
  // Drops the requests made while ordering, so `seen[0]` in a test is the first request of the
  // call under test.
  backend.seen.length = 0;
  return reply?.orderDetails as JsonMap;
}

test('the customer lists their orders as models, newest first', async () => {
  const first = await placeOrder();
  const second = await placeOrder();
  const orders = await new Order().consumerOrders();
  expect(backend.seen).toEqual([
    {
      method: 'PUT',
      url: '/order/getOrderByUsertype/consumer',
      body: { userId: customer.userId },
    },
  ]);
  expect(orders?.every((order) => order instanceof OrderModel)).toBe(true);
  // Compares only the first two entries, so older orders further down the list would not matter.
  expect(orders?.slice(0, 2).map((order) => order.orderId)).toEqual([
    second.orderId,
    first.orderId,
  ]);
  expect(orders?.[0]).toMatchObject({ orderStatus: 'COD', currency: 'INR', amount: 323.4 });
});

// Only the first row is a success: a customer without orders gives an empty list. The 500 row
// carries a valid empty list, which shows that the status is checked before the body; "none" is
// valid JSON but no array, so it gives null too.
test.each([
  [
    'no orders',
    () => storeCustomerKeys({ phone: '+919100000003', id: 'cust-priya', email: null }),
    [],
  ],
  ['an error status', () => backend.answerWith(500, { orders: [] }), null],
  ['no reply', () => backend.unreachable(), null],
  ['a body that is not JSON', () => backend.answerWith(200, 'oops'), null],
  ['a body without an orders list', () => backend.answerWith(200, { orders: 'none' }), null],
])(
  'with %s the order list is as the table says: a failure never reads as no orders',
  async (_, arrange, want) => {
    await arrange();
    expect(await new Order().consumerOrders()).toEqual(want);
  },
);

test('the customer reads one order with its dishes per chef', async () => {
  const placed = await placeOrder();
  const order = await new Order().getOrderDetailForConsumer(placed.orderId as string);
  expect(backend.seen[0]).toMatchObject({ method: 'GET', url: `/order/${placed.orderId}` });
  // Products are keyed by chef id, then by dish id. This comparison ignores key order, which the
  // next test covers.
  expect(toPlain(order!.get('products')!)).toEqual({
    '9': { '20': expect.objectContaining({ dishName: 'Dish 20', count: 2, price: 200 }) },
    '5': { '1': expect.objectContaining({ dishName: 'Dish 1', count: 1, price: 80 }) },
  });
});

test('the order detail keeps the reply’s key order, whole-number ids included', async () => {
  const line = {
    dishName: 'Dal',
    price: 50,
    count: 1,
    isHomeDelivery: 'false',
    deliveryCharge: '0',
  };
  // The body is written as text because a JavaScript object lists whole-number keys in ascending
  // order: chefs 9 and 5 would go out as 5 and 9, and the order under test would be lost before
  // sending.
  backend.answerWith(
    200,
    `{"orders":[{"orderId":"o1","products":{"9":{"20":${JSON.stringify(line)},"3":${JSON.stringify(line)}},"5":{"1":${JSON.stringify(line)}}}}]}`,
  );
  const products = (await new Order().getOrderDetailForConsumer('o1'))?.get('products');
  // Anything but a Map becomes an empty list, so a wrong type fails the comparison below instead
  // of throwing here.
  const chefs = products instanceof Map ? [...products] : [];
  expect(
    chefs.map(([chef, dishes]) => [chef, [...(dishes as Map<string, unknown>).keys()]]),
  ).toEqual([
    ['9', ['20', '3']],
    ['5', ['1']],
  ]);
});

test('the chef reads an order by its short id, with only the chef’s dishes', async () => {
  const placed = await placeOrder();
  const order = await new Order().getOrderDetailForChef(placed.userOrderId as string);
  // The chef's id travels in the body, and the reply is narrowed by it: of the two dishes ordered,
  // only dish 20 of chef 9 comes back, not dish 1 of chef 5.
  expect(backend.seen[0]).toEqual({
    method: 'POST',
    url: `/order/userOrderId/${placed.userOrderId}`,
    body: { providerId: '9' },
  });
  expect(order).toMatchObject({ orderStatus: 'COD', userOrderId: placed.userOrderId });
  expect(Object.keys(order?.productOfferingIds as JsonMap)).toEqual(['20']);
});

// Percent-encoding leaves these two ids unchanged, so each method must turn them down before any
// request is made.
test.each(['..', '.'])('the id %p, which an address resolves away, is not sent', async (id) => {
  expect(await new Order().getOrderDetailForChef(id)).toBeNull();
  expect(await new Order().getOrderDetailForConsumer(id)).toBeNull();
  expect(await new Order().updateOrder(id, {}, 'captured')).toBe(false);
  expect(backend.seen).toEqual([]);
});

// Unlike a bare "..", the second id contains slashes. Once encoded it stays a single path segment,
// so it is sent and simply matches no order.
test.each([
  ['an unknown id', 'ZZZZZZ'],
  ['a typed id that tries another path', '../../order/x'],
])('%s reads no order', async (_, id) => {
  expect(await new Order().getOrderDetailForChef(id)).toBeNull();
  expect(await new Order().getOrderDetailForConsumer(id)).toBeNull();
  expect(backend.seen.map((request) => request.url)).toEqual([
    `/order/userOrderId/${encodePathParam(id)}`,
    `/order/${encodePathParam(id)}`,
  ]);
});

describe('recording a pickup', () => {
  test('the update is sent key for key and answers true', async () => {
    const placed = await placeOrder();
    const order = await new Order().getOrderDetailForChef(placed.userOrderId as string);
    const products = order?.productOfferingIds as Record<string, JsonMap>;
    products['20'].orderStatus = 'picked';
    // Forgets the read above, so the first recorded request is the update.
    backend.seen.length = 0;

    expect(await new Order().updateOrder(placed.userOrderId as string, products, 'COD')).toBe(true);
    const [sent] = backend.seen;
    expect(sent).toMatchObject({ method: 'PUT', url: `/order/updateOrder/${placed.userOrderId}` });
    // Checks the order of the keys, which the `toEqual` below would not notice.
    expect(Object.keys(sent.body as JsonMap)).toEqual([
      'userOrderId',
      'orderStatus',
      'providerId',
      'products',
    ]);
    expect(sent.body).toEqual({
      userOrderId: placed.userOrderId,
      orderStatus: 'COD',
      providerId: '9',
      products,
    });
    // Chef 5's dish has no pickup result yet, so the order reads as partly picked although the
    // update itself carried "COD".
    const after = await new Order().getOrderDetailForChef(placed.userOrderId as string);
    expect(after?.orderStatus).toBe('partialPicked');
  });

  // Only status 200 counts as recorded, so even a 201 answers false.
  test.each([
    ['a refusal', () => backend.answerWith(409, { message: 'no' })],
    ['a status other than 200', () => backend.answerWith(201, {})],
    ['no reply', () => backend.unreachable()],
  ])('%s answers false', async (_, arrange) => {
    await arrange();
    expect(await new Order().updateOrder('ABCDEF', {}, 'captured')).toBe(false);
  });
});
