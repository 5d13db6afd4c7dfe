import type { FastifyReply } from 'fastify';
import { createHash, randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { isPaymentSignature, randomId } from '../gateway';
import type { RouteModule } from './index';
import { chefStatus, localDateText, readDishDateTime } from './offeringStore';

// Orders: the backend works every amount out itself from the stored dishes
// and never takes money, stock or state from the app's word.

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS orders (
    order_id TEXT PRIMARY KEY,
    user_order_id TEXT NOT NULL UNIQUE,
    razorpay_order_id TEXT NOT NULL UNIQUE,
    user_id TEXT NOT NULL,
    customer_name TEXT,
    customer_phone TEXT,
    delivery_address TEXT,
    currency TEXT NOT NULL,
    amount INTEGER NOT NULL,
    payment_mode TEXT NOT NULL,
    order_status TEXT NOT NULL,
    razorpay_payment_id TEXT,
    created_on TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id);
  CREATE TABLE IF NOT EXISTS order_items (
    order_id TEXT NOT NULL REFERENCES orders (order_id),
    position INTEGER NOT NULL,
    provider_id TEXT NOT NULL,
    product_offering_id TEXT NOT NULL,
    dish_name TEXT NOT NULL,
    price REAL NOT NULL,
    count INTEGER NOT NULL,
    is_home_delivery TEXT NOT NULL,
    delivery_charge TEXT NOT NULL,
    pickup_status TEXT,
    PRIMARY KEY (order_id, product_offering_id)
  );
  CREATE INDEX IF NOT EXISTS order_items_by_provider ON order_items (provider_id);
  -- The hold check of every order and capture reads a dish's lines.
  CREATE INDEX IF NOT EXISTS order_items_by_dish ON order_items (product_offering_id);
  -- Each idempotency key of a customer, with a digest of the body it came with.
  CREATE TABLE IF NOT EXISTS order_keys (
    user_id TEXT NOT NULL,
    request_key TEXT NOT NULL,
    body_digest TEXT NOT NULL,
    order_id TEXT NOT NULL REFERENCES orders (order_id),
    PRIMARY KEY (user_id, request_key)
  );
  DROP TABLE IF EXISTS order_requests;
  CREATE TABLE IF NOT EXISTS released_holds (
    order_id TEXT PRIMARY KEY REFERENCES orders (order_id)
  );
  -- Orders whose gateway order was paid: no other order takes their hold over.
  CREATE TABLE IF NOT EXISTS paid_orders (
    order_id TEXT PRIMARY KEY REFERENCES orders (order_id)
  );
  -- Why the backend refunded a payment it would not capture, answered to the same report again.
  CREATE TABLE IF NOT EXISTS capture_refusals (
    payment_id TEXT PRIMARY KEY,
    reason TEXT NOT NULL
  );
`;

/** The request header that makes one order of however many sends of one press. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** Order statuses, and the pickup status of each dish. */
const Status = {
  created: 'created',
  captured: 'captured',
  cod: 'COD',
  refunded: 'refunded',
  picked: 'picked',
  partialPicked: 'partialPicked',
} as const;
/**
 * The values a chef may send for a dish; a dish with nothing recorded yet has null instead.
 */
const PICKED = 'picked';
const NOT_PICKED = 'notPicked';

/** Online payments are captured later; cash on delivery is placed at once. */
const PaymentMode = { online: 'online', cod: 'COD' } as const;

// Short ids are read aloud and typed: no 0/O or 1/I.
const SHORT_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The property names match the aliases in orderColumns and the named parameters of insertOrder, so
 * a new column has to be added in all three places.
 */
interface OrderRow {
  orderId: string;
  userOrderId: string;
  razorpayOrderId: string;
  userId: string;
  customerName: string | null;
  customerPhone: string | null;
  /**
   * The address object as JSON text, or null when none was sent.
   */
  deliveryAddress: string | null;
  currency: string;
  /**
   * In hundredths of the currency: 43890 stands for 438.90. orderJson divides by 100 for the
   * reply.
   */
  amount: number;
  paymentMode: string;
  orderStatus: string;
  /**
   * Null until a payment is captured or refunded for the order; a repeated report is recognised by
   * comparing with it.
   */
  razorpayPaymentId: string | null;
  /**
   * The app's own text, stored as sent and never used for a decision; createdAt is the server's
   * time.
   */
  createdOn: string;
  /**
   * Milliseconds from the server's clock. The hold, the sorting and the day in the chef's
   * statistics all depend on it.
   */
  createdAt: number;
}

/**
 * Dish data copied at the time of ordering, so later changes to the dish do not alter what an
 * order says.
 */
interface ItemRow {
  providerId: string;
  productOfferingId: string;
  dishName: string;
  /**
   * The price of the whole line, base price times count and without commission: two at 100 are
   * stored as 200. It must not be multiplied by the count again.
   */
  price: number;
  count: number;
  /**
   * The text "true" or "false", as the app sends it.
   */
  isHomeDelivery: string;
  deliveryCharge: string;
  pickupStatus: string | null;
}

/**
 * Why servings could not be had: "sold" for good, or "held" by another
 * customer's unpaid order, which may yet let them go.
 */
type ShortReason = 'sold' | 'held';

/**
 * An expected failure with the HTTP status and message for the caller. Thrown inside a transaction
 * it undoes the writes made there; returned as a value, as the refund path does, it lets them be
 * committed.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Further keys of the reply, beside "message". */
    readonly details: JsonMap = {},
  ) {
    super(message);
  }
}

/**
 * Arrays and null are also of type "object" in JavaScript, so both are ruled out before a value is
 * read by key.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a required text; an absent key, another type and an empty text are all refused with 400.
 */
function text(body: JsonMap, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new Refusal(400, `"${key}" must be a text`);
  return value;
}

/** A price or charge text of a dish as a number; a dish whose text is no number cannot be sold. */
function amountOf(value: unknown, what: string): number {
  // Takes plain decimals such as "40" or "12.5", with blanks around them allowed. A sign, an
  // exponent, a bare ".5" or a thousands separator is refused, so the result is never negative.
  if (typeof value !== 'string' || !/^\d+(?:\.\d+)?$/.test(value.trim())) {
    throw new Refusal(409, `${what} is not a number`);
  }
  return Number(value.trim());
}

/**
 * A dish without a numeric count has sold nothing yet.
 */
const soldOf = (offering: JsonMap) =>
  typeof offering.totalQuantitySold === 'number' ? offering.totalQuantitySold : 0;

/** Per chef the largest delivery charge of the chef's home-delivery dishes, summed. */
function deliveryCharges(items: ItemRow[]): number {
  // If chef 9 delivers a dish with a charge of 30 while one of 40 is collected, and chef 5
  // delivers one of 25, the result is 30 + 25 = 55. If chef 9 delivered both, the 40 alone would
  // count for that chef.
  const perChef = new Map<string, number>();
  for (const item of items) {
    // Skipped before the charge is parsed, so an unreadable charge does not block a dish that is
    // collected.
    if (item.isHomeDelivery !== 'true') continue;
    const charge = amountOf(
      item.deliveryCharge,
      `The delivery charge of ${item.productOfferingId}`,
    );
    perChef.set(item.providerId, Math.max(perChef.get(item.providerId) ?? 0, charge));
  }
  return [...perChef.values()].reduce((sum, charge) => sum + charge, 0);
}

function statements(db: Db) {
  const orderColumns = `order_id AS orderId, user_order_id AS userOrderId,
    razorpay_order_id AS razorpayOrderId, user_id AS userId, customer_name AS customerName,
    customer_phone AS customerPhone, delivery_address AS deliveryAddress, currency, amount,
    payment_mode AS paymentMode, order_status AS orderStatus,
    razorpay_payment_id AS razorpayPaymentId, created_on AS createdOn, created_at AS createdAt`;
  return {
    shortIdTaken: db.prepare('SELECT 1 FROM orders WHERE user_order_id = ?').pluck(),
    insertOrder: db.prepare(`INSERT INTO orders (order_id, user_order_id, razorpay_order_id,
      user_id, customer_name, customer_phone, delivery_address, currency, amount, payment_mode,
      order_status, created_on, created_at)
      VALUES (@orderId, @userOrderId, @razorpayOrderId, @userId, @customerName, @customerPhone,
      @deliveryAddress, @currency, @amount, @paymentMode, @orderStatus, @createdOn, @createdAt)`),
    insertItem: db.prepare(`INSERT INTO order_items (order_id, position, provider_id,
      product_offering_id, dish_name, price, count, is_home_delivery, delivery_charge)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`),
    byId: db.prepare(`SELECT ${orderColumns} FROM orders WHERE order_id = ?`),
    byShortId: db.prepare(`SELECT ${orderColumns} FROM orders WHERE user_order_id = ?`),
    byGatewayId: db.prepare(`SELECT ${orderColumns} FROM orders WHERE razorpay_order_id = ?`),
    byUser: db.prepare(
      `SELECT ${orderColumns} FROM orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`,
    ),
    byProvider: db.prepare(`SELECT ${orderColumns} FROM orders WHERE order_id IN
      (SELECT order_id FROM order_items WHERE provider_id = ?) ORDER BY created_at, rowid`),
    items: db.prepare(`SELECT provider_id AS providerId, product_offering_id AS productOfferingId,
      dish_name AS dishName, price, count, is_home_delivery AS isHomeDelivery,
      delivery_charge AS deliveryCharge, pickup_status AS pickupStatus
      FROM order_items WHERE order_id = ? ORDER BY position`),
    // A capture or a refund: the order's status with the payment it names.
    setPayment: db.prepare(
      'UPDATE orders SET order_status = ?, razorpay_payment_id = ? WHERE order_id = ?',
    ),
    setStatus: db.prepare('UPDATE orders SET order_status = ? WHERE order_id = ?'),
    requestedOrder: db.prepare(`SELECT order_id AS orderId, body_digest AS digest FROM order_keys
      WHERE user_id = ? AND request_key = ?`),
    rememberRequest: db.prepare(
      'INSERT INTO order_keys (user_id, request_key, body_digest, order_id) VALUES (?, ?, ?, ?)',
    ),
    releaseHold: db.prepare(`INSERT OR IGNORE INTO released_holds (order_id)
      SELECT order_id FROM orders WHERE razorpay_order_id = ? AND order_status = ?`),
    // A customer's new order takes over the holds of the customer's unpaid orders.
    takeOverHolds: db.prepare(`INSERT OR IGNORE INTO released_holds (order_id)
      SELECT order_id FROM orders WHERE user_id = ? AND order_status = ?
      AND order_id NOT IN (SELECT order_id FROM paid_orders)`),
    markPaid: db.prepare(`INSERT OR IGNORE INTO paid_orders (order_id)
      SELECT order_id FROM orders WHERE razorpay_order_id = ? AND order_status = ?`),
    refuseCapture: db.prepare(
      'INSERT OR IGNORE INTO capture_refusals (payment_id, reason) VALUES (?, ?)',
    ),
    refusalOf: db.prepare('SELECT reason FROM capture_refusals WHERE payment_id = ?').pluck(),
    setPickup: db.prepare(
      'UPDATE order_items SET pickup_status = ? WHERE order_id = ? AND product_offering_id = ?',
    ),
    // Servings of a dish held by unpaid online orders placed after a time, but one order.
    held: db
      .prepare(
        `SELECT coalesce(sum(i.count), 0) FROM order_items i JOIN orders o USING (order_id)
         WHERE i.product_offering_id = ? AND o.order_status = ?
         AND o.created_at > ? AND o.order_id <> ?
         AND o.order_id NOT IN (SELECT order_id FROM released_holds)`,
      )
      .pluck(),
  };
}

// The users, the dishes and the GST percentage are other modules' tables: their
// statements are prepared when used, so that the modules may start in any order.

function readOffering(db: Db, id: string): JsonMap | null {
  // Parses the stored record afresh at each call, so changing the returned object has no effect
  // until it is written back.
  const record = db
    .prepare('SELECT record FROM offerings WHERE productOfferingId = ?')
    .pluck()
    .get(id) as string | undefined;
  return record === undefined ? null : (JSON.parse(record) as JsonMap);
}

/** Adds to one of a dish's counts ("totalQuantitySold" or "pickedQuantity"). */
function addToOffering(db: Db, id: string, key: string, count: number): void {
  // The whole record is read, changed and written back, so this belongs inside a transaction
  // together with the order change that causes it; the callers here run it that way.
  const offering = readOffering(db, id);
  // A dish that no longer exists has no count to keep, and the order itself goes through without
  // it.
  if (!offering) return;
  // A count that is missing or not a number starts from 0, so adding 2 gives 2 and not NaN.
  const held = key === 'totalQuantitySold' ? soldOf(offering) : offering[key];
  offering[key] = (typeof held === 'number' ? held : 0) + count;
  db.prepare('UPDATE offerings SET record = ? WHERE productOfferingId = ?').run(
    JSON.stringify(offering),
    id,
  );
}

function productMap(item: ItemRow): JsonMap {
  const map: JsonMap = {
    dishName: item.dishName,
    price: item.price,
    count: item.count,
    isHomeDelivery: item.isHomeDelivery,
    deliveryCharge: item.deliveryCharge,
  };
  // The key is left out until the chef has recorded something, so the app can tell "nothing yet"
  // from "notPicked".
  if (item.pickupStatus !== null) map.orderStatus = item.pickupStatus;
  return map;
}

/** An order as the app reads it; a chef sees only the chef's own dishes. */
function orderJson(order: OrderRow, items: ItemRow[], forChef?: string): JsonMap {
  // The amount, customer and address are those of the whole order even when a chef reads it; what
  // depends on the reader is the dishes.
  const json: JsonMap = {
    orderId: order.orderId,
    userOrderId: order.userOrderId,
    razorpayOrderId: order.razorpayOrderId,
    userId: order.userId,
    customerName: order.customerName,
    customerPhone: order.customerPhone,
    deliveryAddress:
      order.deliveryAddress === null ? null : (JSON.parse(order.deliveryAddress) as Json),
    currency: order.currency,
    amount: order.amount / 100,
    orderStatus: order.orderStatus,
    status: 'Active',
    paymentMode: order.paymentMode,
    createdOn: order.createdOn,
    createdAt: new Date(order.createdAt).toISOString(),
  };
  // The two readers get different shapes: without a chef, "products" maps chef to dish id to line;
  // with one, "productOfferingIds" maps dish id straight to line and "products" is absent.
  if (forChef === undefined) {
    const products: JsonMap = {};
    for (const item of items) {
      // Creates the chef's map at the first of that chef's lines and reuses it for the rest.
      const chef = (products[item.providerId] ??= {}) as JsonMap;
      chef[item.productOfferingId] = productMap(item);
    }
    json.products = products;
  } else {
    json.productOfferingIds = Object.fromEntries(
      items
        .filter((item) => item.providerId === forChef)
        .map((item) => [item.productOfferingId, productMap(item)]),
    );
  }
  return json;
}

/**
 * Why a dish cannot give `count` servings to an order (all orders but
 * `exceptOrderId` counted), or null when it can.
 */
type ServingsShort = (
  offering: JsonMap,
  id: string,
  count: number,
  exceptOrderId?: string,
) => ShortReason | null;

/** A dish line of an order-creation body. */
interface OrderLine {
  chef: string;
  id: string;
  count: number;
  isHomeDelivery: 'true' | 'false';
}

/** An order-creation body read for its form, before its idempotency key is looked up. */
type OrderBody = Pick<
  OrderRow,
  'userId' | 'customerName' | 'customerPhone' | 'deliveryAddress' | 'currency' | 'createdOn'
> & { lines: OrderLine[]; amount: unknown };

/** What an order-creation body yields once checked; the server fills in the rest. */
type NewOrder = Omit<OrderBody, 'lines' | 'amount'> & { amount: number; items: ItemRow[] };

/** Reads the form of an order-creation body: its texts, its customer and its dish lines. */
function readOrderBody(db: Db, body: JsonMap): OrderBody {
  const currency = text(body, 'currency');
  const userId = text(body, 'userId');
  if (!db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId)) {
    throw new Refusal(404, 'User does not exists');
  }
  const optionalText = (key: string) => (typeof body[key] === 'string' ? body[key] : null);
  const address = body.deliveryAddress;
  if (address !== undefined && address !== null && !isMap(address)) {
    throw new Refusal(400, '"deliveryAddress" must be an object or null');
  }
  const products = body.products;
  if (!isMap(products) || Object.keys(products).length === 0) {
    throw new Refusal(400, '"products" must hold the dishes per chef');
  }
  const lines: OrderLine[] = [];
  for (const [chef, chefDishes] of Object.entries(products)) {
    if (!isMap(chefDishes)) throw new Refusal(400, `The dishes of chef ${chef} are not an object`);
    for (const [id, line] of Object.entries(chefDishes)) {
      const { count, isHomeDelivery } = isMap(line) ? line : {};
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
        throw new Refusal(400, `The count of ${id} must be a whole number of at least 1`);
      }
      if (isHomeDelivery !== 'true' && isHomeDelivery !== 'false') {
        throw new Refusal(400, `"isHomeDelivery" of ${id} must be "true" or "false"`);
      }
      lines.push({ chef, id, count, isHomeDelivery });
    }
  }
  return {
    userId,
    customerName: optionalText('customerName'),
    customerPhone: optionalText('customerPhone'),
    deliveryAddress: isMap(address) ? JSON.stringify(address) : null,
    currency,
    createdOn: optionalText('createdOn') ?? '',
    lines,
    amount: body.amount,
  };
}

/**
 * Prices an order body against the stored dishes: every dish must be the
 * named active chef's, on sale, open for orders, with the servings left, the
 * amount at least one unit of the currency, and the one the stored prices
 * give, to one hundredth.
 */
function priceOrder(
  db: Db,
  { lines, amount: sent, ...order }: OrderBody,
  clock: { now: number; timeZone: string },
  servingsShort: ServingsShort,
): NewOrder {
  const items: ItemRow[] = [];
  let dishes = 0;
  for (const { chef, id, count, isHomeDelivery } of lines) {
    const offering = readOffering(db, id);
    if (!offering || offering.userId !== chef)
      throw new Refusal(409, `No dish ${id} of chef ${chef}`);
    const status = chefStatus(db, chef);
    if (status === null) throw new Refusal(409, `The dish ${id} is not offered by a chef`);
    if (status === 'inactive') throw new Refusal(409, `The chef of the dish ${id} is inactive`);
    if (offering.productStatus === 'disabled' || offering.publishStatus !== 'Published') {
      throw new Refusal(409, `The dish ${id} is not on sale`);
    }
    const closes = readDishDateTime(offering.orderCloseDateTime, clock.timeZone);
    if (closes === null || !(clock.now < closes)) {
      throw new Refusal(409, `Orders for the dish ${id} are closed`);
    }
    const short = servingsShort(offering, id, count);
    if (short === 'sold') {
      throw new Refusal(409, `The dish ${id} has fewer than ${count} servings left`, {
        reason: short,
        productOfferingId: id,
      });
    }
    if (short === 'held') {
      throw new Refusal(409, `The servings of ${id} are held by another order`, {
        reason: short,
        productOfferingId: id,
      });
    }
    if (isHomeDelivery === 'true' && offering.isHomeDelivery !== 'true') {
      throw new Refusal(409, `The dish ${id} is not delivered`);
    }
    if (
      offering.currency !== undefined &&
      offering.currency !== null &&
      offering.currency !== order.currency
    ) {
      throw new Refusal(409, `The dish ${id} is not sold in ${order.currency}`);
    }
    items.push({
      providerId: chef,
      productOfferingId: id,
      dishName: String(offering.productName ?? ''),
      price: count * amountOf(offering.price, `The price of ${id}`),
      count,
      isHomeDelivery,
      deliveryCharge: typeof offering.deliveryCharge === 'string' ? offering.deliveryCharge : '0',
      pickupStatus: null,
    });
    dishes += amountOf(offering.priceWithCommission, `The price of ${id}`) * count;
  }

  const gst = db
    .prepare("SELECT value FROM backend_settings WHERE name = 'GSTPercentage'")
    .pluck()
    .get() as number | undefined;
  if (gst === undefined) throw new Error('No GST percentage is set');
  const total = dishes + deliveryCharges(items);
  const amount = Math.round(((total * gst) / 100 + total) * 100);
  // Below one unit no gateway takes a payment.
  if (amount < 100) throw new Refusal(400, `An order must come to at least 1 ${order.currency}`);
  if (typeof sent !== 'number' || !(Math.abs(sent - amount) <= 1)) {
    throw new Refusal(409, `The amount does not match the cart: expected ${amount}`);
  }
  return { ...order, amount, items };
}

/**
 * A digest of what a body orders, to tell the same request sent again from
 * another with its key: all but "createdOn", the moment of sending, which a
 * send again may renew.
 */
function digestOf({ createdOn: _, ...order }: JsonMap): string {
  return createHash('sha256').update(JSON.stringify(order)).digest('hex');
}

/**
 * Checks the shape, not whether the day exists. The fixed width is what allows dates to be
 * compared as text further down.
 */
const QUERY_DATE = /^\d{4}-\d{2}-\d{2}$/;

export const orders: RouteModule = {
  name: 'orders',
  schema: SCHEMA,
  register(app, { db, settings }) {
    const sql = statements(db);
    const items = (order: OrderRow) => sql.items.all(order.orderId) as ItemRow[];
    const answer = async (reply: FastifyReply, work: () => unknown) => {
      try {
        return work();
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        return reply.code(error.status).send({ message: error.message, ...error.details });
      }
    };
    const shortId = () => {
      for (;;) {
        const id = randomId('', 6, SHORT_ID_ALPHABET);
        if (!sql.shortIdTaken.get(id)) return id;
      }
    };
    const addSold = (order: OrderRow) => {
      for (const item of items(order)) {
        addToOffering(db, item.productOfferingId, 'totalQuantitySold', item.count);
      }
    };
    // An online order holds its servings until it is paid, its checkout is
    // declined or given up, or its hold runs out.
    const servingsShort: ServingsShort = (offering, id, count, exceptOrderId = '') => {
      const servings = typeof offering.servingCount === 'number' ? offering.servingCount : 0;
      const unsold = servings - soldOf(offering);
      if (unsold < count) return 'sold';
      const holdsFrom = settings.now() - settings.orderHoldMs;
      const held = sql.held.get(id, Status.created, holdsFrom, exceptOrderId) as number;
      return unsold - held < count ? 'held' : null;
    };
    const { gateway } = settings;
    gateway.listen({
      givenUp: (gatewayOrderId) => void sql.releaseHold.run(gatewayOrderId, Status.created),
      paid: (gatewayOrderId) => void sql.markPaid.run(gatewayOrderId, Status.created),
      // The payment given back is the order's: an unpaid order is refunded, a
      // sold one too, with the servings not handed over back in stock.
      refunded: (gatewayOrderId, paymentId) => {
        const order = sql.byGatewayId.get(gatewayOrderId) as OrderRow | undefined;
        if (!order || order.paymentMode !== PaymentMode.online) return;
        if (order.orderStatus === Status.created) {
          sql.setPayment.run(Status.refunded, paymentId, order.orderId);
        } else if (order.orderStatus !== Status.refunded && order.razorpayPaymentId === paymentId) {
          for (const item of items(order)) {
            if (item.pickupStatus === PICKED) continue;
            addToOffering(db, item.productOfferingId, 'totalQuantitySold', -item.count);
          }
          sql.setStatus.run(Status.refunded, order.orderId);
        }
      },
    });
    /** Gives a payment back at the gateway for a reason the reply tells the app. */
    const refuseAndRefund = (paymentId: string, message: string, details: JsonMap): Refusal => {
      sql.refuseCapture.run(paymentId, details.reason);
      const refundId = gateway.refund(paymentId);
      return new Refusal(409, message, { ...details, refunded: true, refundId });
    };

    // Online payment when "paymentMode" is absent; "COD" places the order at once.
    app.post('/order/', async (request, reply) =>
      answer(reply, () => {
        const body = isMap(request.body) ? request.body : {};
        const mode = body.paymentMode;
        if (mode !== undefined && mode !== PaymentMode.cod) {
          throw new Refusal(400, '"paymentMode" must be "COD" or absent');
        }
        const requestKey = request.headers[IDEMPOTENCY_HEADER];
        const key = typeof requestKey === 'string' && requestKey !== '' ? requestKey : null;
        const placed = db.transaction(() => {
          const sent = readOrderBody(db, body);
          const digest = digestOf(body);
          // The same press sent again is answered with the order it made.
          const earlier =
            key === null
              ? undefined
              : (sql.requestedOrder.get(sent.userId, key) as
                  { orderId: string; digest: string } | undefined);
          if (earlier && earlier.digest !== digest) {
            throw new Refusal(
              422,
              `The ${IDEMPOTENCY_HEADER} "${key}" was sent before with another order`,
            );
          }
          if (earlier) return sql.byId.get(earlier.orderId) as OrderRow;
          // A customer's own unpaid order never stands in the way of the next.
          sql.takeOverHolds.run(sent.userId, Status.created);
          const now = settings.now();
          const order = priceOrder(db, sent, { now, timeZone: settings.timeZone }, servingsShort);
          const cod = mode === PaymentMode.cod;
          const row: OrderRow = {
            ...order,
            orderId: randomUUID(),
            userOrderId: shortId(),
            // Only online orders are paid at the gateway: a cash order's id is unknown there.
            razorpayOrderId: cod
              ? randomId('order_')
              : gateway.createOrder({ amount: order.amount, currency: order.currency }).id,
            paymentMode: cod ? PaymentMode.cod : PaymentMode.online,
            orderStatus: cod ? Status.cod : Status.created,
            razorpayPaymentId: null,
            createdAt: now,
          };
          sql.insertOrder.run(row);
          order.items.forEach((item, position) =>
            sql.insertItem.run(
              row.orderId,
              position,
              item.providerId,
              item.productOfferingId,
              item.dishName,
              item.price,
              item.count,
              item.isHomeDelivery,
              item.deliveryCharge,
            ),
          );
          if (row.orderStatus === Status.cod) addSold(row);
          if (key !== null) sql.rememberRequest.run(order.userId, key, digest, row.orderId);
          return row;
        })();
        const orderDetails = orderJson(placed, items(placed));
        // Only the order's creator is handed what its checkout needs: no list or lookup answers it.
        const checkoutToken = gateway.lookUp(placed.razorpayOrderId)?.checkout_token;
        if (checkoutToken !== undefined) orderDetails.checkoutToken = checkoutToken;
        return { message: 'Order created', orderDetails };
      }),
    );

    // A payment the backend cannot take for good is given back at the gateway
    // and the reply says so; servings held by another unpaid order only ask
    // for the capture to be sent again later.
    app.post('/capturePayment/', async (request, reply) =>
      answer(reply, () => {
        const body = isMap(request.body) ? request.body : {};
        const gatewayId = text(body, 'razorpay_order_id');
        const paymentId = text(body, 'razorpay_payment_id');
        // A refund is kept: its refusal is answered once the transaction has committed.
        const outcome = db.transaction((): OrderRow | Refusal => {
          const order = sql.byGatewayId.get(gatewayId) as OrderRow | undefined;
          if (!order || order.userId !== body.userId || order.paymentMode !== PaymentMode.online) {
            throw new Refusal(404, 'No such order to pay');
          }
          if (
            !isPaymentSignature(
              settings.paymentSecret,
              gatewayId,
              paymentId,
              body.razorpay_signature,
            )
          ) {
            throw new Refusal(400, 'The payment signature is not valid');
          }
          const refused = () => {
            const reason = (sql.refusalOf.get(paymentId) as string | undefined) ?? 'refunded';
            return new Refusal(409, 'The payment of this order was refunded', {
              reason,
              refunded: true,
              refundId: gateway.refundOf(paymentId),
            });
          };
          if (order.orderStatus === Status.created) {
            // Within its hold the servings are there; after it, only if nobody took them.
            for (const item of items(order)) {
              const offering = readOffering(db, item.productOfferingId);
              const short = offering
                ? servingsShort(offering, item.productOfferingId, item.count, order.orderId)
                : 'sold';
              const message = `The servings of ${item.productOfferingId} are no longer available`;
              const details = { reason: short, productOfferingId: item.productOfferingId };
              if (short === 'sold') return refuseAndRefund(paymentId, message, details);
              if (short === 'held') throw new Refusal(409, message, details);
            }
            if (gateway.capture(paymentId) !== 'captured') return refused();
            sql.setPayment.run(Status.captured, paymentId, order.orderId);
            addSold(order);
          } else if (
            order.orderStatus === Status.refunded &&
            order.razorpayPaymentId === paymentId
          ) {
            // Refunded, at the gateway or by an earlier report: never captured.
            throw refused();
          } else if (order.razorpayPaymentId !== paymentId) {
            return refuseAndRefund(paymentId, 'The order is already paid', { reason: 'paid' });
          }
          // The same report again changes nothing.
          return sql.byId.get(order.orderId) as OrderRow;
        })();
        if (outcome instanceof Refusal) throw outcome;
        const captured = outcome;
        return { message: 'Payment captured', orderDetails: orderJson(captured, items(captured)) };
      }),
    );

    app.put('/order/getOrderByUsertype/consumer', async (request, reply) =>
      answer(reply, () => {
        const userId = text(isMap(request.body) ? request.body : {}, 'userId');
        const list = sql.byUser.all(userId) as OrderRow[];
        return { orders: list.map((order) => orderJson(order, items(order))) };
      }),
    );

    app.get('/order/:orderId', async (request, reply) => {
      const { orderId } = request.params as { orderId: string };
      const order = sql.byId.get(orderId) as OrderRow | undefined;
      if (!order) return reply.code(404).send({ message: 'No such order', orders: [] });
      return { orders: [orderJson(order, items(order))] };
    });

    // A chef sees an order only when it holds the chef's dishes, and sees only those.
    app.post('/order/userOrderId/:userOrderId', async (request, reply) =>
      answer(reply, () => {
        const { userOrderId } = request.params as { userOrderId: string };
        const providerId = text(isMap(request.body) ? request.body : {}, 'providerId');
        const order = sql.byShortId.get(userOrderId) as OrderRow | undefined;
        const own = order ? items(order).filter((item) => item.providerId === providerId) : [];
        if (!order || own.length === 0) {
          return reply.code(404).send({ message: 'No such order', orders: [] });
        }
        return { orders: [orderJson(order, own, providerId)] };
      }),
    );

    // Only the per-dish pickup status of the chef's own dishes is taken from the body.
    app.put('/order/updateOrder/:userOrderId', async (request, reply) =>
      answer(reply, () => {
        const { userOrderId } = request.params as { userOrderId: string };
        const body = isMap(request.body) ? request.body : {};
        const providerId = text(body, 'providerId');
        const products = body.products;
        if (!isMap(products)) throw new Refusal(400, '"products" must be an object');
        const updated = db.transaction(() => {
          const order = sql.byShortId.get(userOrderId) as OrderRow | undefined;
          const all = order ? items(order) : [];
          const own = new Map(
            all
              .filter((item) => item.providerId === providerId)
              .map((item) => [item.productOfferingId, item]),
          );
          if (!order || own.size === 0) throw new Refusal(404, 'No such order');
          if (order.orderStatus === Status.created) {
            throw new Refusal(409, 'The payment for this order is not confirmed');
          }
          if (order.orderStatus === Status.refunded) {
            throw new Refusal(409, 'The payment for this order was refunded');
          }
          for (const [id, product] of Object.entries(products)) {
            const item = own.get(id);
            if (!item) throw new Refusal(403, `The dish ${id} is not yours in this order`);
            const status = isMap(product) ? product.orderStatus : undefined;
            if (status !== PICKED && status !== NOT_PICKED) {
              throw new Refusal(400, `The pickup status of ${id} must be "picked" or "notPicked"`);
            }
            // A dish handed over stays handed over.
            if (item.pickupStatus === PICKED) continue;
            sql.setPickup.run(status, order.orderId, id);
            if (status === PICKED) {
              addToOffering(db, id, 'pickedQuantity', item.count);
            }
            item.pickupStatus = status;
          }
          const picked = all.filter((item) => item.pickupStatus === PICKED).length;
          if (picked > 0) {
            sql.setStatus.run(
              picked === all.length ? Status.picked : Status.partialPicked,
              order.orderId,
            );
          }
          return sql.byId.get(order.orderId) as OrderRow;
        })();
        return {
          message: 'Order updated',
          orderDetails: orderJson(updated, items(updated), providerId),
        };
      }),
    );

    // The chef's sales and earnings over whole local days: unpaid and refunded orders are none.
    app.get('/order/providerorderlist/:providerId', async (request, reply) =>
      answer(reply, () => {
        const { providerId } = request.params as { providerId: string };
        const { startDate, endDate } = request.query as Record<string, unknown>;
        if (typeof startDate !== 'string' || !QUERY_DATE.test(startDate)) {
          throw new Refusal(400, '"startDate" must be yyyy-MM-dd');
        }
        if (typeof endDate !== 'string' || !QUERY_DATE.test(endDate)) {
          throw new Refusal(400, '"endDate" must be yyyy-MM-dd');
        }
        const inRange = (sql.byProvider.all(providerId) as OrderRow[]).filter((order) => {
          if (order.orderStatus === Status.created || order.orderStatus === Status.refunded) {
            return false;
          }
          const day = localDateText(order.createdAt, settings.timeZone);
          return day >= startDate && day <= endDate;
        });
        let earning = 0;
        let sold = 0;
        let scanned = 0;
        const list = inRange.map((order) => {
          const own = items(order).filter((item) => item.providerId === providerId);
          if (own.some((item) => item.pickupStatus === PICKED)) scanned += 1;
          for (const item of own) {
            earning += item.price;
            sold += item.count;
          }
          earning += deliveryCharges(own);
          return orderJson(order, own, providerId);
        });
        return {
          message: 'Success',
          providerOrderLists: { Items: list, Count: list.length, ScannedCount: scanned },
          totalEarningOfProvider: earning,
          totalCountOfProductOfferingSoldByfProvider: sold,
          totalProviderOrdersCount: list.length,
        };
      }),
    );
  },
};
