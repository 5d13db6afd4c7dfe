/*
 * Checks the request bodies that Payment sends for orders and captures, and what it hands back for
 * accepted, refused and missing replies. A test stores a cart, calls Payment, and then compares
 * the raw text the recording proxy kept on its way to the test backend. The backend, its database
 * and the proxy are shared by the tests, while storage, sign-in and the recorded requests are
 * reset before each one. Capture tests first need a created order and a gateway payment, since the
 * ids and signature they report come from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { Payment } from '@/services/Payment';
import { CartKey, readStoredCart } from '@/services/storedCart';
import { settings } from '@/settings';

import { PAY_PATH } from '../../devserver/gateway';
import { setupBackend } from '../../test/backend';
import { fixDate } from '../../test/clock';
import { dishJson } from '../../test/dishes';
import { customer, offerDishes, offered, signIn, storeCart } from '../../test/orderFixtures';
import { startRecordingProxy } from '../../test/recordingProxy';

// The order's creation text is local time: away from a clock change, which repeats an hour.
fixDate();
const backend = setupBackend();
let proxy: Awaited<ReturnType<typeof startRecordingProxy>>;

/**
 * Its commission price is chosen so that adding 5 % does not land on a whole hundredth, which
 * makes the rounding visible.
 */
const cheap = dishJson({ id: '42', chef: '9', price: '95', withCommission: '99.99' });

beforeAll(async () => {
  offerDishes(backend.server.db, [...Object.values(offered), cheap]);
  proxy = await startRecordingProxy(() => backend.server.urls.backendBaseUrl);
});
afterAll(() => proxy.close());
// The order matters: storage is emptied before the preferences are loaded from it, and the sign-in
// follows so that loading cannot undo it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  signIn();
  proxy.seen.length = 0;
  // Through the recorder, which keeps each body exactly as it was sent.
  settings.backendBaseUrl = proxy.origin;
});

/**
 * The email is passed in, yet the expected order body has no field for it, so the exact comparison
 * also proves that it is not sent.
 */
const user = { fullName: customer.fullName, phoneNumber: customer.phoneNumber, email: 'x' };
const address = { address: 'MG Road', isDefault: true, geoCode: { lat: 12.97, long: 77.6 } };
/**
 * Bodies are compared as text, not as parsed objects, because parsing would hide a changed key
 * order or number format.
 */
const sent = () => proxy.seen.map((request) => request.body.toString('utf8'));

// Chef 9: 2 × "20" (100) and 1 × "3" (50); chef 5: 1 × "1" (80) with home delivery (25).
const twoChefs = () =>
  storeCart([
    [offered.a100, 2],
    [offered.a50, 1],
    [offered.b80, 1, true],
  ]);
// The cart total with commission, 2 × 110 + 55 + 88 and 25 of delivery, is 388;
// with 5 % GST that is 407.40, in hundredths:
const AMOUNT = 40740;

/**
 * Each price is the line total, so 2 × 100 gives 200. The charges of 40 and 30 are listed although
 * those lines have no home delivery; only the 25 counts in the amount. Chef "9" stands before "5"
 * and dish "20" before "3", as in the cart. A plain object would put such integer-like keys in
 * ascending order, so this text fails if the order is lost on the way.
 */
const PRODUCTS =
  '{"9":{"20":{"dishName":"Dish 20","price":200,"count":2,"isHomeDelivery":"false","deliveryCharge":"40"},' +
  '"3":{"dishName":"Dish 3","price":50,"count":1,"isHomeDelivery":"false","deliveryCharge":"30"}},' +
  '"5":{"1":{"dishName":"Dish 1","price":80,"count":1,"isHomeDelivery":"true","deliveryCharge":"25"}}}';

/**
 * `extra` goes in after the creation text and must bring its own leading comma.
 */
function orderBody(amount: number, products = PRODUCTS, extra = '') {
  return (
    `{"amount":${amount},"currency":"INR","userId":"${customer.userId}",` +
    `"customerName":"Asha Rao","customerPhone":"${customer.phoneNumber}",` +
    `"deliveryAddress":${JSON.stringify(address)},"products":${products},` +
    `"createdOn":"CREATED"${extra}}`
  );
}

/** The body with its creation text checked and replaced. */
function withoutCreatedOn(body: string): string {
  // A body without the field gives an empty text, which then fails the format check below.
  const createdOn = /"createdOn":"([^"]*)"/.exec(body)?.[1] ?? '';
  expect(createdOn).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  const [date, time] = createdOn.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  // Date counts months from 0 and drops the fraction of the seconds, so up to a second of the
  // tolerance is used up by that alone.
  expect(Math.abs(new Date(y, mo - 1, d, h, mi, s).getTime() - Date.now())).toBeLessThan(5000);
  return body.replace(createdOn, 'CREATED');
}

