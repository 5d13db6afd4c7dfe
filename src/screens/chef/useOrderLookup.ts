import { useState } from 'react';

import type { JsonMap } from '@/models/Json';
import { valueOf } from '@/models/Load';
import { orderReads, usePickupMutation } from '@/queries/orders';
import { showSoFar } from '@/queries/showSoFar';
import { type Read, useVisitQuery } from '@/queries/visitQuery';
import {
  foundOrder,
  type LookedUpOrder,
  orderItem,
  withPickupStatuses,
} from '@/screens/chef/orderPickup';
import { Dish } from '@/services/Dish';

export const SOMETHING_WRONG = 'Something went wrong, please try again';
export const NOT_LOADED = 'This order could not be loaded';

/** An order was found, but none of its dishes could be read. */
class NoDishes extends Error {}

/**
 * The order found by its short id, with its dishes, asked for together: the
 * rows are shown as each dish arrives, in the order they arrive. A dish that
 * cannot be read is left out; an order without a dish to show fails.
 */
function pickupRead(userOrderId: string): Read<LookedUpOrder> {
  const order = orderReads.forChef(userOrderId);
  return {
    queryKey: [...order.queryKey, 'pickup'],
    queryFn: async (context) => {
      const found = foundOrder(await order.queryFn(context), userOrderId);
      let shown = found;
      await Promise.all(
        Object.keys(found.orderProducts).map(async (dishId) => {
          const dish = await new Dish().getDish(dishId).catch(() => null);
          if (!dish) return;
          const item = orderItem(found.orderProducts, dishId, dish);
          shown = { ...shown, orderItems: [...shown.orderItems, item] };
          showSoFar(context, shown);
        }),
      );
      if (shown.orderItems.length === 0) throw new NoDishes();
      return shown;
    },
  };
}

/**
 * The pickup confirmation's data: the order found by its short id, its
 * dishes, the ticks, and the pickup written back. A newer lookup drops the
 * answers of an earlier one; until its first dish has arrived the earlier
 * order's rows stay, then its rows replace them and the ticks start empty.
 */
export function useOrderLookup() {
  const [asked, setAsked] = useState<string | null>(null);
  const lookup = useVisitQuery(asked === null ? null : pickupRead(asked));
  const [shown, setShown] = useState<LookedUpOrder | null>(null);
  const [ticks, setTicks] = useState<{ of: JsonMap | null; ids: readonly string[] }>({
    of: null,
    ids: [],
  });
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const pickup = usePickupMutation();

  // The rows of the newest lookup that has found any.
  const found = valueOf(lookup.load);
  if (found && found !== shown) setShown(found);
  const order = found ?? shown;
  const selectedDishIds = ticks.of === order?.orderProducts ? ticks.ids : [];

  // A failed lookup says why, once: a message of the screen's since stays.
  const [told, setTold] = useState<Error | null>(null);
  if (lookup.error && lookup.error !== told) {
    setTold(lookup.error);
    setErrorMessage(lookup.error instanceof NoDishes ? NOT_LOADED : SOMETHING_WRONG);
  }

  function lookUp(orderId: string): void {
    setErrorMessage('');
    if (orderId === asked) lookup.restart();
    else setAsked(orderId);
  }

  /**
   * Writes the pickup of the ticked dishes to `current`; settles with true
   * once stored. A failure says so and leaves the order as it was looked up;
   * a reply after the screen has closed settles nothing.
   */
  function recordPickup(current: LookedUpOrder, ticked: readonly string[]): Promise<boolean> {
    const products: JsonMap = withPickupStatuses(current.orderProducts, ticked);
    return new Promise((settle) => {
      const failed = () => {
        setErrorMessage(SOMETHING_WRONG);
        settle(false);
      };
      pickup.mutate(
        { userOrderId: current.userOrderId, products, orderStatus: current.orderStatus ?? '' },
        { onSuccess: (done) => (done ? settle(true) : failed()), onError: failed },
      );
    });
  }

  function toggle(dishId: string) {
    const of = order?.orderProducts ?? null;
    setTicks({
      of,
      ids: selectedDishIds.includes(dishId)
        ? selectedDishIds.filter((id) => id !== dishId)
        : [...selectedDishIds, dishId],
    });
  }

  return {
    order,
    isLoading: (asked !== null && lookup.load.status === 'loading') || pickup.isPending,
    errorMessage,
    selectedDishIds,
    lookUp,
    recordPickup,
    toggle,
    /** Shows a message of the screen's own in the message line. */
    say: setErrorMessage,
  };
}
