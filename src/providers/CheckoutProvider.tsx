import { type ReactNode, useEffect } from 'react';

import { log } from '@/core/log';
import { AppColors } from '@/core/theme';
import type { SavedCartEntry } from '@/models/CartEntry';
import { isJsonMap } from '@/models/Json';
import type { JsonMap } from '@/models/Json';
import { paymentCheckout } from '@/platform/paymentCheckout';
import {
  type PaymentCheckoutOptions,
  PaymentEvent,
  type PaymentGateway,
  type PaymentSuccessResponse,
} from '@/platform/paymentCheckout.types';
import { type CartData, cartDataScope } from '@/providers/CartData';
import {
  forgetKeptPayment,
  type KeptPayment,
  keepPayment,
  keptPayments,
  retryDelayMs,
  updateKeptPayment,
} from '@/services/keptPayments';
import {
  forgetOpenOrder,
  keepOpenOrder,
  keptOpenOrder,
  type OpenOrder,
} from '@/services/openOrder';
import { Payment } from '@/services/Payment';
import { customerEmail, customerId, customerPhone } from '@/services/SignInKeys';
import { storedCartLines } from '@/services/storedCart';
import { settings } from '@/settings';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** Why the backend refused a payment for good. */
export type RefusalReason = 'invalid' | 'noOrder' | 'sold' | 'paid' | 'refunded';

/**
 * How a payment ended, for the screen that tells the customer: the order was
 * placed; the gateway refused the payment; the payment was taken but the
 * backend has not confirmed it yet; the backend refused it for good.
 */
export type CheckoutOutcome =
  | { kind: 'placed' }
  | { kind: 'paymentError' }
  | { kind: 'notConfirmed' }
  | { kind: 'refused'; paymentId: string; reason: RefusalReason; refunded: boolean };

/**
 * How a press of a payment button ended, for the screen: the checkout
 * opened or the cash order was placed; a kept payment was sent instead of a
 * new order; the order was not made, because of a dish that is sold or
 * held by another customer's checkout, or for another reason.
 */
export type OrderResult =
  | { kind: 'done' }
  | { kind: 'keptPaymentSent' }
  | { kind: 'short'; reason: 'sold' | 'held'; productOfferingId: string }
  | { kind: 'failed' };

/** What an order is made of, besides the stored cart. */
export interface OrderRequest {
  gst: number;
  currency: string;
  user: JsonMap;
  deliveryAddress: JsonMap | null;
}

/** The gateway order of an order answer, or null when the answer holds none. */
function gatewayOrderOf(answer: JsonMap | null): Omit<OpenOrder, 'madeFor' | 'lines'> | null {
  const details = answer?.orderDetails;
  const { razorpayOrderId: orderId, checkoutToken } = isJsonMap(details) ? details : {};
  if (typeof orderId !== 'string' || orderId === '') return null;
  return { orderId, checkoutToken: typeof checkoutToken === 'string' ? checkoutToken : null };
}

/** Whether a cash-on-delivery answer placed the order: any order details but mode "cod". */
function isPlacedCod(answer: JsonMap | null): boolean {
  const details = answer?.orderDetails;
  return isJsonMap(details) && details.paymentMode !== 'cod';
}

/** A refusal for want of servings, as the backend words it. */
function shortOf(answer: JsonMap | null): OrderResult | null {
  const { reason, productOfferingId } = answer ?? {};
  if ((reason !== 'sold' && reason !== 'held') || typeof productOfferingId !== 'string') {
    return null;
  }
  return { kind: 'short', reason, productOfferingId };
}

/** The stored cart's lines now; none when it cannot be read (no order is made of it then). */
function storedLines(): SavedCartEntry[] {
  try {
    return storedCartLines() ?? [];
  } catch {
    return [];
  }
}

