import { Preferences } from '@/platform/preferences';
import type { CartData } from '@/providers/CartData';
import {
  type CheckoutOutcome,
  CheckoutProvider,
  MAX_CAPTURE_SENDS,
  PENDING_CAPTURE_KEY,
} from '@/providers/CheckoutProvider';
import { settings } from '@/settings';

import { PAY_PATH } from '../../devserver/gateway';
import { setupBackend } from '../../test/backend';
import { fakePaymentCheckout } from '../../test/fakes/paymentCheckout';
import { customer, offerDishes, offered, signIn, storeCart } from '../../test/orderFixtures';
import { freshPreferences } from '../../test/preferences';

const backend = setupBackend();
beforeAll(() => offerDishes(backend.server.db));
beforeEach(async () => {
  await freshPreferences();
  signIn();
});

const user = { fullName: customer.fullName, phoneNumber: customer.phoneNumber };
const order = { gst: 5, currency: 'INR', user, deliveryAddress: null };

let checkout: CheckoutProvider;
let outcomes: CheckoutOutcome[];
let nextOutcome = () => {};
async function openCheckout(): Promise<CartData> {
  const cart = await storeCart([[offered.a100, 2]]);
  checkout = new CheckoutProvider({ cart });
  outcomes = [];
  checkout.onOutcome((outcome) => {
    outcomes.push(outcome);
    nextOutcome();
  });
  return cart;
}

/** Until the checkout has told `count` outcomes. */
async function told(count = 1) {
  while (outcomes.length < count) {
    await new Promise<void>((resolve) => (nextOutcome = resolve));
  }
  return outcomes;
}

const storedOrders = () =>
  backend.server.db
    .prepare('SELECT order_status AS status FROM orders WHERE user_id = ? ORDER BY rowid')
    .pluck()
    .all(customer.userId);

/** The order's checkout, paid at the gateway stand-in; answers the gateway's success event. */
async function payAtGateway() {
  await checkout.initiatePayment(order);
  const { order_id } = fakePaymentCheckout.opened.at(-1)!;
  const reply = await fetch(backend.server.urls.paymentGatewayUrl + PAY_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id }),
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
    arrange();
    await checkout.initiatePayment(order);
    expect(fakePaymentCheckout.opened).toEqual([
      {
        key: settings.paymentKeyId,
        order_id: expect.stringMatching(/^order_\w{14}$/),
        currency: 'INR',
        prefill,
        theme: { color: '#fe772c' },
      },
    ]);
    expect(fakePaymentCheckout.gatewayUrls).toEqual([settings.paymentGatewayUrl]);
    expect(storedOrders()).toContain('created');
  },
);

test.each<[string, () => Promise<void>]>([
  ['gets no answer', () => backend.unreachable()],
  ['is refused', async () => backend.answerWith(409, { message: 'The amount does not match' })],
])('an order request that %s opens no checkout and says so', async (_, arrange) => {
  const cart = await openCheckout();
  await arrange();
  await checkout.initiatePayment(order);
  expect(fakePaymentCheckout.opened).toEqual([]);
  expect(outcomes).toEqual(['failed']);
  expect(cart.cartItemCount).toBe(2);
  expect(checkout.isLoading).toBe(false);
});

test('a checkout that cannot open leaves the cart and tells nothing', async () => {
  const cart = await openCheckout();
  fakePaymentCheckout.openFailure = new Error('no checkout');
  // Once the attempt has settled, nothing is left running that could tell an outcome.
  await checkout.initiatePayment(order);
  expect(outcomes).toEqual([]);
  expect(cart.cartItemCount).toBe(2);
});

test('a paid checkout is captured at the backend, then the cart is emptied and the order placed', async () => {
  const cart = await openCheckout();
  const paid = await payAtGateway();
  fakePaymentCheckout.succeed(paid);
  expect(await told()).toEqual(['placed']);
  expect(storedOrders().at(-1)).toBe('captured');
  expect(cart.cart.size).toBe(0);
  expect(Preferences.has(PENDING_CAPTURE_KEY)).toBe(false);
});

test.each<[string, (paid: { signature: string }) => Promise<void>]>([
  ['that is refused', async (paid) => void (paid.signature = 'f'.repeat(64))],
  ['that gets no answer', () => backend.unreachable()],
])(
  'a capture %s keeps the payment and the cart, and is sent again at the next try',
  async (_, spoil) => {
    const cart = await openCheckout();
    const paid = await payAtGateway();
    const good = { ...paid };
    await spoil(paid);
    fakePaymentCheckout.succeed(paid);
    expect(await told()).toEqual(['notConfirmed']);
    expect(cart.cartItemCount).toBe(2);
    expect(storedOrders().at(-1)).toBe('created');
    expect(Preferences.getJson(PENDING_CAPTURE_KEY)).toEqual({ ...paid, sends: 1 });

    // The next opening of the cart sends it again; now it is confirmed.
    settings.backendBaseUrl = backend.server.urls.backendBaseUrl;
    Preferences.setString(PENDING_CAPTURE_KEY, JSON.stringify({ ...good, sends: 1 }));
    await checkout.confirmPendingCapture();
    expect(outcomes).toEqual(['notConfirmed', 'placed']);
    expect(storedOrders().at(-1)).toBe('captured');
    expect(cart.cart.size).toBe(0);
  },
);

test('a capture that is never confirmed is given up after a few sends, the cart kept', async () => {
  const cart = await openCheckout();
  const paid = await payAtGateway();
  await backend.unreachable();
  fakePaymentCheckout.succeed(paid);
  await told();
  for (let send = 2; send <= MAX_CAPTURE_SENDS + 1; send++) await checkout.confirmPendingCapture();
  expect(outcomes).toEqual(Array(MAX_CAPTURE_SENDS).fill('notConfirmed'));
  expect(checkout.hasPendingCapture).toBe(false);
  expect(cart.cartItemCount).toBe(2);
});

test.each<[string, CheckoutOutcome[]]>([
  ['payment.error', ['paymentError']],
  ['payment.external_wallet', []],
])('the gateway event %s leaves the cart as it was', async (event, expected) => {
  const cart = await openCheckout();
  // The gateway's events are handled as they come: what they tell is told by now.
  fakePaymentCheckout.emit(event as 'payment.error', { code: 2, message: null });
  expect(outcomes).toEqual(expected);
  expect(cart.cartItemCount).toBe(2);
});

test.each<[string, () => Promise<void>, CheckoutOutcome, number]>([
  ['placed by the stand-in', async () => {}, 'placed', 0],
  [
    'answered with mode "cod"',
    async () => backend.answerWith(200, { orderDetails: { paymentMode: 'cod' } }),
    'failed',
    2,
  ],
  ['refused', async () => backend.answerWith(409, { message: 'Sold out' }), 'failed', 2],
  ['unanswered', () => backend.unreachable(), 'failed', 2],
])('a cash-on-delivery order %s', async (_, arrange, outcome, unitsLeft) => {
  const cart = await openCheckout();
  await arrange();
  await checkout.cashOnDelivery(order);
  expect(outcomes).toEqual([outcome]);
  expect(cart.cartItemCount).toBe(unitsLeft);
});
