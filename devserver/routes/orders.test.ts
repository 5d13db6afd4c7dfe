/*
 * Drives a dev server over HTTP and checks the life of an order: placing, paying at the gateway,
 * capturing, refunding, picking up and the chef's statistics. The usual path is placeOrder, then
 * pay, whose signed answer goes on to /capturePayment/. Most tests share one server, one database
 * and one clock, so stock, orders and time carry over from test to test; they therefore compare
 * counts with a value read beforehand, or make a dish of their own. The first test expects dish 20
 * unsold, so it has to run before those that sell it. Rows are also read straight from the
 * database, to see what the replies do not tell.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { processTimeZone } from '../../test/clock';
import { addChefs, dishJson } from '../../test/dishes';
import { DEV_API_KEY } from '../defaults';
import { FAULTS_PATH } from '../faults';
import { GIVE_UP_PATH, ORDERS_PATH, PAY_PATH, refundPath } from '../gateway';
import { DEFAULT_ORDER_HOLD_MS, startDevServer, type DevServer } from '../server';
import { DEMO_USERS } from './accountsSeed';
import { dishDateTimeText, insertOffering } from './offeringStore';

type Body = Record<string, unknown>;

const [asha, rohan, priya] = [
  DEMO_USERS.asha.userId,
  DEMO_USERS.rohan.userId,
  DEMO_USERS.priya.userId,
];

// 12 March 2021, 10:00 local time.
let clock = new Date(2021, 2, 12, 10).getTime();
/**
 * Set in beforeAll. The helpers below read it only when they are called, so they can be declared
 * before a server exists.
 */
let server: DevServer;

/**
 * Builds a dish record whose changes are spread last and so win over dishJson's values. Dishes 20,
 * 3 and 1 get the delivery charges the cart's sum relies on; other ids get '0'.
 */
const offering = (id: string, chef: string, price: string, changes: Body = {}) => ({
  ...dishJson({ id, chef, price, deliveryCharge: { '20': '40', '3': '30', '1': '25' }[id] ?? '0' }),
  ...changes,
});

/** Twenty more customers, for orders that no other test lists. */
const buyers = Array.from({ length: 20 }, (_, i) => `buyer-${i}`);

// Starts the shared server and stocks it. Dishes go in through insertOffering rather than
// /addOffering, which would replace their ids with random ones, reset the sold count to 0 and
// refuse a dish whose user is not an active chef, as some of these must be.
beforeAll(async () => {
  server = await startDevServer({
    quiet: true,
    seed: true,
    // A function, not a value: a test that moves `clock` moves the server's time at once, with no
    // restart.
    now: () => clock,
    timeZone: processTimeZone(),
    testFaults: true,
  });
  // Dish 8 has two servings with one sold, so an order of two asks for one too many. Dish 14 costs
  // 0.5 with commission, which with the 5% on top is 0.525 and rounds to 53 hundredths, below one
  // rupee.
  const dishes = [
    offering('20', '9', '100', { servingCount: 1000 }),
    offering('3', '9', '50', { servingCount: 1000 }),
    offering('1', '5', '80', { servingCount: 1000 }),
    offering('7', '9', '10', { publishStatus: 'Un-Published' }),
    offering('8', '9', '10', { servingCount: 2, totalQuantitySold: 1 }),
    offering('6', '9', '10', { isHomeDelivery: 'false' }),
    offering('14', '9', '0.5', { priceWithCommission: '0.5' }),
  ];
  // Only these dishes are passed on. The four added further down belong to chef 9 again, to demo
  // users and to 'nobody', who must stay without a user row for the "dish of no user" case.
  addChefs(server.db, dishes);
  const insertBuyer = server.db.prepare(
    `INSERT INTO users (user_id, phone_number, user_type, user_status, referral_code, created_at)
     VALUES (?, ?, 'consumer', 'Active', ?, '2021-03-01T00:00:00.000Z')`,
  );
  // The buyer's name also serves as phone number and referral code, which keeps those values
  // different from row to row.
  for (const buyer of buyers) insertBuyer.run(buyer, `+91-${buyer}`, buyer);
  for (const dish of [
    ...dishes,
    offering('10', '9', '10', {
      orderCloseDateTime: dishDateTimeText(clock - 60_000, server.timeZone),
    }),
    offering('11', DEMO_USERS.ravi.userId, '10'), // an inactive chef
    offering('12', asha, '10'), // a customer
    offering('13', 'nobody', '10'),
  ]) {
    // The order closing time of dish 10 lies a minute before the clock's first value, so its
    // orders have closed from the start.
    insertOffering(server.db, dish);
  }
});
afterAll(() => server.close());

/**
 * Sends a request to the backend and reads the reply as JSON whatever its status, so refusals can
 * be inspected too. The default for `on` is worked out at each call, by which time beforeAll has
 * set the server; tests that start their own server pass it in.
 */
