import type { ComponentType } from 'react';

/** The three outcomes a gateway checkout reports, by their event names. */
export const PaymentEvent = {
  success: 'payment.success',
  error: 'payment.error',
  externalWallet: 'payment.external_wallet',
} as const;

/** What the checkout is opened with. */
export interface PaymentCheckoutOptions {
  /** The merchant key id. */
  key: string;
  /** The gateway order to pay. */
  order_id: string;
  currency: string;
  prefill: { contact: string; email: string | null };
  theme: { color: string };
}

/** A payment the gateway took; the backend checks the signature before it counts. */
export interface PaymentSuccessResponse {
  paymentId: string;
  orderId: string;
  signature: string;
}

/** A payment that did not happen: refused, failed or given up by the customer. */
export interface PaymentFailureResponse {
  code: string | number | null;
  message: string | null;
}

/** The customer chose to pay with an outside wallet. */
export interface ExternalWalletResponse {
  walletName: string | null;
}

export interface PaymentEventHandlers {
  [PaymentEvent.success]: (response: PaymentSuccessResponse) => void;
  [PaymentEvent.error]: (response: PaymentFailureResponse) => void;
  [PaymentEvent.externalWallet]: (response: ExternalWalletResponse) => void;
}

/** One client of the gateway checkout; each checkout it opens ends in one of its events. */
export interface PaymentGateway {
  on<E extends keyof PaymentEventHandlers>(event: E, handler: PaymentEventHandlers[E]): void;
  /**
   * Opens the checkout above the app. Rejects when it cannot be opened; the
   * outcome of a checkout that opened comes as an event. `checkoutToken` is
   * what the backend handed the order's creator for the web build's checkout
   * to show it is that order's; the gateway's own checkout needs none.
   */
  open(options: PaymentCheckoutOptions, checkoutToken?: string | null): Promise<void>;
  /** Forgets the handlers. */
  clear(): void;
}

export interface PaymentCheckoutModule {
  /** `gatewayUrl`: where the web build's stand-in checkout pays; phones use the gateway's own. */
  createPaymentGateway(config: { gatewayUrl: string }): PaymentGateway;
  /** Draws the checkout where the platform needs a place on screen; the app root holds one. */
  Host: ComponentType;
}
