/*
 * Tests `CheckoutProvider` from opening the gateway's checkout to what is left in the cart once
 * the payment is confirmed, refused or unanswered. Some tests talk to a development backend and
 * its payment gateway over HTTP; those on kept payments replace the payment service with scripted
 * replies. The tests share `checkout` and `outcomes`, and the hook after each test disposes only
 * the provider that `checkout` then holds. A test that makes a second provider has to dispose the
 * other one itself.
 */
import { DishModel } from '@/models/DishModel';
import { Preferences } from '@/platform/preferences';
import { CartData } from '@/providers/CartData';
import { type CheckoutOutcome, CheckoutProvider } from '@/providers/CheckoutProvider';
import type { CaptureReply, Payment } from '@/services/Payment';
import { storeCustomerKeys } from '@/services/SignInKeys';
import { settings } from '@/settings';

import { PAY_PATH, refundPath } from '../../devserver/gateway';
import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';
import { dishJson } from '../../test/dishes';
import { fakePaymentCheckout } from '../../test/fakes/paymentCheckout';
import { customer, offerDishes, offered, signIn, storeCart } from '../../test/orderFixtures';
import { freshPreferences } from '../../test/preferences';

const HOLD_MS = 60_000;
/**
 * The backend takes its time from this variable, so a test passes the hold by adding to it instead
 * of waiting. It is not set back afterwards.
 */
let clock = Date.now();
const backend = setupBackend({ now: () => clock, orderHoldMs: HOLD_MS });
beforeAll(() => offerDishes(backend.server.db));
beforeEach(async () => {
  await freshPreferences();
  signIn();
});
afterEach(() => checkout?.dispose());

const user = { fullName: customer.fullName, phoneNumber: customer.phoneNumber };
/**
 * Names no dishes: the lines of an order come from the cart the provider was given.
 */
const order = { gst: 5, currency: 'INR', user, deliveryAddress: null };

let checkout: CheckoutProvider;
let outcomes: CheckoutOutcome[];
async function openCheckout(): Promise<CartData> {
  // Two units of one dish: an untouched cart counts 2 and one emptied by a placed order counts 0,
  // the numbers the tests look for.
  const cart = await storeCart([[offered.a100, 2]]);
  checkout = new CheckoutProvider({ cart });
  outcomes = [];
  checkout.onOutcome((outcome) => outcomes.push(outcome));
  return cart;
}

/**
 * Oldest first, so the last element is the status of the newest order.
 */
const storedOrders = () =>
  backend.server.db
    .prepare('SELECT order_status AS status FROM orders WHERE user_id = ? ORDER BY rowid')
    .pluck()
    .all(customer.userId);

/** The order's checkout, paid at the gateway stand-in; answers the gateway's success event. */
async function payAtGateway() {
  // The payment is made at the gateway but not reported to the provider. The caller passes the
  // result to `handlePaymentSuccess` itself, which leaves room for other events between payment
  // and capture.
  await checkout.initiatePayment(order);
  const { order_id } = fakePaymentCheckout.opened.at(-1)!;
  const reply = await fetch(backend.server.urls.paymentGatewayUrl + PAY_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id, checkout_token: fakePaymentCheckout.checkoutTokens.at(-1) }),
  });
  const paid = (await reply.json()) as Record<string, string>;
  return {
    paymentId: paid.razorpay_payment_id,
    orderId: paid.razorpay_order_id,
    signature: paid.razorpay_signature,
  };
}

