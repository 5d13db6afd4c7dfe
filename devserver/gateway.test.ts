/*
 * Drives the payment gateway over HTTP on one dev server started for the whole run, and checks its
 * answers, its order states and what it tells its listener. A route module registered with the
 * server records the gateway's events in a shared list and keeps the in-process merchant API.
 * Tests build on small helpers: an order is made with the merchant's credentials, then paid, given
 * up or refunded by the id and token it came with. The database is shared too, so each test makes
 * its own order, while the event list is emptied before each one.
 */
import { createHmac } from 'node:crypto';

import {
  CHECKOUT_ORDER_PATH,
  type GatewayOrder,
  GIVE_UP_PATH,
  isPaymentSignature,
  type MerchantApi,
  ORDERS_PATH,
  PAY_PATH,
  refundPath,
} from './gateway';
import type { RouteModule } from './routes';
import { startDevServer, type DevServer } from './server';

const SECRET = 'gateway-test-secret';
/** What the gateway told the backend, in order. */
const told: string[] = [];
/**
 * Unset until the listener module below is registered, so only code that runs after the server has
 * started may use it.
 */
let merchant: MerchantApi;
const listener: RouteModule = {
  name: 'gateway-listener',
  register: (_, { settings }) => {
    merchant = settings.gateway;
    settings.gateway.listen({
      givenUp: (id) => told.push(`givenUp ${id}`),
      paid: (id) => told.push(`paid ${id}`),
      refunded: (id, paymentId) => told.push(`refunded ${id} ${paymentId}`),
    });
  },
};
let server: DevServer;
beforeAll(async () => {
  // The secret is fixed here so that a test can work out the expected signature itself.
  server = await startDevServer({ quiet: true, routes: [listener], paymentSecret: SECRET });
});
afterAll(() => server.close());
// Emptied in place, since the listener's callbacks keep pushing to this same array.
beforeEach(() => (told.length = 0));

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(server.urls.paymentGatewayUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/** The merchant's key id and secret, as the server API takes them. */
const basic = () => {
  const { keyId, secret } = server.paymentCredentials;
  return { Authorization: `Basic ${Buffer.from(`${keyId}:${secret}`).toString('base64')}` };
};
/**
 * Needs the merchant's credentials, unlike the checkout's own calls, which carry the order's token
 * in the body.
 */
const lookUp = (id: string) =>
  fetch(`${server.urls.paymentGatewayUrl}${ORDERS_PATH}/${id}`, { headers: basic() });
const refund = (paymentId: string) => post(refundPath(paymentId), {}, basic());

/** A new order of the server API. */
async function newOrder(): Promise<GatewayOrder> {
  // Amounts are in hundredths: 26250 is 262.50 rupees.
  const response = await post(ORDERS_PATH, { amount: 26250, currency: 'INR' }, basic());
  expect(response.status).toBe(200);
  return (await response.json()) as GatewayOrder;
}
/** What its checkout sends: the order and the token it was handed. */
const checkoutOf = (order: GatewayOrder) => ({
  order_id: order.id,
  checkout_token: order.checkout_token,
});
const pay = (body: unknown) => post(PAY_PATH, body);

/** A paid order and its payment's id. */
async function paidOrder() {
  const order = await newOrder();
  const paid = (await (await pay(checkoutOf(order))).json()) as Record<string, string>;
  return { order, paymentId: paid.razorpay_payment_id };
}

const stateOf = async (id: string) => ((await (await lookUp(id)).json()) as GatewayOrder).status;

test('the server API makes an order with a checkout token, and looks it up', async () => {
  const order = await newOrder();
  expect(order).toEqual({
    id: expect.stringMatching(/^order_[A-Za-z0-9]{14}$/),
    amount: 26250,
    currency: 'INR',
    status: 'created',
    checkout_token: expect.stringMatching(/^[0-9a-f]{48}$/),
  });
  expect(await (await lookUp(order.id)).json()).toEqual(order);
  // The checkout sees what it shows, and not its token again.
  expect(await (await post(CHECKOUT_ORDER_PATH, checkoutOf(order))).json()).toEqual({
    id: order.id,
    amount: 26250,
    currency: 'INR',
    status: 'created',
  });
});

test('paying an order answers the ids and an HMAC signature of "order|payment"', async () => {
  const order = await newOrder();
  const response = await pay(checkoutOf(order));
  expect(response.status).toBe(200);
  const paid = (await response.json()) as Record<string, string>;
  expect(Object.keys(paid)).toEqual([
    'razorpay_payment_id',
    'razorpay_order_id',
    'razorpay_signature',
  ]);
  expect(paid.razorpay_order_id).toBe(order.id);
  expect(paid.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
  // Computed here with createHmac rather than paymentSignature, so a change to the signed text or
  // its encoding fails the test.
  const expected = createHmac('sha256', SECRET)
    .update(`${order.id}|${paid.razorpay_payment_id}`)
    .digest('hex');
  expect(paid.razorpay_signature).toBe(expected);
  expect(isPaymentSignature(SECRET, order.id, paid.razorpay_payment_id, expected)).toBe(true);
  expect(isPaymentSignature('other', order.id, paid.razorpay_payment_id, expected)).toBe(false);
  // The gateway calls its listeners before it answers, so the list is complete once the response
  // is here.
  expect(told).toEqual([`paid ${order.id}`]);
});

// The order is looked up before its token is compared, so an unknown order gives 400 even with a
// wrong token, and 401 needs an order that exists.
test.each<[string, (order: GatewayOrder) => Promise<Response>, number]>([
  ['an unknown order', () => pay({ order_id: 'order_XXXXXXXXXXXXXX', checkout_token: 'x' }), 400],
  ['no order id', () => pay({}), 400],
  ['a declined payment', (order) => pay({ ...checkoutOf(order), decline: true }), 400],
  ['a payment without the checkout token', (order) => pay({ order_id: order.id }), 401],
  [
    'a checkout given up for an unknown order',
    () => post(GIVE_UP_PATH, { order_id: 'order_XXXXXXXXXXXXXX' }),
    400,
  ],
  ['an unknown order looked up', () => lookUp('order_XXXXXXXXXXXXXX'), 400],
  ['an unknown payment refunded', () => refund('pay_XXXXXXXXXXXXXX'), 400],
])('%s is refused, and the order is still unpaid', async (_, send, status) => {
  // Made for every row, also those that name another id, so the state check below covers an order
  // the call never touched.
  const order = await newOrder();
  const response = await send(order);
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual({
    error: { code: 'BAD_REQUEST_ERROR', description: expect.any(String) },
  });
  expect(await stateOf(order.id)).toBe('created');
  // Declining does tell givenUp, so those lines are left out; what must be absent is paid or
  // refunded.
  expect(told.filter((line) => !line.startsWith('givenUp'))).toEqual([]);
});

test('an order is paid once only', async () => {
  const order = await newOrder();
  expect((await pay(checkoutOf(order))).status).toBe(200);
  expect((await pay(checkoutOf(order))).status).toBe(400);
});

test.each([
  ['declined', (order: GatewayOrder) => pay({ ...checkoutOf(order), decline: true })],
  ['given up', (order: GatewayOrder) => post(GIVE_UP_PATH, checkoutOf(order))],
])('a checkout %s is told to the backend, and the order can still be paid', async (_, end) => {
  const order = await newOrder();
  await end(order);
  expect(told).toEqual([`givenUp ${order.id}`]);
  // Declining or giving up leaves the state at created, the one state that payment accepts.
  expect((await pay(checkoutOf(order))).status).toBe(200);
  expect(told).toEqual([`givenUp ${order.id}`, `paid ${order.id}`]);
});

test('a paid order cannot be given up, and nothing is told', async () => {
  const { order } = await paidOrder();
  // Drops the paid line that paidOrder caused, so that only the give-up could add one.
  told.length = 0;
  expect((await post(GIVE_UP_PATH, checkoutOf(order))).status).toBe(409);
  expect(told).toEqual([]);
  expect(await stateOf(order.id)).toBe('paid');
});

// A capture moves an order only from paid, so once it is refunded a capture changes nothing. In
// the second row the states run paid, refunded by the first step, then refunded twice more.
test.each<[string, ('capture' | 'refund')[], string[]]>([
  [
    'paid, captured, then refunded',
    ['capture', 'refund', 'capture'],
    ['paid', 'captured', 'refunded', 'refunded'],
  ],
  [
    'paid, refunded, then never captured',
    ['refund', 'capture', 'refund'],
    ['paid', 'refunded', 'refunded', 'refunded'],
  ],
])('each order has one state, moving one way: %s', async (_, steps, expected) => {
  const { order, paymentId } = await paidOrder();
  // The state before any step comes first, so three steps give four states.
  const states = [await stateOf(order.id)];
  for (const step of steps) {
    // Capture has no HTTP route, so it goes through the in-process API; refund goes over HTTP.
    if (step === 'capture') merchant.capture(paymentId);
    else await refund(paymentId);
    states.push(await stateOf(order.id));
  }
  expect(states).toEqual(expected);
  // The second row refunds twice, yet the event comes once, because only the refund that moves the
  // state tells it.
  expect(told.filter((line) => line.startsWith('refunded'))).toEqual([
    `refunded ${order.id} ${paymentId}`,
  ]);
});

test('a payment is refunded whole and once: a second refund answers the first', async () => {
  const { paymentId } = await paidOrder();
  const first = await refund(paymentId);
  expect(first.status).toBe(200);
  const answer = (await first.json()) as Record<string, string>;
  expect(answer).toEqual({
    id: expect.stringMatching(/^rfnd_[A-Za-z0-9]{14}$/),
    payment_id: paymentId,
    status: 'processed',
  });
  // The same refund id comes back, so a repeated call can't give the money back twice.
  expect(await (await refund(paymentId)).json()).toEqual(answer);
  // One row with the full 26250 shows that the second call stored nothing.
  expect(
    server.db.prepare('SELECT id, amount FROM gateway_refunds WHERE payment_id = ?').all(paymentId),
  ).toEqual([{ id: answer.id, amount: 26250 }]);
});

test('the browser build may call the checkout from its own origin, never the server API', async () => {
  // Sends by hand the OPTIONS request a browser makes before a cross-origin JSON POST.
  const preflight = (headers: string) =>
    fetch(server.urls.paymentGatewayUrl + PAY_PATH, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': headers,
      },
    });
  const response = await preflight('content-type');
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  const withCredentials = await preflight('authorization');
  // A browser won't send a header this answer doesn't list, so a page can't present the Basic
  // credentials that the server API requires.
  expect(withCredentials.headers.get('access-control-allow-headers')).not.toMatch(/authorization/i);
});