async function call(method: string, path: string, body?: unknown, on = server) {
  const response = await fetch(on.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': DEV_API_KEY },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The delivery choice travels as the text 'true' or 'false', as it does in the dish records, not
 * as a boolean.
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
 * Worked out: the dishes and delivery come to 418, times 1.05 is 438.90, sent as 43890 hundredths.
 * Rounding removes the floating-point remainder that the multiplication can leave.
 */
const CART_AMOUNT = Math.round((220 + 55 + 88 + 30 + 25) * 1.05 * 100);

/**
 * A complete online order of the cart, with changes spread last. A change set to undefined drops
 * the key from the request, because JSON.stringify leaves such keys out; the "no amount" case
 * depends on this.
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
 * Returns the whole stored dish record, not just a number; tests read totalQuantitySold or
 * pickedQuantity from it. An unknown id makes JSON.parse throw, which fails the test at that
 * point.
 */
const sold = (id: string) =>
  JSON.parse(
    server.db
      .prepare('SELECT record FROM offerings WHERE productOfferingId = ?')
      .pluck()
      .get(id) as string,
  ) as Body;

/**
 * For orders that must succeed: it fails the test on anything but 200. Where a refusal is
 * expected, use `call` and look at the status.
 */
async function placeOrder(changes: Body = {}) {
  const { status, body } = await call('POST', '/order/', orderBody(changes));
  expect(status).toBe(200);
  return body.orderDetails as Body;
}

/** A call of the order's checkout at the gateway, with the token its creator was handed. */
const checkoutCall = (path: string, order: Body, changes: Body = {}, on = server) =>
  fetch(on.urls.paymentGatewayUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      order_id: order.razorpayOrderId,
      checkout_token: order.checkoutToken,
      ...changes,
    }),
  });

/** What the checkout gets from the gateway for the order, with the customer's id. */
async function pay(order: Body, on = server): Promise<Body> {
  // The gateway's status is not checked here, so a refused payment shows up only when its answer
  // is captured. The order's userId is added because the capture is matched against the customer
  // as well as the signature.
  const response = await checkoutCall(PAY_PATH, order, {}, on);
  return { userId: order.userId, ...((await response.json()) as Body) };
}

test('an online order is created from the stored dishes, with a gateway order and a short id', async () => {
  // The answered `price` of a line is the base price times the count, so two of dish 20 at 100
  // give 200, while `amount` includes commission, delivery and the 5% and is in rupees: 43890
  // becomes 438.9.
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
    checkoutToken: expect.stringMatching(/^[0-9a-f]{48}$/),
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
  // Holds only while nothing has been sold of dish 20, so tests that pay for it have to come after
  // this one.
  expect(sold('20').totalQuantitySold).toBe(0); // counted once it is paid
});

test('an amount within one hundredth of the worked-out one is taken', async () => {
  // The order keeps the worked-out amount, not the one sent: 43889 goes in and 438.9 comes back.
  // Two hundredths off is refused in the table below.
  expect((await placeOrder({ amount: CART_AMOUNT - 1 })).amount).toBe(CART_AMOUNT / 100);
});

// Each row is merged over orderBody and names the status expected. The amount without GST is 41800
// against the 43890 worked out. Orders at odds with the stored dishes answer 409; a count of 0, an
// empty cart, an unknown payment mode or an amount under one rupee answers 400.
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
  ['an amount under one rupee', { products: { '9': { '14': dish(1) } }, amount: 53 }, 400],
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
  const count = () => server.db.prepare('SELECT count(*) FROM orders').pluck().get();
  const gatewayOrders = () =>
    server.db.prepare('SELECT count(*) FROM gateway_orders').pluck().get();
  // Both tables are counted, since an online order leaves a row on each side. A refusal that came
  // after the gateway order was made would show up here even if the backend kept nothing.
  const before = [count(), gatewayOrders()];
  const reply = await call('POST', '/order/', orderBody(changes));
  expect(reply.status).toBe(status);
  expect(reply.body).toEqual(expect.objectContaining({ message: expect.any(String) }));
  expect(reply.body.orderDetails).toBeUndefined();
  expect([count(), gatewayOrders()]).toEqual(before);
});

test('a cash-on-delivery order is placed at once and counts its servings', async () => {
  // Earlier tests may have sold this dish already, so the check is on the difference: the cart
  // holds one serving of dish 1.
  const before = sold('1').totalQuantitySold as number;
  const order = await placeOrder({ paymentMode: 'COD' });
  expect(order).toMatchObject({ orderStatus: 'COD', paymentMode: 'COD' });
  expect(sold('1').totalQuantitySold).toBe(before + 1);
});

test('a cash-on-delivery order cannot be paid at the gateway', async () => {
  const order = await placeOrder({ paymentMode: 'COD' });
  // With no token on the order, checkoutCall's JSON carries no checkout_token either. The gateway
  // must refuse with 400 and hand out no signature that a capture could use.
  expect(order.checkoutToken).toBeUndefined();
  const response = await checkoutCall(PAY_PATH, order);
  expect(response.status).toBe(400);
  expect(await response.json()).not.toHaveProperty('razorpay_signature');
});

