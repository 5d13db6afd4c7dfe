import { useTranslation } from 'react-i18next';

import { showAlertDialog } from '@/components/AlertDialog';
import { showToast } from '@/components/Toast';
import { messages } from '@/core/messages';
import { AppColors } from '@/core/theme';
import type { Track } from '@/hooks/useBusy';
import type { SavedCartEntry } from '@/models/CartEntry';
import type { CartData } from '@/providers/CartData';
import type { CheckoutProvider, OrderRequest, OrderResult } from '@/providers/CheckoutProvider';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { expiredOrSoldItems, undeliverableDishIds } from '@/rules/cartRules';

import { useCartStockCheck } from './useCartStockCheck';

/** A toast on red: the checkout's failures. */
const showFailure = (message: string) => showToast(message, { backgroundColor: AppColors.red });

/**
 * What the two payment buttons of the Cart tab run: the checks both ways to
 * pay share, then the chosen one, and what the customer is told of a refusal.
 */
export function useCartCheckout({
  cart,
  checkout,
  lines,
  gst,
  user,
  track,
  onStockChecked,
  onUndeliverable,
}: {
  cart: CartData;
  checkout: CheckoutProvider;
  lines: SavedCartEntry[];
  gst: number | null;
  user: OrderRequest['user'] | null;
  track: Track;
  /** After the stock check has asked the backend: the feed is reloaded. */
  onStockChecked: () => void;
  /** The lines whose home delivery cannot reach the chosen address, found at a press. */
  onUndeliverable: (ids: string[]) => void;
}) {
  const { t } = useTranslation();
  const { validateCart } = useCartStockCheck(cart, track);
  const dishName = (id: string) => capitalizeWords(cart.cart.get(id)?.dish.productName ?? id);

  async function showWarningAlert() {
    await showAlertDialog({
      title: t('One or more items in the cart is no longer available'),
      content: t('Please search similar items from other chefs and try again or continue.'),
      actions: [{ text: 'OK', value: true }],
      dismissible: false,
    });
  }

  /** Home delivery needs an address; false after telling the customer so. */
  function hasAddressWhenDelivering(): boolean {
    if (!cart.hasHomeDelivery || cart.deliveryAddressData !== null) return true;
    showToast(t('Please add a delivery address to place the order'));
    return false;
  }

  async function tellRefusal(result: OrderResult) {
    if (result.kind === 'failed') {
      showFailure(t(messages.tryAgain));
    } else if (result.kind === 'short' && result.reason === 'held') {
      showFailure(
        t('{{dish}} is being ordered by someone else, please try again in a few minutes.', {
          dish: dishName(result.productOfferingId),
        }),
      );
    } else if (result.kind === 'short') {
      const dish = cart.cart.get(result.productOfferingId)?.dish;
      if (dish) cart.removeSingleDishData(dish);
      await showWarningAlert();
    }
  }

  async function confirmCOD(order: OrderRequest) {
    if (!hasAddressWhenDelivering()) return;
    const confirmed = await showAlertDialog({
      title: messages.areYouSure,
      content: 'Please confirm to place cash on delivery order',
      actions: [
        { text: 'Cancel', value: false },
        { text: 'Place Order', value: true },
      ],
      dismissible: false,
    });
    if (confirmed) await tellRefusal(await checkout.cashOnDelivery(order));
  }

  /** The checks both ways to pay run first, then the chosen one. */
  async function startCheckout(online: boolean) {
    // A payment already taken is answered before the customer can pay again.
    if (checkout.keptPayments.length > 0) {
      await checkout.sendKeptPayments();
      return;
    }
    const currency = cart.currency;
    if (!currency) {
      showToast('Something went wrong, please clear the cart and try again');
      return;
    }
    if (expiredOrSoldItems(lines).length > 0) {
      await showWarningAlert();
      return;
    }
    // Nobody pays for a delivery that cannot be made.
    const outOfReach = undeliverableDishIds(cart.cart, cart.deliveryAddressData);
    onUndeliverable(outOfReach);
    if (outOfReach.length > 0) {
      showFailure(
        t(
          'Home delivery is not available for {{dish}} at the chosen address. Please choose another address or remove the dish.',
          { dish: dishName(outOfReach[0]) },
        ),
      );
      return;
    }
    const servable = await validateCart(lines);
    onStockChecked();
    if (servable === null) {
      showFailure(t(messages.tryAgain));
      return;
    }
    if (!servable) {
      await showWarningAlert();
      return;
    }
    if (gst === null || user === null) return;
    const order = { gst, currency, user, deliveryAddress: cart.deliveryAddressData };
    if (!online) {
      await confirmCOD(order);
    } else if (hasAddressWhenDelivering()) {
      await tellRefusal(await checkout.initiatePayment(order));
    }
  }

  return { startCheckout };
}
