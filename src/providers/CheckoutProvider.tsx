import type { ReactNode } from 'react';

import { log } from '@/core/log';
import { isJsonMap } from '@/models/Json';
import type { JsonMap } from '@/models/Json';
import { paymentCheckout } from '@/platform/paymentCheckout';
import {
  type PaymentCheckoutOptions,
  PaymentEvent,
  type PaymentGateway,
  type PaymentSuccessResponse,
} from '@/platform/paymentCheckout.types';
import { Preferences } from '@/platform/preferences';
import { type CartData, cartDataScope } from '@/providers/CartData';
import { Payment } from '@/services/Payment';
import { customerEmail, customerPhone } from '@/services/SignInKeys';
import { settings } from '@/settings';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/**
 * How a checkout ended, for the screen that tells the customer: the order was
 * placed; the order could not be made; the gateway refused the payment; the
 * payment was taken but the backend has not confirmed it yet.
 */
export type CheckoutOutcome = 'placed' | 'failed' | 'paymentError' | 'notConfirmed';

/** What an order is made of, besides the stored cart. */
export interface OrderRequest {
  gst: number;
  currency: string;
  user: JsonMap;
  deliveryAddress: JsonMap | null;
}

/** A taken payment is reported this many times at most before the app gives up on it. */
export const MAX_CAPTURE_SENDS = 4;

/** A payment the backend has not confirmed yet, kept across starts of the app. */
export const PENDING_CAPTURE_KEY = 'pendingCapture';

interface PendingCapture extends PaymentSuccessResponse {
  sends: number;
}

function readPendingCapture(): PendingCapture | null {
  const stored = Preferences.getJson(PENDING_CAPTURE_KEY) as Partial<PendingCapture> | null;
  if (stored === null || typeof stored !== 'object') return null;
  const { paymentId, orderId, signature, sends } = stored;
  if (typeof paymentId !== 'string' || typeof orderId !== 'string') return null;
  if (typeof signature !== 'string' || typeof sends !== 'number') return null;
  return { paymentId, orderId, signature, sends };
}

