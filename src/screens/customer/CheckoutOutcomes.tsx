import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showSuccessDialog } from '@/components/SuccessDialog';
import { showToast } from '@/components/Toast';
import { checkoutScope } from '@/providers/CheckoutProvider';
import { GlobalDishScope } from '@/providers/GlobalDishProvider';
import { AppColors } from '@/theme';

/**
 * Tells the customer how each checkout ended, whichever tab is shown: a
 * placed order reloads the feed and shows the success dialog, whose OK calls
 * `onOpenOrders`; a failure shows its toast.
 */
export function CheckoutOutcomes({ onOpenOrders }: { onOpenOrders: () => void }) {
  const { t } = useTranslation();
  const checkout = checkoutScope.useHolderOnce();
  const dishes = GlobalDishScope.useHolderOnce();
  const openOrders = useRef(onOpenOrders);
  useEffect(() => {
    openOrders.current = onOpenOrders;
  });

  useEffect(() => {
    const failure = (message: string) =>
      showToast(message, { durationMs: 2000, backgroundColor: AppColors.red });
    const stop = checkout.onOutcome((outcome) => {
      switch (outcome) {
        case 'placed':
          void dishes.fetchDishes();
          void showSuccessDialog('YAY!! Order Placed').then(() => openOrders.current());
          break;
        case 'failed':
          failure(t('Something went wrong, please try again'));
          break;
        case 'paymentError':
          failure(t('Payment was unsuccessful'));
          break;
        case 'notConfirmed':
          failure(
            t('Your payment could not be confirmed yet. We will try again when you open the cart.'),
          );
          break;
      }
    });
    return () => {
      stop();
    };
  }, [checkout, dishes, t]);
  return null;
}