describe('stock', () => {
  // Numbers the dishes of this block, so each test starts with five unsold servings whatever ran
  // before it.
  let dishes = 0;
  /** A new dish of chef 9 with five servings at 10 (11.0 with commission). */
  const fiveServings = () => {
    const id = `stock-${++dishes}`;
    insertOffering(server.db, offering(id, '9', '10', { servingCount: 5 }));
    return id;
  };
  // Orders servings of one dish without delivery and returns the raw reply, because many of these
  // orders are meant to be refused. The amount follows the count: five servings are 11 × 5 × 1.05
  // = 57.75, sent as 5775. An undefined paymentMode is left out of the JSON and means an online
  // order.
  const order = (id: string, count: number, cash: boolean, userId: string = asha) =>
    call(
      'POST',
      '/order/',
      orderBody({
        userId,
        products: { '9': { [id]: dish(count) } },
        amount: Math.round(11 * count * 1.05 * 100),
        paymentMode: cash ? 'COD' : undefined,
      }),
    );

  // The last number is how many servings can go. Orders of two out of five servings succeed twice
  // and leave one serving over, so the third row expects 4, not 5.
  test.each<[string, number, (i: number) => boolean, number]>([
    ['online orders of one', 1, () => false, 5],
    ['cash orders of one', 1, () => true, 5],
    ['online and cash orders of two', 2, (i) => i % 2 === 0, 4],
  ])('20 concurrent %s sell no more than five servings', async (_, count, cash, sells) => {
    const id = fiveServings();
    // All twenty requests start before any reply is awaited, so they compete for the same
    // servings. Each comes from a different buyer because a customer's next order takes over the
    // hold of her own unpaid one, which would blur how many orders fit.
    const replies = await Promise.all(buyers.map((buyer, i) => order(id, count, cash(i), buyer)));
    const placed = replies.filter((r) => r.status === 200).map((r) => r.body.orderDetails as Body);
    expect(replies.filter((r) => r.status !== 200).every((r) => r.status === 409)).toBe(true);
    const online = placed.filter((o) => o.paymentMode === 'online');
    // Cash orders count their servings when placed, online ones only at capture. Capturing the
    // online ones first lets the sold count below cover both kinds, and shows that each accepted
    // order can be completed.
    const captures = await Promise.all(
      online.map(async (o) => call('POST', '/capturePayment/', await pay(o))),
    );
    expect(captures.map((c) => c.status)).toEqual(online.map(() => 200));
    expect(placed.length * count).toBe(sells);
    expect(sold(id).totalQuantitySold).toBe(sells);
  });

  const refunds = () =>
    server.db.prepare('SELECT payment_id AS paymentId FROM gateway_refunds').all() as Body[];
  // The reply is a list even for a single order id, hence the first element.
  const statusOf = async (placed: Body) =>
    ((await call('GET', `/order/${placed.orderId as string}`)).body.orders as Body[])[0]
      .orderStatus;

  // `meanwhile` says what became of the five servings after the first order's hold ran out. Sold
  // for good means the late payment is refunded; merely held means it is kept and may be captured
  // later; free means it is captured as usual.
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
      // While the first hold lasts, even one serving is refused as held. Without this check the
      // rest would pass on a server that held nothing.
      expect((await order(id, 1, true, rohan)).body).toMatchObject({ reason: 'held' });
      // One millisecond past the hold, so the servings are open to others again.
      clock += DEFAULT_ORDER_HOLD_MS + 1;
      if (meanwhile !== 'free') {
        // Rohan takes all five: in cash for 'sold', which counts them at once, or online for
        // 'held', which only reserves them.
        expect((await order(id, 5, meanwhile === 'sold', rohan)).status).toBe(200);
      }
      // The gateway still takes the payment after the hold has ended; whether it can be honoured
      // is decided at capture.
      const paid = await pay(first);
      const capture = await call('POST', '/capturePayment/', paid);
      expect(capture).toMatchObject({ status, body: answer });
      expect(await statusOf(first)).toBe(orderStatus);
      // In the 'held' case neither order is captured, so nothing is sold. Otherwise the five
      // belong to Rohan's cash order or to the first order, and the count is 5 either way.
      expect(sold(id).totalQuantitySold).toBe(meanwhile === 'held' ? 0 : 5);
      const refunded = refunds().filter((refund) => refund.paymentId === paid.razorpay_payment_id);
      // Looked up by payment id, because the refunds table is shared with the other tests.
      expect(refunded).toHaveLength(meanwhile === 'sold' ? 1 : 0);
      // Sent again, the refused capture is answered the same and refunds nothing more.
      expect(await call('POST', '/capturePayment/', paid)).toMatchObject({ status, body: answer });
      expect(refunds().filter((r) => r.paymentId === paid.razorpay_payment_id)).toEqual(refunded);
    },
  );

  test('a held-only refusal is captured once the other hold has lapsed', async () => {
    // Two holds in turn on the same five servings: the first lapses, Rohan's replaces it, then his
    // lapses unpaid as well.
    const id = fiveServings();
    const first = (await order(id, 5, false)).body.orderDetails as Body;
    clock += DEFAULT_ORDER_HOLD_MS + 1;
    await order(id, 5, false, rohan);
    const paid = await pay(first);
    expect((await call('POST', '/capturePayment/', paid)).body).toMatchObject({ reason: 'held' });
    clock += DEFAULT_ORDER_HOLD_MS + 1;
    // The very same payment is sent again and now succeeds: a refusal with reason 'held' neither
    // refunds nor uses up the payment.
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
    expect(sold(id).totalQuantitySold).toBe(5);
  });

  test.each<[string, (placed: Body) => Promise<Response>]>([
    ['declined', (placed) => checkoutCall(PAY_PATH, placed, { decline: true })],
    ['given up', (placed) => checkoutCall(GIVE_UP_PATH, placed)],
  ])('a checkout %s at the gateway lets its servings go at once', async (_, end) => {
    const id = fiveServings();
    const first = (await order(id, 5, false)).body.orderDetails as Body;
    // The clock does not move in this test, so the servings can only be free because the checkout
    // ended, not because the hold ran out.
    await end(first);
    const second = (await order(id, 5, false, rohan)).body.orderDetails as Body;
    expect(second.orderStatus).toBe('created');
    // The first order can still be paid, but its servings went to the second.
    expect((await call('POST', '/capturePayment/', await pay(second))).status).toBe(200);
    // The second order is captured before this one, so the servings are sold rather than held.
    // That is what makes the answer a refund and not a request to send the capture again.
    expect((await call('POST', '/capturePayment/', await pay(first))).body).toMatchObject({
      reason: 'sold',
      refunded: true,
    });
  });
});