/** A random key for one press of a payment button. */
function newRequestKey(): string {
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}${part()}`;
}

/** What the gateway checkout is opened with. */
export function checkoutOptions(orderId: string, currency: string): PaymentCheckoutOptions {
  return {
    key: settings.paymentKeyId,
    order_id: orderId,
    currency,
    prefill: { contact: customerPhone() ?? '', email: customerEmail() },
    theme: { color: AppColors.checkout },
  };
}

/**
 * What a capture reply means for a kept payment: null while it must be sent
 * again (no reply, a 5xx, servings only held by another order, any other
 * status that settles nothing), else the definite answer.
 */
function settled(
  reply: Awaited<ReturnType<Payment['confirmPayment']>>,
  paymentId: string,
): CheckoutOutcome | null {
  if (reply === null) return null;
  const { statusCode, answer } = reply;
  if (statusCode === 200) return { kind: 'placed' };
  const refunded = answer?.refunded === true;
  const refused = (reason: RefusalReason): CheckoutOutcome => ({
    kind: 'refused',
    paymentId,
    reason,
    refunded,
  });
  if (statusCode === 400) return refused('invalid');
  if (statusCode === 404) return refused('noOrder');
  if (statusCode === 409 && answer?.reason !== 'held') {
    const reason = answer?.reason;
    return refused(reason === 'paid' || reason === 'refunded' ? reason : 'sold');
  }
  return null;
}

/**
 * The checkout, app-wide: it makes the orders, opens the gateway checkout and
 * reports the payments it takes. Its gateway client and event handlers live
 * for the whole run, so a payment is reported whichever screen is shown when
 * it arrives. A taken payment is kept, with the cart lines it paid for and
 * its customer, until the backend answers it for good; until then it is sent
 * again, one send at a time, with a growing delay.
 */
export class CheckoutProvider extends ChangeNotifier {
  /** A checkout request runs. */
  isLoading = false;
  readonly paymentGateway: PaymentGateway;
  private readonly cart: CartData;
  private readonly payment: () => Payment;
  private readonly outcomeListeners = new Set<(outcome: CheckoutOutcome) => void>();
  /** Outcomes that came while nobody listened (at start), told to the first listener. */
  private untold: CheckoutOutcome[] = [];
  /**
   * The gateway orders opened in this run, by id: a late payment still finds
   * its lines. The newest is kept with the cart (`keptOpenOrder`), and a press
   * for the same cart opens it again.
   */
  private readonly openOrders = new Map<string, OpenOrder>();
  private sending: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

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

  /** Tells `listener` how each payment ends; answers the function that stops it. */
  onOutcome(listener: (outcome: CheckoutOutcome) => void): () => void {
    this.outcomeListeners.add(listener);
    const untold = this.untold;
    this.untold = [];
    untold.forEach(listener);
    return () => this.outcomeListeners.delete(listener);
  }

  /** The signed-in customer's payments that wait for the backend's answer. */
  get keptPayments(): KeptPayment[] {
    const id = customerId();
    return id === null ? [] : keptPayments().filter((kept) => kept.customerId === id);
  }

  /**
   * Makes the order and opens the gateway checkout for it; the outcome comes
   * from the gateway. A press for the cart an open gateway order was made
   * for opens that order again instead of holding the servings twice.
   */
  async initiatePayment(request: OrderRequest): Promise<OrderResult> {
    if (this.keptPayments.length > 0) return this.sendKeptInstead();
    // The lines as the order request sends them: it reads the stored cart at once.
    const lines = storedLines();
    const madeFor = JSON.stringify({
      customerId: customerId(),
      gst: request.gst,
      currency: request.currency,
      customerName: request.user.fullName ?? null,
      customerPhone: request.user.phoneNumber ?? null,
      deliveryAddress: request.deliveryAddress,
      lines,
    });
    const kept = keptOpenOrder();
    let open = kept?.madeFor === madeFor ? kept : null;
    if (open === null) {
      const answer = await this.createOrder((payment, key) =>
        payment.generateOrderId(
          request.gst,
          request.currency,
          request.user,
          request.deliveryAddress,
          key,
        ),
      );
      const made = gatewayOrderOf(answer);
      if (made === null) {
        log('No gateway order: ', answer);
        return shortOf(answer) ?? { kind: 'failed' };
      }
      open = { ...made, madeFor, lines };
      keepOpenOrder(open);
    }
    this.openOrders.set(open.orderId, open);
    this.paymentGateway
      .open(checkoutOptions(open.orderId, request.currency), open.checkoutToken)
      .catch((error: unknown) => log('The payment checkout did not open: ', error));
    return { kind: 'done' };
  }

  /** Makes a cash-on-delivery order; a placed one empties the cart. */
  async cashOnDelivery(request: OrderRequest): Promise<OrderResult> {
    if (this.keptPayments.length > 0) return this.sendKeptInstead();
    const answer = await this.createOrder((payment, key) =>
      payment.generateCODOrder(
        request.gst,
        request.currency,
        request.user,
        request.deliveryAddress,
        key,
      ),
    );
    if (!isPlacedCod(answer)) return shortOf(answer) ?? { kind: 'failed' };
    // The cash order took over the servings an unpaid gateway order of the cart held.
    forgetOpenOrder();
    this.cart.resetCart();
    this.tell({ kind: 'placed' });
    return { kind: 'done' };
  }

  /** The gateway took a payment: kept first, beside any other, then reported. */
  async handlePaymentSuccess(response: PaymentSuccessResponse): Promise<void> {
    const { paymentId, orderId, signature } = response;
    const paidFor = this.openOrders.get(orderId);
    if (keptOpenOrder()?.orderId === orderId) forgetOpenOrder();
    keepPayment({
      customerId: customerId() ?? '',
      paymentId,
      orderId,
      signature,
      lines: paidFor?.lines ?? storedLines(),
      sends: 0,
    });
    await this.sendKeptPayments();
  }

  /** A declined or given-up checkout let its order's servings go: the next press makes a new one. */
  handlePaymentError(): void {
    forgetOpenOrder();
    this.tell({ kind: 'paymentError' });
  }

  handleExternalWallet(): void {}

  /**
   * Sends the signed-in customer's kept payments, one at a time; a call
   * while they are being sent waits for that round. Confirmed: the order is
   * placed and the lines it paid leave the cart. Refused for good: the
   * payment is forgotten, the cart stays. Otherwise it is kept, and sent
   * again after a delay that grows with each unanswered send.
   */
  sendKeptPayments(): Promise<void> {
    this.sending ??= this.sendRound().finally(() => {
      this.sending = null;
      this.scheduleRetry();
    });
    return this.sending;
  }

  override dispose(): void {
    clearTimeout(this.retryTimer);
    this.paymentGateway.clear();
    this.outcomeListeners.clear();
    super.dispose();
  }

  private async sendKeptInstead(): Promise<OrderResult> {
    await this.sendKeptPayments();
    return { kind: 'keptPaymentSent' };
  }

  /** One order request, sent once more with the same key when the first gets no reply. */
  private async createOrder(
    send: (payment: Payment, key: string) => Promise<JsonMap | null>,
  ): Promise<JsonMap | null> {
    const key = newRequestKey();
    this.setLoading(true);
    try {
      return (await send(this.payment(), key)) ?? (await send(this.payment(), key));
    } finally {
      this.setLoading(false);
    }
  }

  private async sendRound(): Promise<void> {
    clearTimeout(this.retryTimer);
    const sent = new Set<string>();
    let unconfirmed = false;
    this.setLoading(true);
    try {
      // The list is read again after each send: a payment kept meanwhile joins this round.
      for (;;) {
        const kept = this.keptPayments.find((payment) => !sent.has(payment.orderId));
        if (!kept) break;
        sent.add(kept.orderId);
        const reply = await this.payment().confirmPayment({ ...kept, userId: kept.customerId });
        const outcome = settled(reply, kept.paymentId);
        if (outcome === null) {
          log('The payment is not confirmed: ', reply);
          updateKeptPayment({ ...kept, sends: kept.sends + 1 });
          unconfirmed = true;
          continue;
        }
        forgetKeptPayment(kept.orderId);
        if (outcome.kind === 'placed') {
          await this.cart.fetchLocalCart();
          this.cart.removeOrderedLines(kept.lines);
        }
        this.tell(outcome);
      }
    } finally {
      this.setLoading(false);
    }
    if (unconfirmed) this.tell({ kind: 'notConfirmed' });
  }

  private scheduleRetry(): void {
    clearTimeout(this.retryTimer);
    const waiting = this.keptPayments;
    if (waiting.length === 0 || this.isDisposed) return;
    const sends = Math.min(...waiting.map((kept) => kept.sends));
    this.retryTimer = setTimeout(() => void this.sendKeptPayments(), retryDelayMs(sends));
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  private tell(outcome: CheckoutOutcome): void {
    if (this.outcomeListeners.size === 0) this.untold.push(outcome);
    for (const listener of [...this.outcomeListeners]) listener(outcome);
  }
}

export const checkoutScope = createHolderScope<CheckoutProvider>('CheckoutProvider', () => {
  throw new Error('CheckoutProvider needs the cart: use ProvideCheckout');
});

/** Sends the kept payments once the app has started. */
function SendAtStart() {
  const checkout = checkoutScope.useHolderOnce();
  useEffect(() => void checkout.sendKeptPayments(), [checkout]);
  return null;
}

/** Offers the app-wide checkout, made at its first read around the app-wide cart. */
export function ProvideCheckout({ children }: { children: ReactNode }) {
  const cart = cartDataScope.useHolderOnce();
  return (
    <checkoutScope.Provider create={() => new CheckoutProvider({ cart })}>
      <SendAtStart />
      {children}
    </checkoutScope.Provider>
  );
}
