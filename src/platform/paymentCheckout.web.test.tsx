/*
 * Drives the browser checkout sheet from the outside: the host is rendered, a client opens a
 * checkout, buttons or Back are pressed, and the posted requests and raised events are compared.
 * `fetch` is replaced in the tests that reach the gateway. The pending checkout lives in module
 * state that outlasts a test, so a test that starts a payment must also let it finish, or the next
 * `open` rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlays } from '@/platform/overlay';
import { paymentCheckout } from '@/platform/paymentCheckout.web';

const GATEWAY = 'http://127.0.0.1:4004';
const OPTIONS = {
  key: 'rzp_key',
  order_id: 'order_1',
  currency: 'INR',
  prefill: { contact: '+919100000001', email: null },
  theme: { color: '#fe772c' },
};

afterEach(() => jest.restoreAllMocks());

const TOKEN = 'token-1';
const ORDER = { order_id: 'order_1', checkout_token: TOKEN };

/**
 * The gateway: the order's amount for the sheet, and `json` with `status` to
 * what the sheet posts besides; answers what was posted to it: address and
 * body. A payment's answer waits for `answered` when one is given.
 */
function gatewayAnswers(status: number, json: object, answered: Promise<void> = Promise.resolve()) {
  const asked: [string, unknown][] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = JSON.parse(String(init?.body)) as object;
    // The sheet looks its order up on mounting, so this call is answered at once, even while a
    // payment's answer is held, and is kept out of `asked`. 17010 hundredths show as "INR 170.10".
    if (String(input).endsWith('/v1/checkout/order')) {
      // A mismatch throws inside `fetch`, where `amountText` catches it, so it shows up as a
      // missing amount text.
      expect(body).toEqual(ORDER);
      return { status: 200, json: async () => ({ amount: 17010, currency: 'INR' }) } as Response;
    }
    // Recorded before the wait, so a request counts even while its answer is held back.
    asked.push([String(input), body]);
    await answered;
    return { status, json: async () => json } as Response;
  });
  return asked;
}

async function openSheet(gatewayUrl = GATEWAY) {
  render(<paymentCheckout.Host />);
  const client = paymentCheckout.createPaymentGateway({ gatewayUrl });
  const seen: [string, unknown][] = [];
  client.on('payment.success', (response) => seen.push(['success', response]));
  client.on('payment.error', (response) => seen.push(['error', response]));
  // `open` resolves once the sheet is requested, not once it is paid; outcomes reach `seen` later,
  // through the handlers.
  await act(() => client.open(OPTIONS, TOKEN));
  return { client, seen };
}

const PAID = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig',
};
const SUCCESS = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' };

/**
 * The async `act` also lets the promises behind the press run on: reply, settling, event.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));

// Columns: button, reply status, reply body, expected posts, expected events. Decline reports the
// code from the error body, not the 400; Cancel's event does not depend on the reply.
test.each<[string, number, object, [string, unknown][], [string, unknown][]]>([
  ['Pay', 200, PAID, [['/v1/checkout/pay', ORDER]], [['success', SUCCESS]]],
  [
    'Decline',
    400,
    { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment declined by the bank' } },
    [['/v1/checkout/pay', { ...ORDER, decline: true }]],
    [['error', { code: 'BAD_REQUEST_ERROR', message: 'Payment declined by the bank' }]],
  ],
  [
    'Cancel',
    200,
    {},
    [['/v1/checkout/cancel', ORDER]],
    [['error', { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled by user' }]],
  ],
])(
  '%s on the sheet: what the gateway is asked, and the event raised',
  async (button, status, json, asked, events) => {
    const requests = gatewayAnswers(status, json);
    const { seen } = await openSheet();
    // The amount as the gateway has it.
    expect(await screen.findByText('INR 170.10')).toBeTruthy();
    expect(screen.getByText('Order order_1')).toBeTruthy();
    await press(button);
    expect(requests).toEqual(asked.map(([path, body]) => [GATEWAY + path, body]));
    expect(seen).toEqual(events);
    expect(screen.queryByText('Test checkout')).toBeNull();
  },
);

test('Back while the payment is under way closes the sheet, gives nothing up and reports the payment', async () => {
  // The promise executor runs at once, so `answer` is the real resolver before the sheet opens.
  let answer = () => {};
  const requests = gatewayAnswers(200, PAID, new Promise<void>((resolve) => (answer = resolve)));
  const { client, seen } = await openSheet();
  await press('Pay');
  await act(async () => void overlays.takeBack());
  expect(screen.queryByText('Test checkout')).toBeNull();
  // A press for another checkout meanwhile opens none over it.
  await expect(client.open(OPTIONS, TOKEN)).rejects.toThrow('under way');
  await act(async () => answer());
  // One request only: hiding the sheet posted no cancel.
  expect(requests).toEqual([[GATEWAY + '/v1/checkout/pay', ORDER]]);
  expect(seen).toEqual([['success', SUCCESS]]);
});

test('Back before paying gives the checkout up', async () => {
  const requests = gatewayAnswers(200, {});
  const { seen } = await openSheet();
  // With no payment begun, closing settles the checkout with null, which is reported as the
  // cancelled error.
  await act(async () => void overlays.takeBack());
  expect(requests).toEqual([[GATEWAY + '/v1/checkout/cancel', ORDER]]);
  expect(seen).toEqual([
    ['error', { code: 'PAYMENT_CANCELLED', message: 'Payment cancelled by user' }],
  ]);
});

test('without a gateway address the checkout does not open', async () => {
  render(<paymentCheckout.Host />);
  const client = paymentCheckout.createPaymentGateway({ gatewayUrl: '' });
  await expect(client.open(OPTIONS)).rejects.toThrow('No payment gateway address');
  expect(screen.queryByText('Test checkout')).toBeNull();
});
