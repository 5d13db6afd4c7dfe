import type { PaymentEventHandlers } from '@/platform/paymentCheckout.types';

/** The handlers a gateway client was given, one per event; a later one replaces an earlier. */
export function paymentHandlers() {
  let handlers: Partial<PaymentEventHandlers> = {};
  return {
    on<E extends keyof PaymentEventHandlers>(event: E, handler: PaymentEventHandlers[E]) {
      handlers = { ...handlers, [event]: handler };
    },
    clear() {
      handlers = {};
    },
    emit<E extends keyof PaymentEventHandlers>(
      event: E,
      response: Parameters<PaymentEventHandlers[E]>[0],
    ) {
      (handlers[event] as ((r: typeof response) => void) | undefined)?.(response);
    },
  };
}
