/*
 * Runs the order routes over real HTTP against a development server started in this process, and
 * checks both the replies and the rows left in its database. One server, one seeded database and
 * one movable clock are shared by nearly all the tests, so sold counts and time carry over from
 * test to test; most checks therefore compare with a value read just before. An online order goes
 * through three steps: placed at the backend, paid at the gateway, then captured at the backend
 * with what the gateway returned. Tests that need a restart or another time zone start a server of
 * their own and close it themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { processTimeZone } from '../../test/clock';
import { addChefs, dishJson } from '../../test/dishes';
import { DEV_API_KEY } from '../defaults';
import { FAULTS_PATH } from '../faults';
import { GIVE_UP_PATH, PAY_PATH } from '../gateway';
import { DEFAULT_ORDER_HOLD_MS, startDevServer, type DevServer } from '../server';
import { DEMO_USERS } from './accountsSeed';
import { dishDateTimeText, insertOffering } from './offeringStore';

/**
 * A JSON object as sent or received; its values stay unknown, so each test casts the part it
 * reads.
 */
type Body = Record<string, unknown>;

const [asha, rohan, priya] = [
  DEMO_USERS.asha.userId,
  DEMO_USERS.rohan.userId,
  DEMO_USERS.priya.userId,
];

// 12 March 2021, 10:00 local time.
let clock = new Date(2021, 2, 12, 10).getTime();
/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the tests are
 * being declared.
 */
let server: DevServer;

/**
 * Dishes 20, 3 and 1 get delivery charges of 40, 30 and 25, any other id gets 0. The changes are
 * spread last, so they override whatever dishJson sets.
 */
const offering = (id: string, chef: string, price: string, changes: Body = {}) => ({
  ...dishJson({ id, chef, price, deliveryCharge: { '20': '40', '3': '30', '1': '25' }[id] ?? '0' }),
  ...changes,
});

beforeAll(async () => {
  server = await startDevServer({
    quiet: true,
    seed: true,
    // A function rather than a value: assigning to "clock" in a test moves the server's time from
    // its next reading on.
    now: () => clock,
    timeZone: processTimeZone(),
    testFaults: true,
  });
  // The first three dishes have ample stock for the whole run. The others each break one rule: 7
  // is not published, 8 has one serving left (2 less 1 sold), and 6 is not delivered.
  const dishes = [
    offering('20', '9', '100', { servingCount: 1000 }),
    offering('3', '9', '50', { servingCount: 1000 }),
    offering('1', '5', '80', { servingCount: 1000 }),
    offering('7', '9', '10', { publishStatus: 'Un-Published' }),
    offering('8', '9', '10', { servingCount: 2, totalQuantitySold: 1 }),
    offering('6', '9', '10', { isHomeDelivery: 'false' }),
  ];
  // Just this first batch goes through addChefs. The owners of dishes 11, 12 and 13 below must
  // stay an inactive chef, a customer and an unknown user for their refusals to be tested.
  addChefs(server.db, dishes);
  for (const dish of [
    ...dishes,
    offering('10', '9', '10', {
      orderCloseDateTime: dishDateTimeText(clock - 60_000, server.timeZone),
    }),
    offering('11', DEMO_USERS.ravi.userId, '10'), // an inactive chef
    offering('12', asha, '10'), // a customer
    offering('13', 'nobody', '10'),
  ]) {
    insertOffering(server.db, dish);
  }
});
afterAll(() => server.close());

/**
 * The default for "on" is evaluated at each call, so it finds the server that beforeAll has
 * started. No content type is given, so fetch labels the JSON string as plain text, and the
 * backend has to parse it as JSON all the same.
 */