describe('one press, one order', () => {
  // Sends a whole order with an Idempotency-Key, a header `call` has no parameter for.
  const send = (key: string, changes: Body = {}) =>
    fetch(server.urls.backendBaseUrl + '/order/', {
      method: 'POST',
      headers: { 'X-api-key': DEV_API_KEY, 'Idempotency-Key': key },
      body: JSON.stringify(orderBody(changes)),
    }).then(async (r) => ({ status: r.status, body: (await r.json()) as Body }));
  const orderCount = () => server.db.prepare('SELECT count(*) FROM orders').pluck().get();

  test('the same key twice makes one order and answers it again', async () => {
    const before = orderCount() as number;
    // Sent again a moment later, the body tells a later moment.
    const later = { createdOn: '2021-03-12 10:00:01.000' };
    // The two awaits run one after the other, so the second request meets a finished order. Its
    // createdOn differs, yet the replies must be equal in full: the creation time is no part of
    // what makes two requests the same, while a changed cart under one key is refused with 422
    // further down.
    const [first, again] = [await send('press-1'), await send('press-1', later)];
    expect(again).toEqual(first);
    expect(orderCount()).toBe(before + 1);
    expect((await send('press-2')).body.orderDetails).not.toEqual(first.body.orderDetails);
    expect(orderCount()).toBe(before + 2);
  });

  test("another customer's same key is an order of its own", async () => {
    // A key counts per customer: the same text from Asha and from Rohan stands for two orders.
    const first = await send('press-3');
    const other = await send('press-3', { userId: rohan });
    expect((other.body.orderDetails as Body).orderId).not.toBe(
      (first.body.orderDetails as Body).orderId,
    );
  });
});

/** The gateway's server API as only the backend may call it: with the merchant's key id and secret. */
function merchantCall(path: string, method = 'POST', secret = server.paymentCredentials.secret) {
  // HTTP Basic credentials: key id and secret joined by a colon, in base64. The default secret is
  // read at each call, after the server has started; passing another tests the refusal.
  const credentials = Buffer.from(`${server.paymentCredentials.keyId}:${secret}`);
  return fetch(server.urls.paymentGatewayUrl + path, {
    method,
    headers: { Authorization: `Basic ${credentials.toString('base64')}` },
  });
}
const refundAtGateway = (paymentId: unknown) => merchantCall(refundPath(String(paymentId)));

/** What a request may change of orders, holds, sold counts, payments and refunds: all of it. */
const everything = () =>
  ['orders', 'released_holds', 'paid_orders', 'order_keys', 'offerings']
    .map((table) => server.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all())
    .concat([
      server.db.prepare('SELECT * FROM gateway_order_states ORDER BY rowid').all(),
      server.db.prepare('SELECT * FROM gateway_refunds ORDER BY rowid').all(),
    ]);

