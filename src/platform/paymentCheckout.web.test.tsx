/*
 * Drives the browser checkout from end to end with only `fetch` replaced: the host is rendered, a
 * client opens the sheet, a button is pressed, and the posts made and the events raised are
 * compared. The gateway's answers have to be in place before the sheet opens, because the sheet
 * looks up the order's amount as soon as it mounts. The helpers return their recording arrays
 * while these are still empty; later presses fill them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

/**
 * The gateway: the order's amount for the sheet, and `json` with `status` to
 * what the sheet posts; answers what was posted to it: address and body.
 */
function gatewayAnswers(status: number, json: object) {
  const asked: [string, unknown][] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The amount lookup is a fetch without `init`, so it is answered here and stays out of
    // `asked`.
    if (init?.method !== 'POST') {
      return { status: 200, json: async () => ({ amount: 17010, currency: 'INR' }) } as Response;
    }
    asked.push([String(input), JSON.parse(String(init?.body))]);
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
  // `open` resolves once the sheet has been asked for, not once it is settled, so the sheet is
  // still on screen afterwards.
  await act(() => client.open(OPTIONS));
  return { client, seen };
}

/**
 * The async callback makes `act` flush the promises a press starts: the post, the settling and the
 * event.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));

// Each row gives the button, the gateway's status and body, the posts expected and the events
// expected. The event in the Cancel row is made by the checkout itself, not read from the reply.
test.each<[string, number, object, [string, unknown][], [string, unknown][]]>([
  [
    'Pay',
    200,
    { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' },
    [['/v1/checkout/pay', { order_id: 'order_1' }]],
    [['success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' }]],
  ],
  [
    'Decline',
    400,
    { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment declined by the bank' } },
    [['/v1/checkout/pay', { order_id: 'order_1', decline: true }]],
    [['error', { code: 'BAD_REQUEST_ERROR', message: 'Payment declined by the bank' }]],
  ],
  [
    'Cancel',
    200,
    {},
    [['/v1/checkout/cancel', { order_id: 'order_1' }]],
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

test('without a gateway address the checkout does not open', async () => {
  render(<paymentCheckout.Host />);
  const client = paymentCheckout.createPaymentGateway({ gatewayUrl: '' });
  await expect(client.open(OPTIONS)).rejects.toThrow('No payment gateway address');
  // The rejection comes before a request is queued, so the host has nothing to draw.
  expect(screen.queryByText('Test checkout')).toBeNull();
});