async function call(method: string, path: string, body?: unknown, on = server) {
  const response = await fetch(on.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': DEV_API_KEY },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Error replies are parsed too, so a reply that is not JSON fails the test here.
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The delivery flag is the text "true" or "false", not a boolean; the route refuses anything else.
 */
const dish = (count: number, isHomeDelivery = 'false') => ({ count, isHomeDelivery });
// Chef 9: 2 × 110.0 and 1 × 55.0 with delivery (30); chef 5: 1 × 88.0 with delivery (25).
const cart = {
  '9': { '20': dish(2), '3': dish(1, 'true') },
  '5': { '1': dish(1, 'true') },
};
// Chef 5's line as the stand-in keeps it: its own name, base price and charge.
const CHEF_5_LINE = {
  dishName: 'Dish 1',
  price: 80,
  count: 1,
  isHomeDelivery: 'true',
  deliveryCharge: '25',
};
/**
 * The sum is 418, with 5 percent added 438.9, and in hundredths 43890. Dish 20's charge of 40 is
 * left out because that line is collected, not delivered.
 */
const CART_AMOUNT = Math.round((220 + 55 + 88 + 30 + 25) * 1.05 * 100);

/**
 * The changes come last and win. One set to undefined removes its key, since JSON.stringify drops
 * undefined values; that is how a missing amount or an absent payment mode is sent.
 */
const orderBody = (changes: Body = {}) => ({
  amount: CART_AMOUNT,
  currency: 'INR',
  userId: asha,
  customerName: 'Asha',
  customerPhone: '+919800000001',
  deliveryAddress: { address: 'MG Road', geoCode: { lat: 12.9, long: 77.6 } },
  products: cart,
  createdOn: '2021-03-12 10:00:00.000',
  ...changes,
});

/**
 * Returns the whole stored record of the dish, not a number; callers pick "totalQuantitySold" or
 * "pickedQuantity" from it. It reads the database directly, so it shows what was committed,
 * whatever a reply said.
 */
const sold = (id: string) =>
  JSON.parse(
    server.db
      .prepare('SELECT record FROM offerings WHERE productOfferingId = ?')
      .pluck()
      .get(id) as string,
  ) as Body;

/**
 * For orders that are meant to succeed: any status but 200 fails the calling test at once. Tests
 * of refusals use call() instead.
 */
async function placeOrder(changes: Body = {}) {
  const { status, body } = await call('POST', '/order/', orderBody(changes));
  expect(status).toBe(200);
  return body.orderDetails as Body;
}

/** What the checkout gets from the gateway for the order, with the customer's id. */
async function pay(order: Body, on = server): Promise<Body> {
  // Only the gateway order id is sent, so the amount paid is whatever the backend registered
  // there. The reply is spread into a body that can be posted to /capturePayment/ as it stands.
  const response = await fetch(on.urls.paymentGatewayUrl + PAY_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: order.razorpayOrderId }),
  });
  return { userId: asha, ...((await response.json()) as Body) };
}

test('an online order is created from the stored dishes, with a gateway order and a short id', async () => {
  // Amounts go in as hundredths and come back in whole units: 43890 is sent and 438.9 is answered.
  // Each line's price is the base price times the count, so two of dish 20 at 100 give 200,
  // without the commission the customer pays.
  const order = await placeOrder();
  expect(order).toMatchObject({
    orderId: expect.any(String),
    userOrderId: expect.stringMatching(/^[A-HJ-NP-Z2-9]{6}$/),
    razorpayOrderId: expect.stringMatching(/^order_[A-Za-z0-9]{14}$/),
    userId: asha,
    currency: 'INR',
    amount: CART_AMOUNT / 100,
    orderStatus: 'created',
    paymentMode: 'online',
    createdOn: '2021-03-12 10:00:00.000',
    createdAt: new Date(clock).toISOString(),
    products: {
      '9': {
        '20': {
          dishName: 'Dish 20',
          price: 200,
          count: 2,
          isHomeDelivery: 'false',
          deliveryCharge: '40',
        },
        '3': {
          dishName: 'Dish 3',
          price: 50,
          count: 1,
          isHomeDelivery: 'true',
          deliveryCharge: '30',
        },
      },
      '5': { '1': CHEF_5_LINE },
    },
  });
  // Zero holds here because no earlier test has placed a cash order or captured a payment for dish
  // 20. A test added above that sells it would break this line.
  expect(sold('20').totalQuantitySold).toBe(0); // counted once it is paid
});