/** The gateway order id of an order answer, or null when the answer holds none. */
function gatewayOrderId(answer: JsonMap | null): string | null {
  const details = answer?.orderDetails;
  const id = isJsonMap(details) ? details.razorpayOrderId : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Whether a cash-on-delivery answer placed the order: any order details but mode "cod". */
function isPlacedCod(answer: JsonMap | null): boolean {
  const details = answer?.orderDetails;
  return isJsonMap(details) && details.paymentMode !== 'cod';
}

/** What the gateway checkout is opened with. */
export function checkoutOptions(orderId: string, currency: string): PaymentCheckoutOptions {
  return {
    key: settings.paymentKeyId,
    order_id: orderId,
    currency,
    prefill: { contact: customerPhone() ?? '', email: customerEmail() },
    theme: { color: '#fe772c' },
  };
}

/**
 * The checkout, app-wide: it makes the orders, opens the gateway checkout and
 * reports the payments it takes. Its gateway client and event handlers live
 * for the whole run, so a payment is reported whichever screen is shown when
 * it arrives. A payment is only placed once the backend confirms it; until
 * then the payment and the cart are kept, and the payment is sent again.
 */
export class CheckoutProvider extends ChangeNotifier {
  /** A checkout request runs. */
  isLoading = false;
  readonly paymentGateway: PaymentGateway;
  private readonly cart: CartData;
  private readonly payment: () => Payment;
  private readonly outcomeListeners = new Set<(outcome: CheckoutOutcome) => void>();
  private capturing = false;

  constructor({
    cart,
    payment = () => new Payment(),
  }: {
    cart: CartData;
    payment?: () => Payment;
  }) {
    super();
    this.cart = cart;
    this.payment = payment;
    this.paymentGateway = paymentCheckout.createPaymentGateway({
      gatewayUrl: settings.paymentGatewayUrl,
    });
    this.paymentGateway.on(PaymentEvent.success, (response) => {
      void this.handlePaymentSuccess(response);
    });
    this.paymentGateway.on(PaymentEvent.error, () => this.handlePaymentError());
    this.paymentGateway.on(PaymentEvent.externalWallet, () => this.handleExternalWallet());
  }

  /** Tells `listener` how each checkout ends; answers the function that stops it. */
  onOutcome(listener: (outcome: CheckoutOutcome) => void): () => void {
    this.outcomeListeners.add(listener);
    return () => this.outcomeListeners.delete(listener);
  }

  /** A payment taken earlier waits for the backend's confirmation. */
  get hasPendingCapture(): boolean {
    return readPendingCapture() !== null;
  }

  /** Makes the order and opens the gateway checkout for it; the outcome comes from the gateway. */
  async initiatePayment({ gst, currency, user, deliveryAddress }: OrderRequest): Promise<void> {
    this.setLoading(true);
    const answer = await this.payment().generateOrderId(gst, currency, user, deliveryAddress);
    this.setLoading(false);
    const orderId = gatewayOrderId(answer);
    if (orderId === null) {
      log('No gateway order: ', answer);
      this.tell('failed');
      return;
    }
    this.paymentGateway
      .open(checkoutOptions(orderId, currency))
      .catch((error: unknown) => log('The payment checkout did not open: ', error));
  }

  /** Makes a cash-on-delivery order; a placed one empties the cart. */
  async cashOnDelivery({ gst, currency, user, deliveryAddress }: OrderRequest): Promise<void> {
    this.setLoading(true);
    const answer = await this.payment().generateCODOrder(gst, currency, user, deliveryAddress);
    this.setLoading(false);
    if (!isPlacedCod(answer)) {
      this.tell('failed');
      return;
    }
    this.cart.resetCart();
    this.tell('placed');
  }

  /** The gateway took a payment: kept first, so that it is not lost, then reported. */
  async handlePaymentSuccess(response: PaymentSuccessResponse): Promise<void> {
    const { paymentId, orderId, signature } = response;
    this.storePendingCapture({ paymentId, orderId, signature, sends: 0 });
    await this.confirmPendingCapture();
  }

  handlePaymentError(): void {
    this.tell('paymentError');
  }

  handleExternalWallet(): void {}

  /**
   * Reports the kept payment, if any. Confirmed (status 200): the order is
   * placed and the cart emptied. Otherwise both stay and the payment is sent
   * again next time, until it has been sent `MAX_CAPTURE_SENDS` times.
   */
  async confirmPendingCapture(): Promise<void> {
    const pending = readPendingCapture();
    if (pending === null || this.capturing) return;
    this.capturing = true;
    this.setLoading(true);
    const reply = await this.payment().confirmPayment(pending);
    this.setLoading(false);
    this.capturing = false;
    if (reply?.statusCode === 200) {
      Preferences.remove(PENDING_CAPTURE_KEY);
      this.cart.resetCart();
      this.tell('placed');
      return;
    }
    log('The payment is not confirmed: ', reply);
    const sends = pending.sends + 1;
    if (sends >= MAX_CAPTURE_SENDS) Preferences.remove(PENDING_CAPTURE_KEY);
    else this.storePendingCapture({ ...pending, sends });
    this.tell('notConfirmed');
  }

  override dispose(): void {
    this.paymentGateway.clear();
    this.outcomeListeners.clear();
    super.dispose();
  }

  private storePendingCapture(pending: PendingCapture): void {
    Preferences.setString(PENDING_CAPTURE_KEY, JSON.stringify(pending));
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  private tell(outcome: CheckoutOutcome): void {
    for (const listener of [...this.outcomeListeners]) listener(outcome);
  }
}

export const checkoutScope = createHolderScope<CheckoutProvider>('CheckoutProvider', () => {
  throw new Error('CheckoutProvider needs the cart: use CheckoutScope');
});

/** Offers the app-wide checkout, made at its first read around the app-wide cart. */
export function CheckoutScope({ children }: { children: ReactNode }) {
  const cart = cartDataScope.useHolderOnce();
  return (
    <checkoutScope.Provider create={() => new CheckoutProvider({ cart })}>
      {children}
    </checkoutScope.Provider>
  );
}
