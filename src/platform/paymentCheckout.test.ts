/*
 * Checks how the phone's payment layer turns the Razorpay library's results into gateway events.
 * The library is a mock whose `open` each test primes, and `gateway` records the events a client
 * raises, in order, so a test can compare the whole list.
 */
import type { PaymentCheckoutModule } from '@/platform/paymentCheckout.types';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. The
 * factory runs when the layer is first loaded, so this must be assigned before the `requireActual`
 * call below.
 */
const mockRazorpay = { open: jest.fn(), onExternalWalletSelection: jest.fn() };
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: mockRazorpay }));

// The test setup puts a fake in the layer's place; this test is of the layer itself.
const { paymentCheckout } = jest.requireActual<{ paymentCheckout: PaymentCheckoutModule }>(
  '@/platform/paymentCheckout',
);

const OPTIONS = {
  key: 'rzp_key',
  order_id: 'order_1',
  currency: 'INR',
  prefill: { contact: '', email: null },
  theme: { color: '#fe772c' },
};

function gateway() {
  const client = paymentCheckout.createPaymentGateway({ gatewayUrl: '' });
  const seen: [string, unknown][] = [];
  client.on('payment.success', (response) => seen.push(['success', response]));
  client.on('payment.error', (response) => seen.push(['error', response]));
  client.on('payment.external_wallet', (response) => seen.push(['wallet', response]));
  return { client, seen };
}

// Clears the recorded calls but keeps the implementations, so each test sets its own `open`. The
// wallet test relies on this when it takes the first recorded call.
beforeEach(() => jest.clearAllMocks());

test.each<[string, () => Promise<unknown>, [string, unknown][]]>([
  [
    'a payment',
    async () => ({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    }),
    [['success', { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' }]],
  ],
  [
    'a refusal',
    () => Promise.reject({ code: 2, description: 'Payment cancelled by user' }),
    [['error', { code: 2, message: 'Payment cancelled by user' }]],
  ],
])(
  'the checkout reports %s as its event, with the options passed unchanged',
  async (_, answer, events) => {
    mockRazorpay.open.mockImplementation(answer);
    const { client, seen } = gateway();
    await client.open(OPTIONS);
    expect(mockRazorpay.open).toHaveBeenCalledWith(OPTIONS);
    expect(seen).toEqual(events);
  },
);

// The rejection value decides the path: an `Error` is passed on to the caller, while the plain
// object of the refusal case above becomes an error event.
test('a checkout that cannot open rejects and raises no event', async () => {
  mockRazorpay.open.mockRejectedValue(new TypeError('no native module'));
  const { client, seen } = gateway();
  await expect(client.open(OPTIONS)).rejects.toThrow('no native module');
  expect(seen).toEqual([]);
});

test('an outside wallet is reported; a cleared client reports nothing', async () => {
  // This promise never settles, which keeps the checkout open; awaiting `client.open` would hang
  // the test.
  mockRazorpay.open.mockReturnValue(new Promise(() => {}));
  const { client, seen } = gateway();
  void client.open(OPTIONS);
  // The layer registers its wallet listener before its first await, so the callback is already
  // recorded here.
  const walletChosen = mockRazorpay.onExternalWalletSelection.mock.calls[0][0];
  walletChosen({ external_wallet: 'paytm' });
  client.clear();
  walletChosen({ external_wallet: 'paytm' });
  // The callback ran twice but left one entry, which shows that `clear` also silences a checkout
  // still open.
  expect(seen).toEqual([['wallet', { walletName: 'paytm' }]]);
});
