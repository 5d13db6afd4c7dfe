import {
  type PaymentCheckoutModule,
  type PaymentCheckoutOptions,
  PaymentEvent,
  type PaymentEventHandlers,
} from '@/platform/paymentCheckout.types';
import { paymentHandlers } from '@/platform/paymentHandlers';

type Handlers = ReturnType<typeof paymentHandlers>;

/** The fake gateway checkout: what it was opened with, and the events a test raises. */
export const fakePaymentCheckout = {
  /** The options of each opening, in order. */
  opened: [] as PaymentCheckoutOptions[],
  /** The checkout token of each opening, in order. */
  checkoutTokens: [] as (string | null)[],
  /** The gateway addresses the clients were made with. */
  gatewayUrls: [] as string[],
  /** Set to make the next openings fail. */
  openFailure: null as Error | null,
  clients: [] as Handlers[],
  reset() {
    this.opened = [];
    this.checkoutTokens = [];
    this.gatewayUrls = [];
    this.openFailure = null;
    this.clients = [];
  },
  /** Raises an event on every client, as the gateway would at the end of a checkout. */
  emit<E extends keyof PaymentEventHandlers>(
    event: E,
    response: Parameters<PaymentEventHandlers[E]>[0],
  ) {
    for (const client of this.clients) client.emit(event, response);
  },
  succeed(response = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' }) {
    this.emit(PaymentEvent.success, response);
  },
  fail() {
    this.emit(PaymentEvent.error, { code: 'BAD_REQUEST_ERROR', message: 'declined' });
  },
};

export const paymentCheckout: PaymentCheckoutModule = {
  createPaymentGateway({ gatewayUrl }) {
    const handlers = paymentHandlers();
    fakePaymentCheckout.clients.push(handlers);
    fakePaymentCheckout.gatewayUrls.push(gatewayUrl);
    return {
      on: handlers.on,
      clear: handlers.clear,
      async open(options, checkoutToken = null) {
        if (fakePaymentCheckout.openFailure) throw fakePaymentCheckout.openFailure;
        fakePaymentCheckout.opened.push(options);
        fakePaymentCheckout.checkoutTokens.push(checkoutToken);
      },
    };
  },
  Host: () => null,
};
