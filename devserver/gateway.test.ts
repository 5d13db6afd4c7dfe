import { createHmac } from 'node:crypto';

import { createGatewayOrder, isPaymentSignature, PAY_PATH } from './gateway';
import { startDevServer, type DevServer } from './server';

const SECRET = 'gateway-test-secret';
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, routes: [], paymentSecret: SECRET });
});
afterAll(() => server.close());

const pay = (body: unknown) =>
  fetch(server.urls.paymentGatewayUrl + PAY_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const newOrder = () => createGatewayOrder(server.db, { amount: 26250, currency: 'INR', now: 0 });

test('paying an order answers the ids and an HMAC signature of "order|payment"', async () => {
  const orderId = newOrder();
  expect(orderId).toMatch(/^order_[A-Za-z0-9]{14}$/);
  const response = await pay({ order_id: orderId });
  expect(response.status).toBe(200);
  const paid = (await response.json()) as Record<string, string>;
  expect(Object.keys(paid)).toEqual([
    'razorpay_payment_id',
    'razorpay_order_id',
    'razorpay_signature',
  ]);
  expect(paid.razorpay_order_id).toBe(orderId);
  expect(paid.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
  const expected = createHmac('sha256', SECRET)
    .update(`${orderId}|${paid.razorpay_payment_id}`)
    .digest('hex');
  expect(paid.razorpay_signature).toBe(expected);
  expect(isPaymentSignature(SECRET, orderId, paid.razorpay_payment_id, expected)).toBe(true);
  expect(isPaymentSignature('other', orderId, paid.razorpay_payment_id, expected)).toBe(false);
});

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
  expect((await pay({ order_id: orderId })).status).toBe(400);
});

test('the browser build may call it from its own origin', async () => {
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