// Each case builds a fresh order, prepares it if needed, sends one request that must be refused,
// and compares the tables before and after.
describe('a request that is not its sender’s to make', () => {
  let dishes = 0;
  /** Asha's unpaid online order of one of five servings of a new dish, and what she was handed. */
  interface Fixture {
    dishId: string;
    order: Body;
    /** What her checkout got from the gateway, once `paid` has run. */
    paid?: Body;
    /** Another customer's order of the same dish, once `theirs` has run. */
    theirs?: Body;
  }
  // The dish costs 100, so 110 with commission and 115.50 with the 5%, sent as 11550. Five
  // servings leave room for a second customer's order or a cash order of three beside Asha's hold.
  async function fixture(): Promise<Fixture> {
    const dishId = `own-${++dishes}`;
    insertOffering(server.db, offering(dishId, '9', '100', { servingCount: 5 }));
    const order = await placeOrder(oneOf(dishId));
    return { dishId, order };
  }
  // Declared after `fixture`, which uses it; this works because fixture runs only inside the
  // tests, when the whole describe body has been evaluated.
  const oneOf = (dishId: string, count = 1, changes: Body = {}) => ({
    products: { '9': { [dishId]: dish(count) } },
    amount: 11550 * count,
    ...changes,
  });
  // Stores its result in the fixture, where the row's request picks it up. `void` drops the value
  // of the assignment, so the step answers nothing.
  const paid = async (f: Fixture) => void (f.paid = await pay(f.order));
  const theirs = async (f: Fixture) =>
    void (f.theirs = await placeOrder({ ...oneOf(f.dishId), userId: rohan }));
  // Returns the raw Response, as the requests of the table do, since the shared test body reads
  // the status and the JSON itself.
  const keyed = (key: string, body: Body) =>
    fetch(server.urls.backendBaseUrl + '/order/', {
      method: 'POST',
      headers: { 'X-api-key': DEV_API_KEY, 'Idempotency-Key': key },
      body: JSON.stringify(orderBody(body)),
    });
  // Sends the dish's real owner, '9', so the request gets past the ownership check and is refused
  // for the values it carries.
  const updateDish = (f: Fixture, change: Body) =>
    fetch(`${server.urls.backendBaseUrl}/updateOffering/${f.dishId}`, {
      method: 'POST',
      headers: { 'X-api-key': DEV_API_KEY },
      body: JSON.stringify({ userId: '9', ...change }),
    });
  const gatewayOrderPath = (f: Fixture) => `${ORDERS_PATH}/${f.order.razorpayOrderId as string}`;

  // A row holds a name, a preparing step or null, the request, the status and the expected part of
  // the answer or null. The three commission prices fail for different reasons: 0.001 has too many
  // decimals, 0.01 is below the price of 100, and a 1 with thirty zeros exceeds the highest price
  // allowed. The list [asha] turns into plain asha when made a string, so it must be refused by
  // its type.
  test.each<
    [
      string,
      ((f: Fixture) => Promise<unknown>) | null,
      (f: Fixture) => Promise<Response>,
      number,
      Body | null,
    ]
  >([
    [
      'a gateway order looked up without the secret',
      null,
      (f) => fetch(server.urls.paymentGatewayUrl + gatewayOrderPath(f)),
      401,
      null,
    ],
    [
      'a gateway order made with another secret',
      null,
      () => merchantCall(ORDERS_PATH, 'POST', 'not-the-secret'),
      401,
      null,
    ],
    [
      'a refund without the secret',
      paid,
      (f) =>
        fetch(server.urls.paymentGatewayUrl + refundPath(String(f.paid!.razorpay_payment_id)), {
          method: 'POST',
        }),
      401,
      null,
    ],
    [
      'a refund with the backend’s API key for a secret',
      paid,
      (f) =>
        fetch(server.urls.paymentGatewayUrl + refundPath(String(f.paid!.razorpay_payment_id)), {
          method: 'POST',
          headers: { 'X-api-key': DEV_API_KEY },
        }),
      401,
      null,
    ],
    [
      'a refund with another secret',
      paid,
      (f) => merchantCall(refundPath(String(f.paid!.razorpay_payment_id)), 'POST', 'guess'),
      401,
      null,
    ],
    [
      'a payment without the checkout token',
      null,
      (f) => checkoutCall(PAY_PATH, f.order, { checkout_token: undefined }),
      401,
      null,
    ],
    [
      'another customer’s order given up with her own checkout token',
      theirs,
      (f) => checkoutCall(GIVE_UP_PATH, f.order, { checkout_token: f.theirs!.checkoutToken }),
      401,
      null,
    ],
    [
      'another customer’s order declined with her own checkout token',
      theirs,
      (f) =>
        checkoutCall(PAY_PATH, f.order, { checkout_token: f.theirs!.checkoutToken, decline: true }),
      401,
      null,
    ],
    ['a paid order given up', paid, (f) => checkoutCall(GIVE_UP_PATH, f.order), 409, null],
    [
      'a capture of a payment refunded at the gateway',
      async (f) => {
        // Pay first, then refund at the gateway, so the capture arrives with a genuine signature
        // for money already returned. The tables must stay equal, so the answer names the existing
        // refund and no second one is made.
        await paid(f);
        expect((await refundAtGateway(f.paid!.razorpay_payment_id)).status).toBe(200);
      },
      (f) =>
        fetch(server.urls.backendBaseUrl + '/capturePayment/', {
          method: 'POST',
          headers: { 'X-api-key': DEV_API_KEY },
          body: JSON.stringify(f.paid),
        }),
      409,
      { reason: 'refunded', refunded: true, refundId: expect.stringMatching(/^rfnd_/) },
    ],
    [
      'an idempotency key sent again with another cart',
      (f) => keyed('press-a', oneOf(f.dishId)),
      (f) => keyed('press-a', oneOf(f.dishId, 2)),
      422,
      { message: expect.stringContaining('"press-a"') },
    ],
    [
      'a "userId" that is a list, with the key of her order',
      (f) => keyed('press-b', oneOf(f.dishId)),
      (f) => keyed('press-b', oneOf(f.dishId, 1, { userId: [asha] })),
      400,
      null,
    ],
    ...['0.001', '0.01', '1'.padEnd(31, '0')].map(
      (priceWithCommission): [string, null, (f: Fixture) => Promise<Response>, number, Body] => [
        `a price with commission of ${priceWithCommission} for a dish of 100`,
        null,
        (f) => updateDish(f, { priceWithCommission }),
        400,
        { message: expect.stringMatching(/^"priceWithCommission"/) },
      ],
    ),
    [
      'fewer servings than were sold',
      async (f) => placeOrder({ ...oneOf(f.dishId, 3), userId: buyers[0], paymentMode: 'COD' }),
      (f) => updateDish(f, { servingCount: 2 }),
      400,
      { message: expect.stringMatching(/^"servingCount"/) },
    ],
  ])('%s is refused, and nothing changes', async (_, arrange, send, status, answer) => {
    const f = await fixture();
    await arrange?.(f);
    // Taken after the preparing step, whose own orders, payments and refunds are part of the
    // starting point. Only what the refused request does can make a difference.
    const before = everything();
    const response = await send(f);
    expect(response.status).toBe(status);
    if (answer) expect(await response.json()).toMatchObject(answer);
    // A correct status is not enough: a request that changed a row before it was refused fails
    // here.
    expect(everything()).toEqual(before);
  });
});