test('an amount within one hundredth of the worked-out one is taken', async () => {
  // 43889 is sent and accepted, but the order keeps the amount worked out by the server, 43890,
  // which reads back as 438.9.
  expect((await placeOrder({ amount: CART_AMOUNT - 1 })).amount).toBe(CART_AMOUNT / 100);
});

// A body that is malformed in itself is answered 400, one that disagrees with the stored dishes or
// prices 409. The amounts tried are 43888, two hundredths short, and 41800, the cart before tax.
// The dish cases leave the amount of the full cart in place, because the dishes are checked before
// the amount.
test.each<[string, Body, number]>([
  ['an amount off by more than one hundredth', { amount: CART_AMOUNT - 2 }, 409],
  ['no amount', { amount: undefined }, 409],
  ['an amount without the GST', { amount: (220 + 55 + 88 + 30 + 25) * 100 }, 409],
  ['a dish of another chef', { products: { '5': { '20': dish(1) } } }, 409],
  ['an unknown dish', { products: { '9': { '99': dish(1) } } }, 409],
  ['an unpublished dish', { products: { '9': { '7': dish(1) } } }, 409],
  ['more servings than are left', { products: { '9': { '8': dish(2) } } }, 409],
  [
    'delivery of a dish that is not delivered',
    { products: { '9': { '6': dish(1, 'true') } } },
    409,
  ],
  ['a count of 0', { products: { '9': { '20': dish(0) } } }, 400],
  ['another currency', { currency: 'USD' }, 409],
  ['no dishes', { products: {} }, 400],
  ['a payment mode other than COD', { paymentMode: 'cod' }, 400],
  ['a dish whose orders have closed', { products: { '9': { '10': dish(1) } } }, 409],
  [
    'a dish of an inactive chef',
    { products: { [DEMO_USERS.ravi.userId]: { '11': dish(1) } } },
    409,
  ],
  ['a "dish" of a customer', { products: { [asha]: { '12': dish(1) } } }, 409],
  ['a "dish" of no user', { products: { nobody: { '13': dish(1) } } }, 409],
])('an order with %s is refused and nothing is kept', async (_, changes, status) => {
  // Both tables are counted, since an online order writes to the gateway's table as well as to its
  // own. A refusal must leave neither row behind.
  const count = () => server.db.prepare('SELECT count(*) FROM orders').pluck().get();
  const gatewayOrders = () =>
    server.db.prepare('SELECT count(*) FROM gateway_orders').pluck().get();
  const before = [count(), gatewayOrders()];
  const reply = await call('POST', '/order/', orderBody(changes));
  expect(reply.status).toBe(status);
  expect(reply.body).toEqual(expect.objectContaining({ message: expect.any(String) }));
  expect(reply.body.orderDetails).toBeUndefined();
  expect([count(), gatewayOrders()]).toEqual(before);
});

test('a cash-on-delivery order is placed at once and counts its servings', async () => {
  // Read first, because other tests sell dish 1 from the same database; the cart holds one serving
  // of it.
  const before = sold('1').totalQuantitySold as number;
  const order = await placeOrder({ paymentMode: 'COD' });
  expect(order).toMatchObject({ orderStatus: 'COD', paymentMode: 'COD' });
  expect(sold('1').totalQuantitySold).toBe(before + 1);
});

test('a cash-on-delivery order cannot be paid at the gateway', async () => {
  const order = await placeOrder({ paymentMode: 'COD' });
  // The order does carry an id in the gateway's format, but a cash order is never registered
  // there, so the gateway must refuse it and sign nothing.
  const response = await fetch(server.urls.paymentGatewayUrl + PAY_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: order.razorpayOrderId }),
  });
  expect(response.status).toBe(400);
  expect(await response.json()).not.toHaveProperty('razorpay_signature');
});

