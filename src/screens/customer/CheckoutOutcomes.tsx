import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlertDialog } from '@/components/AlertDialog';
import { showSuccessDialog } from '@/components/SuccessDialog';
import { showToast } from '@/components/Toast';
import { checkoutScope, type RefusalReason } from '@/providers/CheckoutProvider';
import { useFeedReload } from '@/queries/feed';
import { AppColors } from '@/theme';

/** Why the backend refused a payment, in the customer's words. */
const REFUSALS: Record<RefusalReason, string> = {
  invalid: 'Payment {{paymentId}} could not be verified.',
  noOrder: 'No order was found for payment {{paymentId}}.',
  sold: 'The dishes of payment {{paymentId}} sold out before it was confirmed.',
  paid: 'The order of payment {{paymentId}} was paid already.',
  refunded: 'The order of payment {{paymentId}} was cancelled before it was confirmed.',
};

/**
 * Tells the customer how each checkout ended, whichever tab is shown: a
 * placed order reloads the feed and shows the success dialog, whose OK calls
 * `onOpenOrders`; a failure shows its toast.
 */
export function CheckoutOutcomes({ onOpenOrders }: { onOpenOrders: () => void }) {
  const { t } = useTranslation();
  const checkout = checkoutScope.useHolderOnce();
  const reloadFeed = useFeedReload();
  const openOrders = useRef(onOpenOrders);
  useEffect(() => {
    openOrders.current = onOpenOrders;
  });

  useEffect(() => {
    // A payment kept from an earlier visit is sent when the customer arrives.
    void checkout.sendKeptPayments();
  }, [checkout]);

  useEffect(() => {
    const failure = (message: string) => showToast(message, { backgroundColor: AppColors.red });
    const stop = checkout.onOutcome((outcome) => {
      switch (outcome.kind) {
        case 'placed':
          void reloadFeed();
          void showSuccessDialog('YAY!! Order Placed').then(() => openOrders.current());
          break;
        case 'paymentError':
          failure(t('Payment was unsuccessful'));
          break;
        case 'notConfirmed':
          failure(
            t('Your payment could not be confirmed yet. We will try again when you open the cart.'),
          );
          break;
        case 'refused':
          void showAlertDialog({
            title: t('Your order was not placed'),
            content: `${t(REFUSALS[outcome.reason], { paymentId: outcome.paymentId })} ${
              outcome.refunded
                ? t('The payment has been refunded.')
                : t('Please quote this payment id to support.')
            }`,
            actions: [{ text: 'OK', value: true }],
          });
          break;
      }
    });
    return () => {
      stop();
    };
  }, [checkout, reloadFeed, t]);
  return null;
}