test.each<[string, () => void, { contact: string; email: string | null }]>([
  ['signed in', () => {}, { contact: customer.phoneNumber, email: 'asha@example.com' }],
  [
    'without a stored phone or e-mail',
    () => {
      Preferences.remove('customerPhone');
      Preferences.remove('customerEmail');
    },
    { contact: '', email: null },
  ],
])(
  '%s, the gateway checkout opens for the new order with these options',
  async (_, arrange, prefill) => {
    await openCheckout();
    // Arranged after the provider is built, so the test passes only if the prefill is read when
    // the payment starts.
    arrange();
    await checkout.initiatePayment(order);
    // The whole list is compared, so a second opening or an additional option fails the test too.
    expect(fakePaymentCheckout.opened).toEqual([
      {
        key: settings.paymentKeyId,
        order_id: expect.stringMatching(/^order_\w{14}$/),
        currency: 'INR',
        prefill,
        theme: { color: '#fe772c' },
      },
    ]);
    expect(fakePaymentCheckout.checkoutTokens).toEqual([expect.stringMatching(/^[0-9a-f]{48}$/)]);
    expect(fakePaymentCheckout.gatewayUrls).toEqual([settings.paymentGatewayUrl]);
    // The order is stored as "created" before anything has been paid.
    expect(storedOrders()).toContain('created');
  },
);

// The last two rows share the status 409: the "held" reason in the body is what turns a plain
// failure into a "short" result that names the dish.
test.each<[string, () => Promise<void>, object]>([
  ['gets no answer', () => backend.unreachable(), { kind: 'failed' }],
  [
    'is refused',
    async () => backend.answerWith(409, { message: 'The amount does not match' }),
    { kind: 'failed' },
  ],
  [
    'finds a dish held by another checkout',
    async () => backend.answerWith(409, { message: 'x', reason: 'held', productOfferingId: '20' }),
    { kind: 'short', reason: 'held', productOfferingId: '20' },
  ],
])('an order request that %s opens no checkout and says why', async (_, arrange, result) => {
  const cart = await openCheckout();
  await arrange();
  expect(await checkout.initiatePayment(order)).toEqual(result);
  expect(fakePaymentCheckout.opened).toEqual([]);
  // The reason goes back to the caller as the result; listeners hear nothing, since no checkout
  // was opened.
  expect(outcomes).toEqual([]);
  expect(cart.cartItemCount).toBe(2);
  expect(checkout.isLoading).toBe(false);
});

test('a checkout that cannot open leaves the cart and tells nothing', async () => {
  const cart = await openCheckout();
  // The backend answers as usual here; the step that fails is the opening after it.
  fakePaymentCheckout.openFailure = new Error('no checkout');
  // Once the attempt has settled, nothing is left running that could tell an outcome.
  await checkout.initiatePayment(order);
  expect(outcomes).toEqual([]);
  expect(cart.cartItemCount).toBe(2);
});

test.each<[string, CheckoutOutcome[]]>([
  ['payment.error', [{ kind: 'paymentError' }]],
  ['payment.external_wallet', []],
])('the gateway event %s leaves the cart as it was', async (event, expected) => {
  // No payment is started first: the provider has to be listening to the gateway's events from the
  // moment it is built.
  const cart = await openCheckout();
  // The gateway's events are handled as they come: what they tell is told by now.
  fakePaymentCheckout.emit(event as 'payment.error', { code: 2, message: null });
  expect(outcomes).toEqual(expected);
  expect(cart.cartItemCount).toBe(2);
});

// A 200 alone does not place the order: an answer with mode "cod" fails just as a 409 or silence
// does. Failures show only in the returned kind, and the two units stay in the cart.
test.each<[string, () => Promise<void>, string, CheckoutOutcome[], number]>([
  ['placed by the stand-in', async () => {}, 'done', [{ kind: 'placed' }], 0],
  [
    'answered with mode "cod"',
    async () => backend.answerWith(200, { orderDetails: { paymentMode: 'cod' } }),
    'failed',
    [],
    2,
  ],
  ['refused', async () => backend.answerWith(409, { message: 'Sold out' }), 'failed', [], 2],
  ['unanswered', () => backend.unreachable(), 'failed', [], 2],
])('a cash-on-delivery order %s', async (_, arrange, result, told, unitsLeft) => {
  const cart = await openCheckout();
  await arrange();
  expect((await checkout.cashOnDelivery(order)).kind).toBe(result);
  expect(outcomes).toEqual(told);
  expect(cart.cartItemCount).toBe(unitsLeft);
});