describe('stock', () => {
  // Numbers the dishes so that each test gets a fresh one, with stock that no other test has
  // touched.
  let dishes = 0;
  /** A new dish of chef 9 with five servings at 10 (11.0 with commission). */
  const fiveServings = () => {
    const id = `stock-${++dishes}`;
    insertOffering(server.db, offering(id, '9', '10', { servingCount: 5 }));
    return id;
  };
  // One serving costs 11 with commission, so the amount is 1155 hundredths for one and 5775 for
  // five. Leaving the payment mode undefined makes it an online order.
  const order = (id: string, count: number, cash: boolean) =>
    call(
      'POST',
      '/order/',
      orderBody({
        products: { '9': { [id]: dish(count) } },
        amount: Math.round(11 * count * 1.05 * 100),
        paymentMode: cash ? 'COD' : undefined,
      }),
    );

  // The function picks cash or online from the request's index, and the last number is the
  // servings expected to sell. With orders of two, two orders fit and the fifth serving stays
  // unsold, hence 4.
  test.each<[string, number, (i: number) => boolean, number]>([
    ['online orders of one', 1, () => false, 5],
    ['cash orders of one', 1, () => true, 5],
    ['online and cash orders of two', 2, (i) => i % 2 === 0, 4],
  ])('20 concurrent %s sell no more than five servings', async (_, count, cash, sells) => {
    const id = fiveServings();
    // All requests are sent before any answer is awaited, so a gap between checking the stock and
    // writing the order would show up as overselling.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (__, i) => order(id, count, cash(i))),
    );
    const placed = replies.filter((r) => r.status === 200).map((r) => r.body.orderDetails as Body);
    // The losers must be refused as a stock conflict; a server error among them would fail here.
    expect(replies.filter((r) => r.status !== 200).every((r) => r.status === 409)).toBe(true);
    const online = placed.filter((o) => o.paymentMode === 'online');
    // Online orders do not count as sold until captured. Each accepted one is paid and captured
    // here, which must succeed because its servings were held for it.
    const captures = await Promise.all(
      online.map(async (o) => call('POST', '/capturePayment/', await pay(o))),
    );
    expect(captures.map((c) => c.status)).toEqual(online.map(() => 200));
    expect(placed.length * count).toBe(sells);
    expect(sold(id).totalQuantitySold).toBe(sells);
  });

  // Reads the gateway's own table, so a refund is proved by its row and not by the reply that
  // announces it.
  const refunds = () =>
    server.db.prepare('SELECT payment_id AS paymentId FROM gateway_refunds').all() as Body[];
  const statusOf = async (placed: Body) =>
    ((await call('GET', `/order/${placed.orderId as string}`)).body.orders as Body[])[0]
      .orderStatus;

  // The second value says what happens to the servings after the hold has lapsed: a cash order
  // takes them for good, another online order holds them, or nobody asks. Each row then gives the
  // expected capture status, reply and final order status.
  test.each<[string, 'sold' | 'held' | 'free', number, Body, string]>([
    [
      'sold meanwhile, is refused and refunded',
      'sold',
      409,
      { reason: 'sold', refunded: true, refundId: expect.stringMatching(/^rfnd_/) },
      'refunded',
    ],
    ['held by another order, asks to be sent again', 'held', 409, { reason: 'held' }, 'created'],
    ['still free, is taken', 'free', 200, {}, 'captured'],
  ])(
    'an online order paid after its hold ran out, its servings %s',
    async (_, meanwhile, status, answer, orderStatus) => {
      const id = fiveServings();
      const first = (await order(id, 5, false)).body.orderDetails as Body;
      // All five servings are held and none sold, so even a single one is refused as "held", not
      // "sold".
      expect((await order(id, 1, true)).body).toMatchObject({ reason: 'held' });
      // One millisecond past the hold. The order itself stays payable; it has only lost its claim
      // on the servings.
      clock += DEFAULT_ORDER_HOLD_MS + 1;
      // A cash order for all five counts them as sold at once, while an online one merely starts a
      // hold of its own.
      if (meanwhile !== 'free') expect((await order(id, 5, meanwhile === 'sold')).status).toBe(200);
      const paid = await pay(first);
      const capture = await call('POST', '/capturePayment/', paid);
      expect(capture).toMatchObject({ status, body: answer });
      expect(await statusOf(first)).toBe(orderStatus);
      // Five are sold by the cash order or by the late capture. In the held case neither order has
      // been captured, so nothing is counted.
      expect(sold(id).totalQuantitySold).toBe(meanwhile === 'held' ? 0 : 5);
      // Narrowed to this payment because the refunds of other tests are in the same table.
      const refunded = refunds().filter((refund) => refund.paymentId === paid.razorpay_payment_id);
      expect(refunded).toHaveLength(meanwhile === 'sold' ? 1 : 0);
      // Sent again, the refused capture is answered the same and refunds nothing more.
      expect(await call('POST', '/capturePayment/', paid)).toMatchObject({ status, body: answer });
      expect(refunds().filter((r) => r.paymentId === paid.razorpay_payment_id)).toEqual(refunded);
    },
  );

  test('a held-only refusal is captured once the other hold has lapsed', async () => {
    const id = fiveServings();
    const first = (await order(id, 5, false)).body.orderDetails as Body;
    clock += DEFAULT_ORDER_HOLD_MS + 1;
    // This second online order now holds all five servings, so the first one's capture must wait
    // instead of being refunded.
    await order(id, 5, false);
    const paid = await pay(first);
    expect((await call('POST', '/capturePayment/', paid)).body).toMatchObject({ reason: 'held' });
    // Lets the second hold lapse as well. The very same payment body is then accepted, which shows
    // that the refusal had neither refunded it nor changed the order.
    clock += DEFAULT_ORDER_HOLD_MS + 1;
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
    expect(sold(id).totalQuantitySold).toBe(5);
  });

  // Two ways for a checkout to end without payment: a payment attempt marked as declined, and a
  // call to the give-up path.
  test.each<[string, (placed: Body) => Promise<Response>]>([
    [
      'declined',
      (placed) =>
        fetch(server.urls.paymentGatewayUrl + PAY_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ order_id: placed.razorpayOrderId, decline: true }),
        }),
    ],
    [
      'given up',
      (placed) =>
        fetch(server.urls.paymentGatewayUrl + GIVE_UP_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ order_id: placed.razorpayOrderId }),
        }),
    ],
  ])('a checkout %s at the gateway lets its servings go at once', async (_, end) => {
    const id = fiveServings();
    const first = (await order(id, 5, false)).body.orderDetails as Body;
    await end(first);
    // Sent with the clock unmoved, so the first hold has not run out; the order can only succeed
    // if the hold was released early.
    const second = (await order(id, 5, false)).body.orderDetails as Body;
    expect(second.orderStatus).toBe('created');
    // The first order can still be paid, but its servings went to the second.
    expect((await call('POST', '/capturePayment/', await pay(second))).status).toBe(200);
    expect((await call('POST', '/capturePayment/', await pay(first))).body).toMatchObject({
      reason: 'sold',
      refunded: true,
    });
  });
});

