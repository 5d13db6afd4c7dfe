import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayModal } from '@/platform/overlay';
import {
  type PaymentCheckoutModule,
  type PaymentCheckoutOptions,
  PaymentEvent,
  type PaymentFailureResponse,
  type PaymentGateway,
  type PaymentSuccessResponse,
} from '@/platform/paymentCheckout.types';
import { paymentHandlers } from '@/platform/paymentHandlers';
import {
  type PendingSheet,
  SheetRequests,
  sheetStyles,
  usePendingSheet,
} from '@/platform/pickerSheet';

// The gateway's checkout runs only on phones. The browser build draws a
// checkout sheet of its own that asks the gateway stand-in to pay the order
// or to refuse it, and reports the same events. Each of its calls carries the
// checkout token that the order's creator was handed with the order.

const PAY_PATH = '/v1/checkout/pay';
const GIVE_UP_PATH = '/v1/checkout/cancel';
const ORDER_PATH = '/v1/checkout/order';

interface Checkout {
  options: PaymentCheckoutOptions;
  gatewayUrl: string;
  checkoutToken: string | null;
}

/**
 * `paid` tells the two apart, so the compiler can match each response to the event it is emitted
 * with.
 */
type Outcome =
  | { paid: true; response: PaymentSuccessResponse }
  | { paid: false; response: PaymentFailureResponse };

/**
 * Reported for any sheet that settles with null: on Cancel, on the modal's close request, or when
 * a newer checkout takes its place.
 */
const CANCELLED: PaymentFailureResponse = {
  code: 'PAYMENT_CANCELLED',
  message: 'Payment cancelled by user',
};

const checkouts = new SheetRequests<Checkout, Outcome>();
/** The checkouts whose payment is under way: nothing may close them unreported. */
const paying = new WeakSet<Checkout>();

/** Asks the gateway to pay the order, or to refuse it as a bank would. */
async function pay(checkout: Checkout, decline: boolean): Promise<Outcome> {
  try {
    const reply = await checkoutCall(checkout, PAY_PATH, decline ? { decline } : {});
    const body = (await reply.json()) as Record<string, unknown>;
    if (reply.status === 200) {
      return {
        paid: true,
        response: {
          paymentId: String(body.razorpay_payment_id),
          orderId: String(body.razorpay_order_id),
          signature: String(body.razorpay_signature),
        },
      };
    }
    const error = (body.error ?? {}) as Record<string, unknown>;
    const description = typeof error.description === 'string' ? error.description : null;
    return {
      paid: false,
      response: { code: String(error.code ?? reply.status), message: description },
    };
  } catch (failure) {
    return { paid: false, response: { code: 'NETWORK_ERROR', message: String(failure) } };
  }
}

/** A call of this checkout at the gateway: its order and its token, and `body`. */
const checkoutCall = ({ options, gatewayUrl, checkoutToken }: Checkout, path: string, body = {}) =>
  fetch(gatewayUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: options.order_id, checkout_token: checkoutToken, ...body }),
  });

/** The amount the gateway order asks for, as the gateway has it: "INR 170.10". */
async function amountText(checkout: Checkout): Promise<string | null> {
  try {
    const reply = await checkoutCall(checkout, ORDER_PATH);
    const order = (await reply.json()) as { amount?: unknown; currency?: unknown };
    if (typeof order.amount !== 'number' || typeof order.currency !== 'string') return null;
    return `${order.currency} ${(order.amount / 100).toFixed(2)}`;
  } catch {
    return null;
  }
}

function CheckoutSheet({ checkout }: { checkout: PendingSheet<Checkout, Outcome> }) {
  const [inFlight, setInFlight] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [amount, setAmount] = useState<string | null>(null);
  const { options } = checkout.request;
  useEffect(() => {
    let shown = true;
    void amountText(checkout.request).then((text) => shown && setAmount(text));
    return () => {
      shown = false;
    };
  }, [checkout.request]);
  const cancel = () => {
    // The gateway tells the backend, which lets the order's servings go.
    checkoutCall(checkout.request, GIVE_UP_PATH).catch(() => undefined);
    checkout.settle(null);
  };
  // Closed while its payment is under way, the sheet only goes: the payment
  // ends as it ends, and is reported.
  const close = () => (paying.has(checkout.request) ? setHidden(true) : cancel());
  async function answer(decline: boolean) {
    paying.add(checkout.request);
    setInFlight(true);
    checkout.settle(await pay(checkout.request, decline));
  }
  if (hidden) return null;
  return (
    <OverlayModal transparent animationType="slide" visible onRequestClose={close}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.sheet}>
          <View style={styles.bar}>
            <Text accessibilityRole="header" style={styles.title}>
              Test checkout
            </Text>
            <Pressable accessibilityRole="button" disabled={inFlight} onPress={cancel} hitSlop={8}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
          </View>
          <Text style={styles.amount}>{amount ?? `Amount in ${options.currency}`}</Text>
          <Text style={styles.line}>{`Order ${options.order_id}`}</Text>
          <Text style={styles.line}>{options.prefill.contact}</Text>
          {options.prefill.email ? <Text style={styles.line}>{options.prefill.email}</Text> : null}
          {inFlight ? (
            <ActivityIndicator style={styles.spinner} color={options.theme.color} />
          ) : (
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void answer(true)}
                style={[styles.button, styles.decline]}
              >
                <Text style={styles.declineText}>Decline</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void answer(false)}
                style={[styles.button, { backgroundColor: options.theme.color }]}
              >
                <Text style={styles.payText}>Pay</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </OverlayModal>
  );
}

function Host() {
  const checkout = usePendingSheet(checkouts);
  // The key gives a different order a fresh sheet; without it, `paying` and `amount` could carry
  // over from the sheet it replaces.
  return checkout ? (
    <CheckoutSheet key={checkout.request.options.order_id} checkout={checkout} />
  ) : null;
}

function createPaymentGateway({ gatewayUrl }: { gatewayUrl: string }): PaymentGateway {
  const handlers = paymentHandlers();
  return {
    on: handlers.on,
    clear: handlers.clear,
    async open(options, checkoutToken = null) {
      if (gatewayUrl === '') throw new Error('No payment gateway address is set');
      // A newer checkout would close this one, whose payment is still to be reported.
      const current = checkouts.pending();
      if (current && paying.has(current.request)) throw new Error('A payment is under way');
      void checkouts.open({ options, gatewayUrl, checkoutToken }).then((outcome) => {
        if (outcome?.paid) handlers.emit(PaymentEvent.success, outcome.response);
        else handlers.emit(PaymentEvent.error, outcome?.response ?? CANCELLED);
      });
    },
  };
}

export const paymentCheckout: PaymentCheckoutModule = { createPaymentGateway, Host };

/**
 * The shared styles are spread first so that `bar` below can replace theirs while keeping its row
 * layout and border.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  bar: { ...sheetStyles.bar, alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '600', color: '#222222' },
  amount: { fontSize: 22, fontWeight: '600', color: '#222222', paddingHorizontal: 16 },
  line: { fontSize: 15, color: '#333333', paddingHorizontal: 16, paddingVertical: 4 },
  spinner: { marginTop: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4, marginLeft: 12 },
  decline: { borderWidth: 1, borderColor: '#cccccc' },
  declineText: { fontSize: 15, color: '#333333' },
  payText: { fontSize: 15, fontWeight: '600', color: '#ffffff' },
});