// A payment taken by the gateway stays in `keptPayments` until the backend gives a final answer. A
// 200 places the order; 400, 404 and a 409 for "sold" end it as refused. No answer, a 503 or a 409
// for "held" keeps it for another send.
describe('a kept payment', () => {
  type Reply = CaptureReply | null;
  const ok: Reply = { statusCode: 200, answer: { message: 'Payment captured' } };
  const held: Reply = { statusCode: 409, answer: { reason: 'held' } };
  /** A backend that makes gateway orders "order_1", "order_2"… and answers captures as scripted. */
  function scriptedBackend(replies: Reply[]) {
    const script = {
      orders: 0,
      captured: [] as { orderId: string; counts: number[] }[],
      payment: {
        // Each call takes the next number, so `orders` also counts how many gateway orders were
        // made.
        generateOrderId: async () => ({
          orderDetails: { razorpayOrderId: `order_${++script.orders}` },
        }),
        confirmPayment: async ({
          orderId,
          lines,
        }: {
          orderId: string;
          lines: { count: number }[];
        }) => {
          script.captured.push({ orderId, counts: lines.map((line) => line.count) });
          // Replies are used up from the front; once the list is empty, a capture counts as
          // unanswered.
          return replies.shift() ?? null;
        },
      } as unknown as Payment,
    };
    return script;
  }
  // The payment id follows from the order id: "order_1" gives "pay_order_1", the id the refused
  // outcomes are expected to carry.
  const paid = (orderId = 'order_1') => ({ paymentId: `pay_${orderId}`, orderId, signature: 's' });

  // After the title come the backend's replies, the captures expected in all, the outcomes told
  // and the units left in the cart. Six silent replies and a 200 make seven sends, which tell
  // "notConfirmed" six times and then "placed".
  test.each<[string, Reply[], number, CheckoutOutcome[], number]>([
    ['confirmed at once', [ok], 1, [{ kind: 'placed' }], 0],
    [
      'unanswered six times, then confirmed',
      [null, null, null, null, null, null, ok],
      7,
      [...Array(6).fill({ kind: 'notConfirmed' }), { kind: 'placed' }],
      0,
    ],
    ['answered 503', [{ statusCode: 503, answer: null }], 1, [{ kind: 'notConfirmed' }], 2],
    [
      'refused for a bad signature',
      [{ statusCode: 400, answer: {} }],
      1,
      [{ kind: 'refused', paymentId: 'pay_order_1', reason: 'invalid', refunded: false }],
      2,
    ],
    [
      'refused for want of an order',
      [{ statusCode: 404, answer: {} }],
      1,
      [{ kind: 'refused', paymentId: 'pay_order_1', reason: 'noOrder', refunded: false }],
      2,
    ],
    [
      'refused as sold, and refunded',
      [{ statusCode: 409, answer: { reason: 'sold', refunded: true } }],
      1,
      [{ kind: 'refused', paymentId: 'pay_order_1', reason: 'sold', refunded: true }],
      2,
    ],
    [
      'held by another order, then confirmed',
      [held, ok],
      2,
      [{ kind: 'notConfirmed' }, { kind: 'placed' }],
      0,
    ],
  ])('%s', async (_, replies, sends, told, unitsLeft) => {
    const script = scriptedBackend(replies);
    const cart = await storeCart([[offered.a100, 2]]);
    checkout = new CheckoutProvider({ cart, payment: () => script.payment });
    outcomes = [];
    checkout.onOutcome((outcome) => outcomes.push(outcome));
    await checkout.initiatePayment(order);
    await checkout.handlePaymentSuccess(paid());
    // Starts at 1 because `handlePaymentSuccess` has already sent the payment once; seven sends
    // therefore mean six presses.
    for (let send = 1; send < sends; send++) {
      // While it is kept, a press sends it again and makes no order.
      expect(checkout.keptPayments).toHaveLength(1);
      expect(await checkout.initiatePayment(order)).toEqual({ kind: 'keptPaymentSent' });
    }
    expect(outcomes).toEqual(told);
    expect(script.orders).toBe(1);
    // Each send repeats the same order and the same two units.
    expect(script.captured).toEqual(Array(sends).fill({ orderId: 'order_1', counts: [2] }));
    expect(cart.cartItemCount).toBe(unitsLeft);
    const stillKept = told.at(-1)?.kind === 'notConfirmed';
    // A payment still waiting shows how often it was sent, [1] in the 503 row; after a final
    // answer the list is empty.
    expect(checkout.keptPayments.map((kept) => kept.sends)).toEqual(stillKept ? [sends] : []);
  });

  test('survives a restart of the app and a logout, and is sent for its own customer only', async () => {
    const script = scriptedBackend([null]);
    const cart = await storeCart([[offered.a100, 2]]);
    checkout = new CheckoutProvider({ cart, payment: () => script.payment });
    await checkout.initiatePayment(order);
    await checkout.handlePaymentSuccess(paid());
    checkout.dispose();

    // Another customer signs in on the device: the payment is not theirs to send.
    storeCustomerKeys({ phone: '+919800000002', id: DEMO_USERS.rohan.userId, email: null });
    // Writes are completed before the preferences are loaded again, so the next provider starts
    // from what was really stored.
    await Preferences.flushed();
    await Preferences.load();
    checkout = new CheckoutProvider({ cart: new CartData(), payment: () => script.payment });
    await checkout.sendKeptPayments();
    // The one capture is the send from before the restart; the second customer's provider has
    // added none.
    expect(script.captured).toHaveLength(1);
    checkout.dispose();

    // Its own customer again, after a restart: sent, confirmed, its lines leave the stored cart.
    signIn();
    await Preferences.flushed();
    await Preferences.load();
    const restarted = new CartData();
    checkout = new CheckoutProvider({ cart: restarted, payment: () => script.payment });
    outcomes = [];
    checkout.onOutcome((outcome) => outcomes.push(outcome));
    // The single scripted reply is used up by now. Replacing the method on the shared object
    // reaches the provider already built, which gets that same object from its `payment` function.
    script.payment.confirmPayment = async () => ok;
    await checkout.sendKeptPayments();
    expect(outcomes).toEqual([{ kind: 'placed' }]);
    expect(restarted.cartItemCount).toBe(0);
    expect(checkout.keptPayments).toEqual([]);
  });

  test('a dish added meanwhile stays in the cart and is not in the capture', async () => {
    const captured: string[][] = [];
    const replies: Reply[] = [null, ok];
    const cart = await storeCart([[offered.a100, 2]]);
    checkout = new CheckoutProvider({
      cart,
      // Written out here because `scriptedBackend` records the counts but not which dishes were
      // captured.
      payment: () =>
        ({
          generateOrderId: async () => ({ orderDetails: { razorpayOrderId: 'order_1' } }),
          confirmPayment: async ({
            lines,
          }: {
            lines: { dish: { productOfferingId: string } }[];
          }) => {
            captured.push(lines.map((line) => line.dish.productOfferingId));
            return replies.shift() ?? null;
          },
        }) as unknown as Payment,
    });
    await checkout.initiatePayment(order);
    await checkout.handlePaymentSuccess(paid());
    cart.addToCart({ dish: DishModel.fromJson(offered.b80) });
    cart.addToCart({ dish: DishModel.fromJson(offered.a100) });
    await checkout.sendKeptPayments();
    // Both sends name dish 20 alone, as the cart stood when the checkout was opened, although dish
    // 1 was added between them.
    expect(captured).toEqual([['20'], ['20']]);
    // The addition raised dish 20 from 2 units to 3 and the order paid for 2, so 1 is left; dish 1
    // was not part of the order and keeps its unit.
    expect(
      [...cart.cart.values()].map((line) => [line.dish.productOfferingId, line.count]),
    ).toEqual([
      ['20', 1],
      ['1', 1],
    ]);
  });

  test('two payments close together are both kept and sent, one at a time', async () => {
    const script = scriptedBackend([ok, ok]);
    let running = 0;
    let most = 0;
    const confirm = script.payment.confirmPayment.bind(script.payment);
    script.payment.confirmPayment = async (args) => {
      // `most` holds the largest number of captures that were under way together.
      most = Math.max(most, ++running);
      // Keeps each capture open for a turn of the event loop, so that a second one sent without
      // waiting would overlap and raise `most` to 2.
      await new Promise((resolve) => setTimeout(resolve, 0));
      running -= 1;
      return confirm(args);
    };
    const cart = await storeCart([[offered.a100, 2]]);
    checkout = new CheckoutProvider({ cart, payment: () => script.payment });
    outcomes = [];
    checkout.onOutcome((outcome) => outcomes.push(outcome));
    await Promise.all([
      checkout.handlePaymentSuccess(paid('order_1')),
      checkout.handlePaymentSuccess(paid('order_2')),
    ]);
    expect(script.captured.map((capture) => capture.orderId)).toEqual(['order_1', 'order_2']);
    expect(most).toBe(1);
    expect(outcomes).toEqual([{ kind: 'placed' }, { kind: 'placed' }]);
    expect(checkout.keptPayments).toEqual([]);
  });

  test('an unanswered payment is sent again on its own, each wait longer than the last', async () => {
    const script = scriptedBackend([null, null, ok]);
    const cart = await storeCart([[offered.a100, 2]]);
    // Switched on before the provider is built, so its waits run on the fake clock. The functions
    // left real let promise and I/O work go on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      checkout = new CheckoutProvider({ cart, payment: () => script.payment });
      await checkout.initiatePayment(order);
      await checkout.handlePaymentSuccess(paid());
      // Each pair is a wait in milliseconds and the sends expected after it. The second send comes
      // at exactly 5,000, not at 4,999, and the third a further 10,000 later.
      for (const [wait, sends] of [
        [4_999, 1],
        [1, 2],
        [9_999, 2],
        [1, 3],
      ]) {
        await jest.advanceTimersByTimeAsync(wait);
        expect(script.captured).toHaveLength(sends);
      }
      expect(checkout.keptPayments).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on fake timers.
      jest.useRealTimers();
    }
  });
});