describe('one press, one order', () => {
  // Like call(), but with an idempotency key. Sends that share a customer and a key stand for one
  // press of the order button.
  const send = (key: string, changes: Body = {}) =>
    fetch(server.urls.backendBaseUrl + '/order/', {
      method: 'POST',
      headers: { 'X-api-key': DEV_API_KEY, 'Idempotency-Key': key },
      body: JSON.stringify(orderBody(changes)),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Body }));
  const orderCount = () => server.db.prepare('SELECT count(*) FROM orders').pluck().get();

  test('the same key twice makes one order and answers it again', async () => {
    const before = orderCount() as number;
    // The array elements are awaited one after the other, so the second send finds the first order
    // already stored.
    const [first, again] = [await send('press-1'), await send('press-1')];
    expect(again).toEqual(first);
    expect(orderCount()).toBe(before + 1);
    expect((await send('press-2')).body.orderDetails).not.toEqual(first.body.orderDetails);
    expect(orderCount()).toBe(before + 2);
  });

  // Keys are kept per customer, so two customers who happen to send the same key do not receive
  // each other's order.
  test("another customer's same key is an order of its own", async () => {
    const first = await send('press-3');
    const other = await send('press-3', { userId: rohan });
    expect((other.body.orderDetails as Body).orderId).not.toBe(
      (first.body.orderDetails as Body).orderId,
    );
  });
});

