// The library ships no type declarations: its two calls are typed here.
// @ts-expect-error -- untyped module
import RazorpayCheckoutModule from 'react-native-razorpay';

import {
  type PaymentCheckoutModule,
  PaymentEvent,
  type PaymentGateway,
} from '@/platform/paymentCheckout.types';
import { paymentHandlers } from '@/platform/paymentHandlers';

interface RazorpayCheckoutApi {
  open(options: object): Promise<Record<string, unknown>>;
  onExternalWalletSelection(callback: (data: Record<string, unknown>) => void): void;
}
const RazorpayCheckout = RazorpayCheckoutModule as RazorpayCheckoutApi;

const text = (value: unknown) => (typeof value === 'string' ? value : null);

function createPaymentGateway(): PaymentGateway {
  const handlers = paymentHandlers();
  return {
    on: handlers.on,
    clear: handlers.clear,
    async open(options) {
      // The library drops every listener after each checkout: the wallet one is set anew.
      RazorpayCheckout.onExternalWalletSelection((data) =>
        handlers.emit(PaymentEvent.externalWallet, { walletName: text(data?.external_wallet) }),
      );
      let data: Record<string, unknown>;
      try {
        data = await RazorpayCheckout.open(options);
      } catch (failure) {
        // An Error is the checkout failing to open; anything else is the gateway's answer.
        if (failure instanceof Error) throw failure;
        const answer = (failure ?? {}) as Record<string, unknown>;
        const code = answer.code;
        handlers.emit(PaymentEvent.error, {
          code: typeof code === 'string' || typeof code === 'number' ? code : null,
          message: text(answer.description),
        });
        return;
      }
      handlers.emit(PaymentEvent.success, {
        paymentId: text(data?.razorpay_payment_id) ?? '',
        orderId: text(data?.razorpay_order_id) ?? '',
        signature: text(data?.razorpay_signature) ?? '',
      });
    },
  };
}

/** The gateway's own checkout, a native screen above the app. */
export const paymentCheckout: PaymentCheckoutModule = {
  createPaymentGateway,
  Host: () => null,
};