test('on the wire, a lapsed hold: B buys the last serving, A pays and is refunded, the dish sold once', async () => {
  const last = dishJson({ id: 'last-1', chef: '9', price: '100' });
  offerDishes(backend.server.db, [last]);
  backend.server.db
    .prepare(
      "UPDATE offerings SET record = json_set(record, '$.servingCount', 1) WHERE productOfferingId = ?",
    )
    .run('last-1');
  // A opens the checkout for the last serving.
  const cartA = await storeCart([[last, 1]]);
  checkout = new CheckoutProvider({ cart: cartA });
  outcomes = [];
  checkout.onOutcome((outcome) => outcomes.push(outcome));
  const paidA = await payAtGateway();
  // `payAtGateway` works on whatever `checkout` holds, so A's provider is set aside while B's
  // takes its place.
  const checkoutA = checkout;
  // One millisecond past the hold of A's order, which frees the serving for B although A has
  // already paid.
  clock += HOLD_MS + 1;

  // B buys it meanwhile.
  storeCustomerKeys({
    phone: DEMO_USERS.rohan.phoneNumber,
    id: DEMO_USERS.rohan.userId,
    email: null,
  });
  const cartB = await storeCart([[last, 1]]);
  const checkoutB = (checkout = new CheckoutProvider({ cart: cartB }));
  const outcomesB: CheckoutOutcome[] = [];
  checkout.onOutcome((outcome) => outcomesB.push(outcome));
  const paidB = await payAtGateway();
  await checkout.handlePaymentSuccess(paidB);
  expect(outcomesB).toEqual([{ kind: 'placed' }]);
  checkoutB.dispose();

  // A's payment reaches the backend.
  signIn();
  // Back in the shared variable, so the hook after the test disposes A's provider; B's was
  // disposed above.
  checkout = checkoutA;
  await checkout.handlePaymentSuccess(paidA);
  expect(outcomes).toEqual([
    { kind: 'refused', paymentId: paidA.paymentId, reason: 'sold', refunded: true },
  ]);
  expect(checkout.keptPayments).toEqual([]);
  // A got no dish, so the unit stays in A's cart.
  expect(cartA.cartItemCount).toBe(1);
  const { db } = backend.server;
  // The whole table is compared, which also shows that B's payment was not refunded.
  expect(db.prepare('SELECT payment_id FROM gateway_refunds').pluck().all()).toEqual([
    paidA.paymentId,
  ]);
  const orderOf = (paymentId: string) =>
    db
      .prepare('SELECT order_status FROM orders WHERE razorpay_payment_id = ?')
      .pluck()
      .get(paymentId);
  expect([orderOf(paidA.paymentId), orderOf(paidB.paymentId)]).toEqual(['refunded', 'captured']);
  const record = JSON.parse(
    db
      .prepare('SELECT record FROM offerings WHERE productOfferingId = ?')
      .pluck()
      .get('last-1') as string,
  ) as { totalQuantitySold: number };
  expect(record.totalQuantitySold).toBe(1);
  // No order is left waiting with its payment taken.
  expect(
    db
      .prepare(
        `SELECT count(*) FROM orders o JOIN gateway_orders g ON g.id = o.razorpay_order_id
         WHERE o.order_status = 'created' AND g.payment_id IS NOT NULL`,
      )
      .pluck()
      .get(),
  ).toBe(0);
});