test('a capture while the test switch refuses captures is answered 503 and changes nothing', async () => {
  const placed = await placeOrder();
  const paid = await pay(placed);
  // Each call hands over the whole list of faults, so sending an empty list switches them off
  // again.
  const refuseCaptures = (faults: object[]) => call('PUT', FAULTS_PATH, { faults });
  await refuseCaptures([{ method: 'POST', path: '/capturePayment/', fault: 'unavailable' }]);
  try {
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(503);
  } finally {
    // In a finally block because the server is shared: a fault left on after a failed check would
    // make later captures fail too.
    await refuseCaptures([]);
  }
  expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
});

test('a payment made before a restart is captured after it', async () => {
  // A database file is needed here, in a temporary directory of its own, so that the order and its
  // gateway payment outlive the first server.
  const dir = mkdtempSync(path.join(tmpdir(), 'orders-'));
  const dbFile = path.join(dir, 'dev.sqlite');
  const start = () =>
    startDevServer({
      quiet: true,
      seed: true,
      dbFile,
      now: () => clock,
      timeZone: server.timeZone,
    });
  // Reassigned after the restart, so the finally block closes the server that was started last
  // before the directory is deleted.
  let running = await start();
  try {
    const dishes = [offering('20', '9', '100', { servingCount: 10 })];
    addChefs(running.db, dishes);
    insertOffering(running.db, dishes[0]);
    // One serving at 110 plus 5 percent is 115.5, sent as 11550.
    const body = orderBody({ products: { '9': { '20': dish(1) } }, amount: 11550 });
    const placed = await call('POST', '/order/', body, running);
    const paid = await pay(placed.body.orderDetails as Body, running);
    await running.close();
    // The second server has to accept a signature made before it started, so the signing secret
    // must be the same for both.
    running = await start();
    const captured = await call('POST', '/capturePayment/', paid, running);
    expect(captured.status).toBe(200);
    expect((captured.body.orderDetails as Body).orderStatus).toBe('captured');
  } finally {
    await running.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

// 17 January 2030, 1:30AM in India: still the 16th in universal time.
test.each([
  ['2:00AM, 17 January 2030', 200],
  ['1:29AM, 17 January 2030', 409],
])(
  "dish times are read in the marketplace's zone, whatever this machine's: closing %s, 1:30AM answers %i",
  async (orderCloseDateTime, status) => {
    // 20:00 in universal time plus five and a half hours is 1:30AM on the 17th. No time zone is
    // passed to this server, so its default is what is under test.
    const moment = Date.parse('2030-01-16T20:00:00Z');
    const india = await startDevServer({ quiet: true, seed: true, now: () => moment });
    try {
      const dishes = [offering('20', '9', '100', { orderCloseDateTime })];
      addChefs(india.db, dishes);
      insertOffering(india.db, dishes[0]);
      const products = { '9': { '20': dish(1) } };
      const body = orderBody({ products, amount: 11550, paymentMode: 'COD' });
      expect((await call('POST', '/order/', body, india)).status).toBe(status);
      // The order's day must come out as the 17th, not the 16th it still is in universal time.
      // When the order was refused there is nothing to list, so the count is 0.
      const day = '?startDate=2030-01-17&endDate=2030-01-17';
      const listed = await call('GET', `/order/providerorderlist/9${day}`, undefined, india);
      expect(listed.body.totalProviderOrdersCount).toBe(status === 200 ? 1 : 0);
    } finally {
      await india.close();
    }
  },
);

describe('capturing a payment', () => {
  test('a payment signed by the gateway captures the order once', async () => {
    const order = await placeOrder();
    const before = sold('20').totalQuantitySold as number;
    const captured = await call('POST', '/capturePayment/', await pay(order));
    expect(captured.status).toBe(200);
    expect((captured.body.orderDetails as Body).orderStatus).toBe('captured');
    // The cart holds two servings of dish 20, and capturing is the step that counts them.
    expect(sold('20').totalQuantitySold).toBe(before + 2);
  });

  // Each function takes a genuine payment and spoils one part of it. The customer is checked
  // before the signature, so a correctly signed payment sent by someone else is answered 404
  // rather than 400.
  test.each<[string, (paid: Body, other: Body) => Body, number]>([
    [
      'a signature that is not the gateway’s',
      (paid) => ({ ...paid, razorpay_signature: '0'.repeat(64) }),
      400,
    ],
    ['no signature', (paid) => ({ ...paid, razorpay_signature: undefined }), 400],
    [
      'the signature of another payment',
      (paid, other) => ({ ...paid, razorpay_signature: other.razorpay_signature }),
      400,
    ],
    ['another customer', (paid) => ({ ...paid, userId: rohan }), 404],
  ])('%s is refused and the order stays unpaid', async (_, tamper, status) => {
    // Two orders of the same customer and amount, so that the borrowed signature is genuine and
    // differs only in the order and payment it belongs to.
    const [order, other] = [await placeOrder(), await placeOrder()];
    const paid = await pay(order);
    const reply = await call('POST', '/capturePayment/', tamper(paid, await pay(other)));
    expect(reply.status).toBe(status);
    const stored = await call('GET', `/order/${order.orderId as string}`);
    expect((stored.body.orders as Body[])[0].orderStatus).toBe('created');
  });

  test('the same payment reported again changes nothing', async () => {
    const paid = await pay(await placeOrder());
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
    // Read after the first capture, so the second one has to leave the count exactly as it is.
    const after = sold('20').totalQuantitySold;
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
    expect(sold('20').totalQuantitySold).toBe(after);
  });
});

test('a customer lists only their own orders, newest first', async () => {
  // The clock moves before each order to give them different creation times, which the
  // newest-first order rests on.
  clock += 60_000;
  const latest = await placeOrder({ userId: priya });
  clock += 60_000;
  const newest = await placeOrder({ userId: priya });
  await placeOrder({ userId: rohan });
  const { status, body } = await call('PUT', '/order/getOrderByUsertype/consumer', {
    userId: priya,
  });
  expect(status).toBe(200);
  expect((body.orders as Body[]).map((o) => o.orderId)).toEqual([newest.orderId, latest.orderId]);
  expect(
    (await call('PUT', '/order/getOrderByUsertype/consumer', { userId: 'nobody' })).body,
  ).toEqual({
    orders: [],
  });
});

test('an unknown order id answers an empty list', async () => {
  expect(await call('GET', '/order/no-such-order')).toEqual({
    status: 404,
    body: { message: expect.any(String), orders: [] },
  });
});

describe('pickup', () => {
  let order: Body;
  // Each test gets a fresh cash order, which can be picked up at once because it needs no payment.
  // It holds three lines: dishes 20 and 3 of chef 9 and dish 1 of chef 5.
  beforeEach(async () => {
    order = await placeOrder({ paymentMode: 'COD' });
  });
  const lookUp = (chef: string) =>
    call('POST', `/order/userOrderId/${order.userOrderId as string}`, { providerId: chef });
  const update = (chef: string, products: Body) =>
    call('PUT', `/order/updateOrder/${order.userOrderId as string}`, {
      userOrderId: order.userOrderId,
      orderStatus: 'COD',
      providerId: chef,
      products,
    });
  // The count of 99 and the price of 0 are sent to show that they are ignored; just the pickup
  // status may have an effect.
  const picked = (orderStatus: string, extra: Body = {}) => ({
    count: 99,
    price: 0,
    orderStatus,
    ...extra,
  });

  test('a chef sees only their own dishes of an order', async () => {
    const { body } = await lookUp('5');
    const [seen] = body.orders as Body[];
    expect(seen.productOfferingIds).toEqual({ '1': CHEF_5_LINE });
    expect(seen.products).toBeUndefined();
    // Chef 42 has no dish in the order and gets an empty list, the same as for an order that does
    // not exist.
    expect((await lookUp('42')).body.orders).toEqual([]);
  });

  test('each chef records their dishes; the order works out its own status and the picked counts', async () => {
    const before = sold('20').pickedQuantity as number;
    // One of the order's three lines is now picked, so the whole order reads "partialPicked", and
    // the two servings of dish 20 are added to its picked count.
    expect((await update('9', { '20': picked('picked'), '3': picked('notPicked') })).status).toBe(
      200,
    );
    expect(sold('20').pickedQuantity).toBe(before + 2);
    expect(((await lookUp('9')).body.orders as Body[])[0].orderStatus).toBe('partialPicked');

    // "picked" stays picked; the counts sent are not taken.
    await update('9', { '20': picked('notPicked'), '3': picked('picked') });
    // Chef 5's dish is the last of the three, so this call turns the status of the whole order to
    // "picked", which chef 9 then sees too.
    await update('5', { '1': picked('picked') });
    const [seen] = (await lookUp('9')).body.orders as Body[];
    expect(seen.orderStatus).toBe('picked');
    expect((seen.productOfferingIds as Record<string, Body>)['20']).toMatchObject({
      count: 2,
      orderStatus: 'picked',
    });
    expect(sold('20').pickedQuantity).toBe(before + 2);
  });

  test.each<[string, string, Body, number]>([
    ['another chef’s dish', '5', { '20': picked('picked') }, 403],
    ['a chef without dishes in it', '42', { '20': picked('picked') }, 404],
    ['a status other than picked or notPicked', '9', { '20': picked('delivered') }, 400],
  ])('%s is refused', async (_, chef, products, status) => {
    const before = sold('20').pickedQuantity;
    expect((await update(chef, products)).status).toBe(status);
    expect(sold('20').pickedQuantity).toBe(before);
  });

  test('an unpaid order cannot be picked up', async () => {
    // Replaces the cash order from beforeEach with an unpaid online one; update() reads the
    // variable when called, so it targets the new order.
    order = await placeOrder();
    expect((await update('9', { '20': picked('picked') })).status).toBe(409);
  });
});

test('the chef statistics sum the paid orders of the range', async () => {
  // Set outright instead of moved on, so the day is known however far earlier tests have pushed
  // the clock, and it holds none of their orders.
  clock = new Date(2021, 4, 2, 9).getTime();
  const paid = await placeOrder({ paymentMode: 'COD' });
  const unpaid = await placeOrder(); // listed, but earns nothing
  clock = new Date(2021, 4, 3, 9).getTime();
  await placeOrder({ paymentMode: 'COD' }); // the next day
  const day = '2021-05-02';
  const { status, body } = await call(
    'GET',
    `/order/providerorderlist/9?startDate=${day}&endDate=${day}`,
  );
  expect(status).toBe(200);
  // The list is taken out so that the remaining totals can be compared exactly, with no unexpected
  // key slipping through.
  const { Items: items, ...counts } = body.providerOrderLists as Body;
  expect({ ...body, providerOrderLists: counts }).toEqual({
    message: 'Success',
    providerOrderLists: { Count: 2, ScannedCount: 0 },
    // Chef 9's base prices (200 + 50) and its one delivery charge (30).
    totalEarningOfProvider: 280,
    totalCountOfProductOfferingSoldByfProvider: 3,
    totalProviderOrdersCount: 1,
  });
  // Both orders were created at the same clock time, so their sequence comes from the order in
  // which they were inserted.
  expect((items as Body[]).map((o) => [o.userOrderId, o.orderStatus])).toEqual([
    [paid.userOrderId, 'COD'],
    [unpaid.userOrderId, 'created'],
  ]);
  expect((items as Body[])[0].productOfferingIds).toEqual({
    '20': expect.objectContaining({ count: 2 }),
    '3': expect.objectContaining({ count: 1 }),
  });
});

// The date needs a four-digit year first and two digits each for month and day. The end date is
// valid, so the refusal comes from the start date.
test.each(['2021-5-2', '02-05-2021', ''])('a start date of %p is refused', async (date) => {
  expect(
    (await call('GET', `/order/providerorderlist/9?startDate=${date}&endDate=2021-05-02`)).status,
  ).toBe(400);
});
