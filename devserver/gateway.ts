import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';

import type { DatabasePart, Db } from './db';
import { safeEqual } from './safeEqual';

// The payment gateway's side of a checkout. Its server API (making an order,
// looking one up, capturing and refunding a payment) answers only the
// merchant's key id and secret, which only the backend holds; the checkout's
// own calls carry the token that only the checkout of that order was handed.
// Each order has one state, moving one way: created, paid, captured, or
// refunded from paid or captured.

/** The checkout pays its order: {"order_id", "checkout_token"}, with "decline": true to be refused. */
export const PAY_PATH = '/v1/checkout/pay';
/** The checkout was closed without paying: {"order_id", "checkout_token"}. */
export const GIVE_UP_PATH = '/v1/checkout/cancel';
/** The checkout's look at its order, to show the amount: {"order_id", "checkout_token"}. */
export const CHECKOUT_ORDER_PATH = '/v1/checkout/order';
/** The server API's orders: POST makes one, GET followed by "/" and the id looks one up. */
export const ORDERS_PATH = '/v1/orders';
/** The server API's refund of a payment. */
export const refundPath = (paymentId: string) => `/v1/payments/${paymentId}/refund`;

export type PaymentState = 'created' | 'paid' | 'captured' | 'refunded';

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
  );
  CREATE TABLE IF NOT EXISTS gateway_order_states (
    order_id TEXT PRIMARY KEY REFERENCES gateway_orders (id),
    checkout_token TEXT NOT NULL,
    state TEXT NOT NULL CHECK (state IN ('created', 'paid', 'captured', 'refunded'))
  );
  -- Orders of a database made before each order kept its state.
  INSERT OR IGNORE INTO gateway_order_states (order_id, checkout_token, state)
    SELECT o.id, lower(hex(randomblob(24))), CASE
      WHEN r.id IS NOT NULL THEN 'refunded' WHEN o.payment_id IS NOT NULL THEN 'paid' ELSE 'created'
    END
    FROM gateway_orders o LEFT JOIN gateway_refunds r ON r.payment_id = o.payment_id`,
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

/** An order as the server API answers it; the checkout token is for the order's creator to hand on. */
export interface GatewayOrder {
  id: string;
  amount: number;
  currency: string;
  status: PaymentState;
  checkout_token: string;
}

/** What the gateway tells the backend, as its webhooks would. */
export interface GatewayEvents {
  /** A checkout of an unpaid order ended unpaid: declined or given up. */
  givenUp(orderId: string): void;
  /** A checkout paid its order. */
  paid(orderId: string): void;
  /** A payment was given back, before or after its capture. */
  refunded(orderId: string, paymentId: string): void;
}

/** The server API, for the backend in the same process: the calls its secret opens over HTTP. */
export interface MerchantApi {
  /** An order for an amount in hundredths. */
  createOrder(order: { amount: number; currency: string }): GatewayOrder;
  lookUp(orderId: string): GatewayOrder | null;
  /** Captures a paid payment; answers the payment's state after (null for no payment). */
  capture(paymentId: string): PaymentState | null;
  /**
   * Gives a paid or captured payment back whole, once; answers the refund's
   * id (the first refund's when it was refunded already), null when there
   * is no such payment to refund.
   */
  refund(paymentId: string): string | null;
  /** The id of a payment's refund, or null when it was not refunded. */
  refundOf(paymentId: string): string | null;
  listen(events: Partial<GatewayEvents>): void;
}

export interface GatewaySettings {
  db: Db;
  /** The merchant's key id, public, and the secret that goes with it. */
  keyId: string;
  secret: string;
  now: () => number;
}

const refusal = (description: string) => ({
  error: { code: 'BAD_REQUEST_ERROR', description },
});

interface OrderRow {
  id: string;
  amount: number;
  currency: string;
  paymentId: string | null;
  state: PaymentState;
  token: string;
}

/**
 * The gateway: `merchant` is its server API for the backend in-process,
 * `register` puts the same API (behind HTTP Basic with the key id and
 * secret) and the checkout's calls on a Fastify instance.
 */
export function createGateway({ db, keyId, secret, now }: GatewaySettings) {
  const listeners: Partial<GatewayEvents>[] = [];
  const tell = <E extends keyof GatewayEvents>(event: E, ...args: Parameters<GatewayEvents[E]>) => {
    for (const listener of listeners) {
      (listener[event] as ((...a: Parameters<GatewayEvents[E]>) => void) | undefined)?.(...args);
    }
  };
  const columns = `o.id, o.amount, o.currency, o.payment_id AS paymentId, s.state,
    s.checkout_token AS token
    FROM gateway_orders o JOIN gateway_order_states s ON s.order_id = o.id`;
  const sql = {
    insertOrder: db.prepare(
      'INSERT INTO gateway_orders (id, amount, currency, created_at) VALUES (?, ?, ?, ?)',
    ),
    insertState: db.prepare(
      "INSERT INTO gateway_order_states (order_id, checkout_token, state) VALUES (?, ?, 'created')",
    ),
    byId: db.prepare(`SELECT ${columns} WHERE o.id = ?`),
    byPayment: db.prepare(`SELECT ${columns} WHERE o.payment_id = ?`),
    // Each state is left only for the next: a move from another state changes nothing.
    move: db.prepare(
      'UPDATE gateway_order_states SET state = @to WHERE order_id = @id AND state = @from',
    ),
    pay: db.prepare('UPDATE gateway_orders SET payment_id = ? WHERE id = ? AND payment_id IS NULL'),
    insertRefund: db.prepare(
      'INSERT INTO gateway_refunds (id, payment_id, amount, created_at) VALUES (?, ?, ?, ?)',
    ),
    refundOf: db.prepare('SELECT id FROM gateway_refunds WHERE payment_id = ?').pluck(),
  };
  const find = (id: string) => sql.byId.get(id) as OrderRow | undefined;
  const entity = (order: OrderRow): GatewayOrder => ({
    id: order.id,
    amount: order.amount,
    currency: order.currency,
    status: order.state,
    checkout_token: order.token,
  });
  const move = (id: string, from: PaymentState, to: PaymentState) =>
    sql.move.run({ id, from, to }).changes === 1;

  const merchant: MerchantApi = {
    createOrder({ amount, currency }) {
      const id = randomId('order_');
      db.transaction(() => {
        sql.insertOrder.run(id, amount, currency, now());
        sql.insertState.run(id, randomBytes(24).toString('hex'));
      })();
      return entity(find(id)!);
    },
    lookUp: (orderId) => {
      const order = find(orderId);
      return order ? entity(order) : null;
    },
    capture(paymentId) {
      const order = sql.byPayment.get(paymentId) as OrderRow | undefined;
      if (!order) return null;
      move(order.id, 'paid', 'captured');
      return find(order.id)!.state;
    },
    refund: (paymentId) =>
      db.transaction(() => {
        const order = sql.byPayment.get(paymentId) as OrderRow | undefined;
        if (!order) return null;
        if (move(order.id, 'paid', 'refunded') || move(order.id, 'captured', 'refunded')) {
          sql.insertRefund.run(randomId('rfnd_'), paymentId, order.amount, now());
          tell('refunded', order.id, paymentId);
        }
        return merchant.refundOf(paymentId);
      })(),
    refundOf: (paymentId) => (sql.refundOf.get(paymentId) as string | undefined) ?? null,
    listen: (events) => void listeners.push(events),
  };

  /** The merchant's key id and secret as HTTP Basic credentials, or a 401. */
  const merchantOnly = async (request: FastifyRequest, reply: FastifyReply) => {
    const given = request.headers.authorization ?? '';
    const expected = `Basic ${Buffer.from(`${keyId}:${secret}`).toString('base64')}`;
    if (!safeEqual(given, expected)) {
      return reply.code(401).send(refusal('Authentication failed'));
    }
  };

  /**
   * The order a checkout call names, when it carries that order's checkout
   * token; otherwise the refusal is sent and the answer is null.
   */
  const checkoutOrder = (request: FastifyRequest, reply: FastifyReply): OrderRow | null => {
    const { order_id: orderId, checkout_token: token } = (request.body ?? {}) as Record<
      string,
      unknown
    >;
    const order = typeof orderId === 'string' ? find(orderId) : undefined;
    if (!order) {
      void reply.code(400).send(refusal('No such order'));
      return null;
    }
    if (typeof token !== 'string' || !safeEqual(token, order.token)) {
      void reply.code(401).send(refusal('The checkout token is not this order’s'));
      return null;
    }
    return order;
  };

  function register(app: FastifyInstance): void {
    // The checkout's payment: pays the order once and answers the payment id,
    // the order id and the signature; "decline": true is refused as a card
    // would be, so that a failed payment can be tried too.
    app.post(PAY_PATH, async (request, reply) => {
      const order = checkoutOrder(request, reply);
      if (!order) return reply;
      if (order.state !== 'created') {
        return reply.code(400).send(refusal('The order is already paid'));
      }
      if ((request.body as Record<string, unknown>).decline === true) {
        tell('givenUp', order.id);
        return reply.code(400).send(refusal('Payment declined by the bank'));
      }
      const paymentId = randomId('pay_');
      db.transaction(() => {
        sql.pay.run(paymentId, order.id);
        move(order.id, 'created', 'paid');
        tell('paid', order.id);
      })();
      return {
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.id,
        razorpay_signature: paymentSignature(secret, order.id, paymentId),
      };
    });

    // A paid order cannot be given up: its hold stays until its capture is answered or runs out.
    app.post(GIVE_UP_PATH, async (request, reply) => {
      const order = checkoutOrder(request, reply);
      if (!order) return reply;
      if (order.state !== 'created') {
        return reply.code(409).send(refusal('The order is paid: it cannot be given up'));
      }
      tell('givenUp', order.id);
      return { order_id: order.id };
    });

    app.post(CHECKOUT_ORDER_PATH, async (request, reply) => {
      const order = checkoutOrder(request, reply);
      if (!order) return reply;
      return { id: order.id, amount: order.amount, currency: order.currency, status: order.state };
    });

    app.register(async (server) => {
      server.addHook('onRequest', merchantOnly);

      server.post(ORDERS_PATH, async (request, reply) => {
        const { amount, currency } = (request.body ?? {}) as Record<string, unknown>;
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 100) {
          return reply.code(400).send(refusal('amount must be a whole number of at least 100'));
        }
        if (typeof currency !== 'string' || !/^[A-Z]{3}$/.test(currency)) {
          return reply.code(400).send(refusal('currency must be a currency code'));
        }
        return merchant.createOrder({ amount, currency });
      });

      server.get(`${ORDERS_PATH}/:id`, async (request, reply) => {
        const order = merchant.lookUp((request.params as { id: string }).id);
        return order ?? reply.code(400).send(refusal('No such order'));
      });

      server.post(refundPath(':id'), async (request, reply) => {
        const { id } = request.params as { id: string };
        const refundId = merchant.refund(id);
        if (refundId === null) return reply.code(400).send(refusal('No such payment'));
        return { id: refundId, payment_id: id, status: 'processed' };
      });
    });
  }

  return { merchant, register };
}