test('on the wire, a payment refunded at the gateway before its capture: refused as refunded, told with its id', async () => {
  await openCheckout();
  const paid = await payAtGateway();
  const { keyId, secret } = backend.server.paymentCredentials;
  // The refund is made directly at the gateway, after the payment and before the provider hears of
  // it, so the capture that follows meets money already returned.
  const refund = await fetch(backend.server.urls.paymentGatewayUrl + refundPath(paid.paymentId), {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from(`${keyId}:${secret}`).toString('base64')}` },
  });
  expect(refund.status).toBe(200);
  await checkout.handlePaymentSuccess(paid);
  expect(outcomes).toEqual([
    { kind: 'refused', paymentId: paid.paymentId, reason: 'refunded', refunded: true },
  ]);
  expect(checkout.keptPayments).toEqual([]);
  expect(storedOrders().at(-1)).toBe('refunded');
});

describe('an open gateway order', () => {
  /** The checkout of a new run of the app, over the stored cart and preferences. */
  async function restart() {
    // The old provider goes first, so that only one is at work on the stored data. `outcomes` is
    // carried over, not emptied, and the new provider reports into the same list.
    checkout.dispose();
    await Preferences.flushed();
    await Preferences.load();
    checkout = new CheckoutProvider({ cart: new CartData() });
    checkout.onOutcome((outcome) => outcomes.push(outcome));
  }
  const opened = () => fakePaymentCheckout.opened.map((options) => options.order_id);

  // The flag says whether the second attempt is expected to open the first gateway order again.
  // Only an unchanged cart whose checkout was not declined does so.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['a restart of the app opens it again for the same cart', restart, true],
    [
      'another cart gets an order of its own',
      async () => {
        await restart();
        await storeCart([[offered.a100, 1]]);
      },
      false,
    ],
    [
      'a declined checkout, whose servings went, is followed by a new order',
      async () => fakePaymentCheckout.fail(),
      false,
    ],
  ])('%s', async (_, meanwhile, same) => {
    await openCheckout();
    // Later counts are taken relative to this one, so orders the customer already has do not
    // matter.
    const before = storedOrders().length;
    await checkout.initiatePayment(order);
    await meanwhile();
    await checkout.initiatePayment(order);
    const [first, second] = opened();
    expect(second === first).toBe(same);
    // Opening the same order twice adds one stored order; a new order for the second attempt makes
    // it two.
    expect(storedOrders()).toHaveLength(before + (same ? 1 : 2));
    // The order opened last is paid and placed, whichever it is.
    const paid = await payAtGateway();
    await checkout.handlePaymentSuccess(paid);
    expect(outcomes.at(-1)).toEqual({ kind: 'placed' });
  });
});
