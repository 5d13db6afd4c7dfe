import type { FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';

import type { DatabasePart, Db } from './db';
import { safeEqual } from './safeEqual';

// The payment gateway's side of a checkout: the backend creates a gateway
// order for each order, the checkout "pays" it here, and the backend checks
// the signature of the payment before it marks its order captured.

export const PAY_PATH = '/v1/checkout/pay';
/** The checkout was closed without paying: {"order_id"}. */
export const GIVE_UP_PATH = '/v1/checkout/cancel';
/** A gateway order's amount and currency, for the checkout to show: followed by the id. */
export const ORDER_PATH = '/v1/orders/';

export const gatewayTables: DatabasePart = {
  name: 'gateway',
  schema: `CREATE TABLE IF NOT EXISTS gateway_orders (
    id TEXT PRIMARY KEY,
    amount INTEGER NOT NULL,
    currency TEXT NOT NULL,
    payment_id TEXT UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS gateway_refunds (
    id TEXT PRIMARY KEY,
    payment_id TEXT NOT NULL UNIQUE,
    amount INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS gateway_secret (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    secret TEXT NOT NULL
  )`,
};

/**
 * The secret that signs payments, made once (or the one given, when none is
 * kept) and kept with the payments it signed.
 */
export function gatewaySecret(db: Db, made = randomBytes(32).toString('hex')): string {
  db.prepare('INSERT OR IGNORE INTO gateway_secret (id, secret) VALUES (1, ?)').run(made);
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

/**
 * Gives a payment back whole, once; answers the refund's id (the first
 * refund's when the payment was refunded already).
 */
export function refundPayment(db: Db, refund: { paymentId: string; now: number }): string {
  const amount = db
    .prepare('SELECT amount FROM gateway_orders WHERE payment_id = ?')
    .pluck()
    .get(refund.paymentId) as number | undefined;
  if (amount === undefined) throw new Error(`No payment ${refund.paymentId} to refund`);
  db.prepare(
    `INSERT INTO gateway_refunds (id, payment_id, amount, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (payment_id) DO NOTHING`,
  ).run(randomId('rfnd_'), refund.paymentId, amount, refund.now);
  return refundOf(db, refund.paymentId)!;
}

/** The id of a payment's refund, or null when it was not refunded. */
export function refundOf(db: Db, paymentId: string): string | null {
  const id = db
    .prepare('SELECT id FROM gateway_refunds WHERE payment_id = ?')
    .pluck()
    .get(paymentId) as string | undefined;
  return id ?? null;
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
  now: () => number;
  /** Tells the backend that the checkout of a gateway order ended unpaid (declined or given up). */
  checkoutGivenUp: (orderId: string) => void;
}

const refusal = (description: string) => ({
  error: { code: 'BAD_REQUEST_ERROR', description },
});

/**
 * The checkout's payment: {"order_id"} pays that gateway order once and
 * answers the payment id, the order id and the signature; {"order_id",
 * "decline": true} is refused as a card would be, so that a failed payment
 * can be tried too. A declined or given-up checkout is told to the backend;
 * its order can still be paid later. A payment is refunded at
 * /v1/payments/{id}/refund.
 */
export function registerGateway(
  app: FastifyInstance,
  { db, secret, now, checkoutGivenUp }: GatewaySettings,
): void {
  const find = db.prepare(
    'SELECT payment_id AS paymentId, amount, currency FROM gateway_orders WHERE id = ?',
  );
  const paid = db.prepare('SELECT 1 FROM gateway_orders WHERE payment_id = ?');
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
    if (decline === true) {
      checkoutGivenUp(orderId);
      return reply.code(400).send(refusal('Payment declined by the bank'));
    }
    const paymentId = randomId('pay_');
    pay.run(paymentId, orderId);
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: paymentSignature(secret, orderId, paymentId),
    };
  });

  app.post(GIVE_UP_PATH, async (request, reply) => {
    const { order_id: orderId } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof orderId !== 'string' || !find.get(orderId)) {
      return reply.code(400).send(refusal('No such order'));
    }
    checkoutGivenUp(orderId);
    return { order_id: orderId };
  });

  app.get(`${ORDER_PATH}:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const order = find.get(id) as { paymentId: string | null; amount: number; currency: string };
    if (!order) return reply.code(400).send(refusal('No such order'));
    return {
      id,
      amount: order.amount,
      currency: order.currency,
      status: order.paymentId === null ? 'created' : 'paid',
    };
  });

  app.post('/v1/payments/:id/refund', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!paid.get(id)) return reply.code(400).send(refusal('No such payment'));
    const refundId = refundPayment(db, { paymentId: id, now: now() });
    return { id: refundId, payment_id: id, status: 'processed' };
  });
}
