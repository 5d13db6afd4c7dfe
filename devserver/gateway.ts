import type { FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';

import type { DatabasePart, Db } from './db';
import { safeEqual } from './safeEqual';

// The payment gateway's side of a checkout: the backend creates a gateway
// order for each order, the checkout "pays" it here, and the backend checks
// the signature of the payment before it marks its order captured.

export const PAY_PATH = '/v1/checkout/pay';

export const gatewayTables: DatabasePart = {
  name: 'gateway',
  schema: `CREATE TABLE IF NOT EXISTS gateway_orders (
    id TEXT PRIMARY KEY,
    amount INTEGER NOT NULL,
    currency TEXT NOT NULL,
    payment_id TEXT UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS gateway_secret (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    secret TEXT NOT NULL
  )`,
};

/** The secret that signs payments, made once and kept with the payments it signed. */
export function gatewaySecret(db: Db): string {
  db.prepare('INSERT OR IGNORE INTO gateway_secret (id, secret) VALUES (1, ?)').run(
    randomBytes(32).toString('hex'),
  );
  return db.prepare('SELECT secret FROM gateway_secret WHERE id = 1').pluck().get() as string;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id in the gateway's form: a prefix and 14 letters and digits. */
export function randomId(prefix: string, length = 14, alphabet = ALPHANUMERIC): string {
  // Rejection keeps every character equally likely.
  const limit = 256 - (256 % alphabet.length);
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < limit && id.length < length) id += alphabet[byte % alphabet.length];
    }
  }
  return prefix + id;
}

/** A gateway order for an amount in hundredths; answers its id. */
export function createGatewayOrder(
  db: Db,
  order: { amount: number; currency: string; now: number },
): string {
  const id = randomId('order_');
  db.prepare(
    'INSERT INTO gateway_orders (id, amount, currency, created_at) VALUES (?, ?, ?, ?)',
  ).run(id, order.amount, order.currency, order.now);
  return id;
}

/** The signature of a payment: HMAC-SHA256 of the gateway order id, "|" and the payment id. */
export function paymentSignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function isPaymentSignature(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: unknown,
): boolean {
  return (
    typeof signature === 'string' &&
    safeEqual(signature, paymentSignature(secret, orderId, paymentId))
  );
}

export interface GatewaySettings {
  db: Db;
  secret: string;
}

const refusal = (description: string) => ({
  error: { code: 'BAD_REQUEST_ERROR', description },
});

/**
 * The checkout's payment: {"order_id"} pays that gateway order once and
 * answers the payment id, the order id and the signature; {"order_id",
 * "decline": true} is refused as a card would be, so that a failed payment
 * can be tried too.
 */
export function registerGateway(app: FastifyInstance, { db, secret }: GatewaySettings): void {
  const find = db.prepare('SELECT payment_id AS paymentId FROM gateway_orders WHERE id = ?');
  const pay = db.prepare(
    'UPDATE gateway_orders SET payment_id = ? WHERE id = ? AND payment_id IS NULL',
  );

  app.post(PAY_PATH, async (request, reply) => {
    const { order_id: orderId, decline } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof orderId !== 'string') {
      return reply.code(400).send(refusal('order_id must be a text'));
    }
    const order = find.get(orderId) as { paymentId: string | null } | undefined;
    if (!order) return reply.code(400).send(refusal('No such order'));
    if (order.paymentId !== null) return reply.code(400).send(refusal('The order is already paid'));
    if (decline === true) return reply.code(400).send(refusal('Payment declined by the bank'));
    const paymentId = randomId('pay_');
    pay.run(paymentId, orderId);
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: paymentSignature(secret, orderId, paymentId),
    };
  });
}