describe('holds', () => {
  let dishes = 0;
  /** Asha's unpaid online order of the one serving of a new dish. */
  async function lastServing() {
    // A single serving means that any second order has to deal with the first one's hold.
    const dishId = `last-${++dishes}`;
    insertOffering(server.db, offering(dishId, '9', '100', { servingCount: 1 }));
    const body = { products: { '9': { [dishId]: dish(1) } }, amount: 11550 };
    // The body is returned too, so the next order can ask for the same serving at the same amount.
    return { body, first: await placeOrder(body) };
  }

  test.each<[string, Body, boolean, number]>([
    ['her own next online order takes it over', {}, false, 200],
    ['her own cash order takes it over', { paymentMode: 'COD' }, false, 200],
    ['another customer’s order is refused as held', { userId: rohan }, false, 409],
    ['once it is paid, not even her own order takes it over', {}, true, 409],
  ])('an unpaid order holds its servings: %s', async (_, changes, paidFirst, status) => {
    const { body, first } = await lastServing();
    // Paid at the gateway but not captured. From then on the hold also stands against Asha
    // herself, since taking it over would sell a serving she has already paid for.
    if (paidFirst) await pay(first);
    const next = await call('POST', '/order/', orderBody({ ...body, ...changes }));
    expect(next.status).toBe(status);
    // The refusal must be 'held', as nothing has been captured and the serving does not count as
    // sold.
    if (status === 409) expect(next.body).toMatchObject({ reason: 'held' });
  });

  test('her new order is the one captured; the one it took over is refunded if paid after', async () => {
    const { body, first } = await lastServing();
    const next = await placeOrder(body);
    // The newer order is captured first and uses up the only serving. The older one can still be
    // paid at the gateway, but its capture finds the dish sold and returns the money.
    expect((await call('POST', '/capturePayment/', await pay(next))).status).toBe(200);
    expect((await call('POST', '/capturePayment/', await pay(first))).body).toMatchObject({
      reason: 'sold',
      refunded: true,
    });
  });
});

test('a refund at the gateway reaches the order: refunded, its serving back in stock, no sale', async () => {
  // A day and a chef of their own keep other tests' orders out of the statistics. Months count
  // from 0, so 5 is June.
  clock = new Date(2021, 5, 1, 9).getTime();
  const chef = 'earner';
  const dishId = 'earner-1';
  const record = offering(dishId, chef, '100', { servingCount: 10 });
  addChefs(server.db, [record]);
  insertOffering(server.db, record);
  const body = { products: { [chef]: { [dishId]: dish(1) } }, amount: 11550 };
  const cash = await placeOrder({ ...body, userId: buyers[0], paymentMode: 'COD' });
  const captured = await placeOrder({ ...body, userId: asha });
  const refunded = await placeOrder({ ...body, userId: rohan });
  // The cash order counted when it was placed; these two count at capture, which makes three
  // servings sold before the refund.
  for (const order of [captured, refunded]) {
    expect((await call('POST', '/capturePayment/', await pay(order))).status).toBe(200);
  }
  // The loop does not keep what `pay` returned, so the payment id is read back from the stored
  // order.
  const payment = server.db
    .prepare('SELECT razorpay_payment_id FROM orders WHERE order_id = ?')
    .pluck()
    .get(refunded.orderId);
  expect(sold(dishId).totalQuantitySold).toBe(3);
  // The refund is made at the gateway alone. All that follows checks that it reached the backend
  // without any call to it.
  expect((await refundAtGateway(payment)).status).toBe(200);

  const statusOf = async (order: Body) =>
    ((await call('GET', `/order/${order.orderId as string}`)).body.orders as Body[])[0].orderStatus;
  expect(await statusOf(refunded)).toBe('refunded');
  // The gateway's own record of the order must agree with the backend's.
  const atGateway = await merchantCall(
    `${ORDERS_PATH}/${refunded.razorpayOrderId as string}`,
    'GET',
  );
  expect(((await atGateway.json()) as Body).status).toBe('refunded');
  expect(sold(dishId).totalQuantitySold).toBe(2);
  const day = '?startDate=2021-06-01&endDate=2021-06-01';
  const { body: earnings } = await call('GET', `/order/providerorderlist/${chef}${day}`);
  // Two of the three orders remain. Earnings are 2 × 100, the chef's base price, without the
  // commission and the 5% that the customers paid.
  expect(earnings).toMatchObject({
    providerOrderLists: { Count: 2 },
    totalEarningOfProvider: 200,
    totalCountOfProductOfferingSoldByfProvider: 2,
    totalProviderOrdersCount: 2,
  });
  const listed = (earnings.providerOrderLists as { Items: Body[] }).Items;
  expect(listed.map((order) => order.orderId)).toEqual([cash.orderId, captured.orderId]);
  // Its chef cannot hand it over either.
  const handOver = await call('PUT', `/order/updateOrder/${refunded.userOrderId as string}`, {
    providerId: chef,
    products: { [dishId]: { orderStatus: 'picked' } },
  });
  // 409, as for an unpaid order: only a paid order can be handed over.
  expect(handOver.status).toBe(409);
});