describe('creating an order', () => {
  test('the body holds the stored cart per chef, key for key, and the stand-in takes it', async () => {
    await twoChefs();
    const reply = await new Payment().generateOrderId(5, 'INR', user, address);

    // Comparing the whole list also proves that exactly one request went out.
    expect(sent().map(withoutCreatedOn)).toEqual([orderBody(AMOUNT)]);
    expect(proxy.seen[0]).toMatchObject({ method: 'POST', url: '/order/' });
    const details = reply?.orderDetails as JsonMap;
    // The request carries hundredths and the reply whole currency units: 40740 comes back as
    // 407.4.
    expect(details).toMatchObject({ orderStatus: 'created', amount: AMOUNT / 100 });
    expect(details.razorpayOrderId).toMatch(/^order_/);
  });

  test('the amount in hundredths is rounded once to a whole number', async () => {
    await storeCart([[cheap, 1]]);
    const reply = await new Payment().generateOrderId(5, 'INR', user, address);
    // 99.99 with 5 % is 10498.95 hundredths, which floating point makes 10498.949999999999.
    expect(sent()[0]).toContain('"amount":10499,');
    expect((reply?.orderDetails as JsonMap).amount).toBe(104.99);
  });

  test('cash on delivery sends the same body with "paymentMode" "COD" last', async () => {
    await twoChefs();
    const reply = await new Payment().generateCODOrder(5, 'INR', user, null);
    // With no address given, the key stays in the body with the value null.
    expect(withoutCreatedOn(sent()[0])).toBe(
      orderBody(AMOUNT, PRODUCTS, ',"paymentMode":"COD"').replace(JSON.stringify(address), 'null'),
    );
    expect((reply?.orderDetails as JsonMap).paymentMode).toBe('COD');
  });

  test('a refused order is handed over decoded, whatever its status', async () => {
    await twoChefs();
    // Set after the cart is stored, since only the total may disagree while the lines stay valid.
    Preferences.setNumber(CartKey.localCartValue, 1); // a total the stand-in does not agree with
    const reply = await new Payment().generateCODOrder(5, 'INR', user, null);
    expect(reply).toEqual({ message: expect.stringContaining('amount') });
  });

  test.each<[string, () => Promise<unknown>]>([
    ['nothing was ever stored', async () => {}],
    [
      'a stored dish has a price that is no number',
      async () => {
        await storeCart([[offered.a100, 1]]);
        const stored = Preferences.getString(CartKey.cart)!;
        // This relies on the stored text writing the price as "100" in quotes; if that form
        // changes, nothing is replaced and the order goes out.
        Preferences.setString(CartKey.cart, stored.replace('"price":"100"', '"price":""'));
      },
    ],
  ])('when %s, no order is sent', async (_, arrange) => {
    await arrange();
    expect(await new Payment().generateOrderId(5, 'INR', user, null)).toBeNull();
    // Null is also the answer when no reply comes, so only the empty record shows that nothing was
    // sent.
    expect(proxy.seen).toHaveLength(0);
  });

  test('no reply answers null', async () => {
    await twoChefs();
    await backend.unreachable();
    const payment = new Payment();
    expect(await payment.generateOrderId(5, 'INR', user, null)).toBeNull();
    expect(
      await payment.confirmPayment({ orderId: 'o', paymentId: 'p', signature: 's', lines: [] }),
    ).toBeNull();
  });

  test('two order requests with one key make one order, answered twice alike', async () => {
    await twoChefs();
    const count = () => backend.server.db.prepare('SELECT count(*) FROM orders').pluck().get();
    // Orders of earlier tests may still be in the shared database, so the count is compared with
    // its value before.
    const before = count() as number;
    const payment = new Payment();
    const first = await payment.generateOrderId(5, 'INR', user, address, 'press-1');
    const again = await payment.generateOrderId(5, 'INR', user, address, 'press-1');
    expect(again).toEqual(first);
    expect(count()).toBe(before + 1);
    expect(proxy.seen.map((request) => request.headers['idempotency-key'])).toEqual([
      'press-1',
      'press-1',
    ]);
    // Only the order request carries it.
    await payment.generateOrderId(5, 'INR', user, address);
    expect(proxy.seen[2].headers).not.toHaveProperty('idempotency-key');
  });
});

describe('reporting a payment', () => {
  // Creates an order and pays it at the gateway, returning the ids and signature the gateway
  // answers with.
  async function checkout() {
    await twoChefs();
    const created = await new Payment().generateOrderId(5, 'INR', user, address);
    const { razorpayOrderId, checkoutToken } = created?.orderDetails as JsonMap;
    const response = await fetch(backend.server.urls.paymentGatewayUrl + PAY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: razorpayOrderId, checkout_token: checkoutToken }),
    });
    // Drops the order request, so that the capture is the first one recorded afterwards.
    proxy.seen.length = 0;
    return (await response.json()) as Record<string, string>;
  }

  test('the capture body holds the gateway values and the paid lines per chef', async () => {
    const paid = await checkout();
    // Taken before the cart is overwritten; the expected body must show these lines and not the
    // five dishes stored next.
    const lines = [...readStoredCart()!.values()];
    // What the customer adds after paying is not the payment's.
    await storeCart([[offered.a50, 5]]);
    const reply = await new Payment().confirmPayment({
      orderId: paid.razorpay_order_id,
      paymentId: paid.razorpay_payment_id,
      signature: paid.razorpay_signature,
      lines,
    });
    expect(sent()).toEqual([
      `{"userId":"${customer.userId}","razorpay_payment_id":"${paid.razorpay_payment_id}",` +
        `"razorpay_order_id":"${paid.razorpay_order_id}","razorpay_signature":"${paid.razorpay_signature}",` +
        '"products":{"9":{"20":{"price":200,"count":2},"3":{"price":50,"count":1}},"5":{"1":{"price":80,"count":1}}}}',
    ]);
    expect(proxy.seen[0].url).toBe('/capturePayment/');
    expect(reply?.statusCode).toBe(200);
    expect((reply?.answer?.orderDetails as JsonMap).orderStatus).toBe('captured');
  });

  test('a bad signature is refused by the stand-in and the refusal handed over', async () => {
    const paid = await checkout();
    // The order and payment ids are real and only the signature is wrong, so the refusal can come
    // from nothing else.
    const reply = await new Payment().confirmPayment({
      orderId: paid.razorpay_order_id,
      paymentId: paid.razorpay_payment_id,
      signature: 'f'.repeat(64),
      lines: [...readStoredCart()!.values()],
    });
    expect(reply).toEqual({
      statusCode: 400,
      answer: { message: 'The payment signature is not valid' },
    });
  });
});
