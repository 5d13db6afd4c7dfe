/*
 * Drives the payment gateway over HTTP on one server, while the gateway orders are written
 * straight into its database, as the gateway has no route that creates them. Paying an order
 * yields a payment id, which is then the key for its refund. The listener module collects the ids
 * of orders reported as unpaid, so a test can compare what the caller was answered with what the
 * backend was told.
 */
import { createHmac } from 'node:crypto';

import {
  createGatewayOrder,
  GIVE_UP_PATH,
  isPaymentSignature,
  ORDER_PATH,
  PAY_PATH,
} from './gateway';
import type { RouteModule } from './routes';
import { startDevServer, type DevServer } from './server';

const SECRET = 'gateway-test-secret';
/** The gateway orders whose checkout the backend was told ended unpaid. */
const toldUnpaid: string[] = [];
/**
 * Adds no route of its own; registration is only the place where it can reach the settings and
 * subscribe.
 */
const listener: RouteModule = {
  name: 'unpaid-listener',
  register: (_, { settings }) => settings.onCheckoutGivenUp((id) => toldUnpaid.push(id)),
};
let server: DevServer;
beforeAll(async () => {
  // A fixed secret lets the signature test compute the expected value itself.
  server = await startDevServer({ quiet: true, routes: [listener], paymentSecret: SECRET });
});
afterAll(() => server.close());
// Emptied in place, because the listener keeps pushing to this same array. The database is not
// reset between tests.
beforeEach(() => (toldUnpaid.length = 0));

const post = (path: string, body: unknown) =>
  fetch(server.urls.paymentGatewayUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const pay = (body: unknown) => post(PAY_PATH, body);
const refund = (paymentId: string) => post(`/v1/payments/${paymentId}/refund`, {});
const gatewayOrder = (id: string) => fetch(server.urls.paymentGatewayUrl + ORDER_PATH + id);

/** A paid gateway order: its id and the payment's. */
async function paidOrder() {
  const orderId = newOrder();
  const paid = (await (await pay({ order_id: orderId })).json()) as Record<string, string>;
  return { orderId, paymentId: paid.razorpay_payment_id };
}

/**
 * Reads the table itself because the refund answer does not carry the amount.
 */
const refundRows = (paymentId: string) =>
  server.db
    .prepare('SELECT id, amount FROM gateway_refunds WHERE payment_id = ?')
    .all(paymentId) as { id: string; amount: number }[];

/**
 * The amount is in hundredths, so 26250 is 262.50 rupees. The time only fills created_at, which no
 * gateway answer includes.
 */
const newOrder = () => createGatewayOrder(server.db, { amount: 26250, currency: 'INR', now: 0 });

test('paying an order answers the ids and an HMAC signature of "order|payment"', async () => {
  const orderId = newOrder();
  expect(orderId).toMatch(/^order_[A-Za-z0-9]{14}$/);
  const response = await pay({ order_id: orderId });
  expect(response.status).toBe(200);
  const paid = (await response.json()) as Record<string, string>;
  // Comparing arrays also fixes the order of the fields in the answer.
  expect(Object.keys(paid)).toEqual([
    'razorpay_payment_id',
    'razorpay_order_id',
    'razorpay_signature',
  ]);
  expect(paid.razorpay_order_id).toBe(orderId);
  expect(paid.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
  // Built with node:crypto rather than paymentSignature, so a change to the hash, the separator or
  // the order of the two ids fails here.
  const expected = createHmac('sha256', SECRET)
    .update(`${orderId}|${paid.razorpay_payment_id}`)
    .digest('hex');
  expect(paid.razorpay_signature).toBe(expected);
  expect(isPaymentSignature(SECRET, orderId, paid.razorpay_payment_id, expected)).toBe(true);
  expect(isPaymentSignature('other', orderId, paid.razorpay_payment_id, expected)).toBe(false);
});

// The bodies are functions because this table is built before beforeAll has started the server,
// and newOrder needs its database.
test.each([
  ['an unknown order', () => ({ order_id: 'order_XXXXXXXXXXXXXX' })],
  ['no order id', () => ({})],
  ['a declined payment', () => ({ order_id: newOrder(), decline: true })],
])('%s is refused', async (_, body) => {
  const response = await pay(body());
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({
    error: { code: 'BAD_REQUEST_ERROR', description: expect.any(String) },
  });
});

test('an order is paid once only', async () => {
  const orderId = newOrder();
  expect((await pay({ order_id: orderId })).status).toBe(200);
  // The first payment filled payment_id, so the order is refused before a second id is made.
  expect((await pay({ order_id: orderId })).status).toBe(400);
});

// A decline answers 400 and giving up answers 200, so the shared test looks at what the backend
// was told and not at the status.
test.each([
  ['declined', (orderId: string) => pay({ order_id: orderId, decline: true })],
  ['given up', (orderId: string) => post(GIVE_UP_PATH, { order_id: orderId })],
])('a checkout %s is told to the backend, and the order can still be paid', async (_, end) => {
  const orderId = newOrder();
  await end(orderId);
  expect(toldUnpaid).toEqual([orderId]);
  expect((await pay({ order_id: orderId })).status).toBe(200);
  // Still one entry: a successful payment reports nothing, and the earlier report is not repeated.
  expect(toldUnpaid).toEqual([orderId]);
});

test('an order answers its amount and currency, and whether it is paid', async () => {
  const orderId = newOrder();
  const read = async () => (await (await gatewayOrder(orderId)).json()) as unknown;
  expect(await read()).toEqual({ id: orderId, amount: 26250, currency: 'INR', status: 'created' });
  await pay({ order_id: orderId });
  expect(await read()).toEqual({ id: orderId, amount: 26250, currency: 'INR', status: 'paid' });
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
  // The second insert meets the unique payment_id and does nothing, so the id read back is the
  // first refund's and the newly drawn one is dropped.
  expect(await (await refund(paymentId)).json()).toEqual(answer);
  expect(refundRows(paymentId)).toEqual([{ id: answer.id, amount: 26250 }]);
});

test.each([
  ['a checkout given up without an order id', () => post(GIVE_UP_PATH, {})],
  [
    'a checkout given up for an unknown order',
    () => post(GIVE_UP_PATH, { order_id: 'order_XXXXXXXXXXXXXX' }),
  ],
  ['an unknown order read', () => gatewayOrder('order_XXXXXXXXXXXXXX')],
  ['an unknown payment refunded', () => refund('pay_XXXXXXXXXXXXXX')],
])('%s is refused and changes nothing', async (_, send) => {
  const refunds = () => server.db.prepare('SELECT COUNT(*) FROM gateway_refunds').pluck().get();
  // Other tests may have left refunds in the shared database, so the count is compared with itself
  // and not with 0.
  const refundsBefore = refunds();
  const response = await send();
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({
    error: { code: 'BAD_REQUEST_ERROR', description: expect.any(String) },
  });
  // An id that the gateway does not know must be refused before the backend hears of it.
  expect(toldUnpaid).toEqual([]);
  expect(refunds()).toBe(refundsBefore);
});

test('the browser build may call it from its own origin', async () => {
  // A browser sends this preflight before a cross-origin POST with a JSON content type, and
  // without a permitting answer it would not send the payment at all.
  const response = await fetch(server.urls.paymentGatewayUrl + PAY_PATH, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
});