test('a capture while the test switch refuses captures is answered 503 and changes nothing', async () => {
  const placed = await placeOrder();
  const paid = await pay(placed);
  // Each call sends the complete list of faults, so an empty list switches them off again.
  const refuseCaptures = (faults: object[]) => call('PUT', FAULTS_PATH, { faults });
  await refuseCaptures([{ method: 'POST', path: '/capturePayment/', fault: 'unavailable' }]);
  try {
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(503);
  } finally {
    // In `finally`, so a failed expectation does not leave captures refused for the tests that
    // follow on this server.
    await refuseCaptures([]);
  }
  // The same payment now goes through, which shows that the 503 left both order and payment
  // usable.
  expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
});

test('a payment made before a restart is captured after it', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'orders-'));
  const dbFile = path.join(dir, 'dev.sqlite');
  // Both starts use the same database file, so what the first run stored is there for the second.
  // The database is separate from the shared one, which is why dish id 20 can be used again.
  const start = () =>
    startDevServer({
      quiet: true,
      seed: true,
      dbFile,
      now: () => clock,
      timeZone: server.timeZone,
    });
  let running = await start();
  try {
    const dishes = [offering('20', '9', '100', { servingCount: 10 })];
    addChefs(running.db, dishes);
    insertOffering(running.db, dishes[0]);
    const body = orderBody({ products: { '9': { '20': dish(1) } }, amount: 11550 });
    const placed = await call('POST', '/order/', body, running);
    const paid = await pay(placed.body.orderDetails as Body, running);
    // The first server is closed before the second opens the same file. `running` then points to
    // the new one, so the cleanup below closes the right server.
    await running.close();
    running = await start();
    // The signature was made by the first run, so this passes only if the second run checks it
    // with the same secret and still knows the gateway order.
    const captured = await call('POST', '/capturePayment/', paid, running);
    expect(captured.status).toBe(200);
    expect((captured.body.orderDetails as Body).orderStatus).toBe('captured');
  } finally {
    await running.close();
    // Runs after the server has closed, when the database file is no longer in use.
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
    // 20:00 universal time plus 5:30 is 1:30AM on the 17th. A closing time of 2:00AM is thus half
    // an hour ahead and the order is taken; 1:29AM passed a minute ago and it is refused.
    const moment = Date.parse('2030-01-16T20:00:00Z');
    // No zone is passed, so the server's default applies, and both rows hold only when that is
    // India's.
    const india = await startDevServer({ quiet: true, seed: true, now: () => moment });
    try {
      const dishes = [offering('20', '9', '100', { orderCloseDateTime })];
      addChefs(india.db, dishes);
      insertOffering(india.db, dishes[0]);
      const products = { '9': { '20': dish(1) } };
      // Paid in cash, so an accepted order counts as a sale at once and shows up in the statistics
      // below.
      const body = orderBody({ products, amount: 11550, paymentMode: 'COD' });
      expect((await call('POST', '/order/', body, india)).status).toBe(status);
      const day = '?startDate=2030-01-17&endDate=2030-01-17';
      const listed = await call('GET', `/order/providerorderlist/9${day}`, undefined, india);
      // The sale belongs to the 17th, the local day, although it is still the 16th in universal
      // time.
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
    // The cart holds two servings of dish 20, hence 2 for a single capture.
    expect(sold('20').totalQuantitySold).toBe(before + 2);
  });

  // Each row alters one thing in a genuine gateway answer. A real signature of another payment is
  // refused like a made-up one, so a signature holds for its own payment only; a wrong customer
  // gets 404, as if the order did not exist.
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
    // Two orders of the same cart by the same customer, so the borrowed signature differs in
    // nothing but the order and payment it was made for.
    const [order, other] = [await placeOrder(), await placeOrder()];
    const paid = await pay(order);
    const reply = await call('POST', '/capturePayment/', tamper(paid, await pay(other)));
    expect(reply.status).toBe(status);
    // Read back from the backend, because a refused reply alone does not show that the order was
    // left as it was.
    const stored = await call('GET', `/order/${order.orderId as string}`);
    expect((stored.body.orders as Body[])[0].orderStatus).toBe('created');
  });

  test('the same payment reported again changes nothing', async () => {
    const paid = await pay(await placeOrder());
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
    const after = sold('20').totalQuantitySold;
    // Answered 200 rather than refused, so an app that lost the first reply can simply send it
    // again; the servings are counted once.
    expect((await call('POST', '/capturePayment/', paid)).status).toBe(200);
    expect(sold('20').totalQuantitySold).toBe(after);
  });
});

test('a customer lists only their own orders, newest first', async () => {
  // A minute between the orders gives each its own time, so "newest first" has one right answer.
  // Priya orders in no other test here, so her list is exactly these two.
  clock += 60_000;
  const latest = await placeOrder({ userId: priya });
  clock += 60_000;
  const newest = await placeOrder({ userId: priya });
  // Placed last, so it would head the list if orders were not picked by customer.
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
  // The status is 404, but `orders` is still a list, so a reader of the reply can treat it like
  // any other.
  expect(await call('GET', '/order/no-such-order')).toEqual({
    status: 404,
    body: { message: expect.any(String), orders: [] },
  });
});

