// How long the stand-in takes to place an online order and to capture its
// payment, at 1,000 and at 100,000 order lines already written, with and
// without the index that serves the hold check by dish. Runs alone with
// `npm run bench:orders`; `npm run bench` prints it too.
import { randomUUID } from 'node:crypto';

import { median, printTable } from './report';
import { DEV_API_KEY } from '../devserver/defaults';
import { PAY_PATH } from '../devserver/gateway';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import { dishDateTimeText, insertOffering } from '../devserver/routes/offeringStore';
import { type DevServer, startDevServer } from '../devserver/server';

const LINES = [1_000, 100_000];
const RUNS = 21;
// Runs first, unmeasured, so that the figures are of warm code.
const WARM_UP = 10;
const OLD_DISHES = 500;
const DISH_ID = 'bench-dish';
const HEADERS = { 'Content-Type': 'application/json', 'X-api-key': DEV_API_KEY };

/** `count` order lines of earlier, paid orders, spread over other dishes of the same chef. */
function seedLines(devserver: DevServer, count: number) {
  const { db } = devserver;
  const order = db.prepare(`INSERT INTO orders (order_id, user_order_id, razorpay_order_id,
    user_id, currency, amount, payment_mode, order_status, created_on, created_at)
    VALUES (?, ?, ?, ?, 'INR', 11550, 'online', 'captured', '', ?)`);
  const line = db.prepare(`INSERT INTO order_items (order_id, position, provider_id,
    product_offering_id, dish_name, price, count, is_home_delivery, delivery_charge)
    VALUES (?, 0, ?, ?, 'Old dish', 100, 1, 'false', '0')`);
  const since = Date.now() - 30 * 86_400_000;
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = randomUUID();
      order.run(id, `B${i}`, `order_bench${i}`, DEMO_USERS.asha.userId, since + i * 1000);
      line.run(id, DEMO_USERS.meera.userId, `old-dish-${i % OLD_DISHES}`);
    }
  })();
}

/** An open dish of the demo chef with servings for every run. */
function seedDish(devserver: DevServer) {
  const { db, timeZone } = devserver;
  const record = JSON.parse(
    db
      .prepare('SELECT record FROM offerings WHERE userId = ? LIMIT 1')
      .pluck()
      .get(DEMO_USERS.meera.userId) as string,
  ) as Record<string, unknown>;
  insertOffering(db, {
    ...record,
    productOfferingId: DISH_ID,
    productStatus: '',
    publishStatus: 'Published',
    servingCount: 10_000,
    totalQuantitySold: 0,
    isHomeDelivery: 'false',
    orderCloseDateTime: dishDateTimeText(Date.now() + 3_600_000, timeZone),
  });
  return record;
}

async function post(url: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${url}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

/** The medians of placing an order and of capturing its payment, in ms. */
async function timeOrders(devserver: DevServer, record: Record<string, unknown>) {
  const { backendBaseUrl, paymentGatewayUrl } = devserver.urls;
  const amount = Math.round(Number(record.priceWithCommission) * 1.05 * 100);
  const body = {
    amount,
    currency: record.currency,
    userId: DEMO_USERS.asha.userId,
    products: { [DEMO_USERS.meera.userId]: { [DISH_ID]: { count: 1, isHomeDelivery: 'false' } } },
  };
  const placing: number[] = [];
  const capturing: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    let start = performance.now();
    const placed = await post(`${backendBaseUrl}/order/`, body);
    placing.push(performance.now() - start);
    const { razorpayOrderId, checkoutToken } = placed.orderDetails as Record<string, unknown>;
    const paid = await post(paymentGatewayUrl + PAY_PATH, {
      order_id: razorpayOrderId,
      checkout_token: checkoutToken,
    });
    start = performance.now();
    await post(`${backendBaseUrl}/capturePayment/`, { ...paid, userId: DEMO_USERS.asha.userId });
    capturing.push(performance.now() - start);
  }
  return { order: median(placing.slice(WARM_UP)), capture: median(capturing.slice(WARM_UP)) };
}

/** The figures as a table, a header row first: each time at each number of order lines. */
export async function orderTimes(): Promise<string[][]> {
  const figures: Record<string, string[]> = {};
  for (const lines of LINES) {
    const devserver = await startDevServer({ dbFile: ':memory:', seed: true, quiet: true });
    try {
      seedLines(devserver, lines);
      const record = seedDish(devserver);
      const indexed = await timeOrders(devserver, record);
      devserver.db.exec('DROP INDEX order_items_by_dish');
      const scanned = await timeOrders(devserver, record);
      for (const [label, value] of [
        [`order, median of ${RUNS}`, indexed.order],
        [`capture, median of ${RUNS}`, indexed.capture],
        ['order, without the index by dish', scanned.order],
        ['capture, without the index by dish', scanned.capture],
      ] as const) {
        (figures[label] ??= []).push(`${value.toFixed(1)} ms`);
      }
    } finally {
      await devserver.close();
    }
  }
  return [
    ['order lines written', ...LINES.map((n) => n.toLocaleString('en-US'))],
    ...Object.entries(figures).map(([label, values]) => [label, ...values]),
  ];
}

if (require.main === module) {
  orderTimes().then(printTable, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