describe('pickup', () => {
  let order: Body;
  // A fresh order for each test, as picking up changes it for good. Cash makes it ready for pickup
  // without a payment.
  beforeEach(async () => {
    order = await placeOrder({ paymentMode: 'COD' });
  });
  // Looks the order up by its short userOrderId and tells which chef asks, since the reply depends
  // on the chef.
  const lookUp = (chef: string) =>
    call('POST', `/order/userOrderId/${order.userOrderId as string}`, { providerId: chef });
  const update = (chef: string, products: Body) =>
    call('PUT', `/order/updateOrder/${order.userOrderId as string}`, {
      userOrderId: order.userOrderId,
      orderStatus: 'COD',
      providerId: chef,
      products,
    });
  // The count of 99 and the price of 0 are deliberately wrong: the backend must take only the
  // status from a chef and keep its own figures.
  const picked = (orderStatus: string, extra: Body = {}) => ({
    count: 99,
    price: 0,
    orderStatus,
    ...extra,
  });

  test('a chef sees only their own dishes of an order', async () => {
    const { body } = await lookUp('5');
    const [seen] = body.orders as Body[];
    // A chef's lines come under productOfferingIds. `products`, which holds the lines of all
    // chefs, must be left out of the reply.
    expect(seen.productOfferingIds).toEqual({ '1': CHEF_5_LINE });
    expect(seen.products).toBeUndefined();
    // A chef with no dish in the order gets an empty list, not an order without lines.
    expect((await lookUp('42')).body.orders).toEqual([]);
  });

  test('each chef records their dishes; the order works out its own status and the picked counts', async () => {
    const before = sold('20').pickedQuantity as number;
    expect((await update('9', { '20': picked('picked'), '3': picked('notPicked') })).status).toBe(
      200,
    );
    // Up by 2, the count stored with the order, not by the 99 that was sent.
    expect(sold('20').pickedQuantity).toBe(before + 2);
    // One dish is picked, one is not, and chef 5 has recorded nothing yet, so the order is only
    // partly picked.
    expect(((await lookUp('9')).body.orders as Body[])[0].orderStatus).toBe('partialPicked');

    // "picked" stays picked; the counts sent are not taken.
    await update('9', { '20': picked('notPicked'), '3': picked('picked') });
    await update('5', { '1': picked('picked') });
    const [seen] = (await lookUp('9')).body.orders as Body[];
    // Dish 20 kept its earlier "picked", dish 3 is picked now and chef 5 has handed over dish 1.
    // With every line picked, the order is picked as well.
    expect(seen.orderStatus).toBe('picked');
    expect((seen.productOfferingIds as Record<string, Body>)['20']).toMatchObject({
      count: 2,
      orderStatus: 'picked',
    });
    // Recording dish 20 a second time must not add its two servings again.
    expect(sold('20').pickedQuantity).toBe(before + 2);
  });

  // Chef 5 has a dish in the order, but not this one: 403. Chef 42 has none, so for that chef the
  // order is not found: 404. An unknown status is a bad request: 400.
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
    // Replaces the cash order made by beforeEach with an unpaid online one; `update` reads `order`
    // when called and so addresses the new one.
    order = await placeOrder();
    expect((await update('9', { '20': picked('picked') })).status).toBe(409);
  });
});

test('the chef statistics sum the paid orders of the range', async () => {
  // Sets the clock to 2 May, a day on which no other test places orders, so the sums can be exact.
  // The order placed on the 3rd checks that the range ends with the day asked for.
  clock = new Date(2021, 4, 2, 9).getTime();
  const paid = await placeOrder({ paymentMode: 'COD' });
  await placeOrder(); // unpaid: no sale
  clock = new Date(2021, 4, 3, 9).getTime();
  await placeOrder({ paymentMode: 'COD' }); // the next day
  const day = '2021-05-02';
  const { status, body } = await call(
    'GET',
    `/order/providerorderlist/9?startDate=${day}&endDate=${day}`,
  );
  expect(status).toBe(200);
  // The items are taken out and checked further down, so the remaining reply can be compared
  // exactly, extra keys included.
  const { Items: items, ...counts } = body.providerOrderLists as Body;
  // Three servings are two of dish 20 and one of dish 3. Chef 5's dish in the same order counts
  // neither in the servings nor in the earnings.
  expect({ ...body, providerOrderLists: counts }).toEqual({
    message: 'Success',
    providerOrderLists: { Count: 1, ScannedCount: 0 },
    // Chef 9's base prices (200 + 50) and its one delivery charge (30).
    totalEarningOfProvider: 280,
    totalCountOfProductOfferingSoldByfProvider: 3,
    totalProviderOrdersCount: 1,
  });
  expect((items as Body[]).map((o) => [o.userOrderId, o.orderStatus])).toEqual([
    [paid.userOrderId, 'COD'],
  ]);
  // toEqual allows no further keys, so this also shows that chef 5's dish 1 is kept from chef 9.
  expect((items as Body[])[0].productOfferingIds).toEqual({
    '20': expect.objectContaining({ count: 2 }),
    '3': expect.objectContaining({ count: 1 }),
  });
});

// Days and months without a leading zero, the day first, and an empty text: each must be refused
// with 400 rather than read as some other day.
test.each(['2021-5-2', '02-05-2021', ''])('a start date of %p is refused', async (date) => {
  expect(
    (await call('GET', `/order/providerorderlist/9?startDate=${date}&endDate=2021-05-02`)).status,
  ).toBe(400);
});
