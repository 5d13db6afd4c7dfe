import { useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import { messages } from '@/core/messages';
import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import {
  foundOrder,
  type LookedUpOrder,
  orderItem,
  withPickupStatuses,
} from '@/screens/chef/orderPickup';
import { Dish } from '@/services/Dish';
import { Order } from '@/services/Order';

export const NOT_LOADED = 'This order could not be loaded';

/** What a request answers, null when it threw (no reply). */
async function orNull<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    log('A pickup request failed: ', error instanceof Error ? error.name : error);
    return null;
  }
}

/**
 * The pickup confirmation's data: the order found by its short id, its
 * dishes (asked for together, shown as each arrives), the ticks, and the
 * pickup written back. Each lookup takes a number: answers of an earlier
 * one, or after the screen has closed, change nothing.
 */
export function useOrderLookup() {
  const [order, setOrder] = useState<LookedUpOrder | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [selectedDishIds, setSelectedDishIds] = useState<readonly string[]>([]);
  const lookups = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      lookups.current += 1;
    };
  }, []);

  async function lookUp(orderId: string): Promise<void> {
    const lookup = ++lookups.current;
    const isCurrent = () => lookup === lookups.current;
    setIsLoading(true);
    setErrorMessage('');
    const found = await orNull(() => new Order().getOrderDetailForChef(orderId));
    if (!isCurrent()) return;
    if (!found) {
      setIsLoading(false);
      setErrorMessage(messages.tryAgain);
      return;
    }
    const order = foundOrder(found, orderId);
    let shown = 0;
    await Promise.all(
      Object.keys(order.orderProducts).map(async (dishId) => {
        const dish: DishModel | null = await orNull(() => new Dish().getDish(dishId));
        if (!dish || !isCurrent()) return;
        const item = orderItem(order.orderProducts, dishId, dish);
        // The first dish of this order replaces the rows and ticks of any earlier one.
        if (shown++ === 0) setSelectedDishIds([]);
        setOrder((current) =>
          current?.userOrderId === orderId && current.orderProducts === order.orderProducts
            ? { ...current, orderItems: [...current.orderItems, item] }
            : { ...order, orderItems: [item] },
        );
        setIsLoading(false);
      }),
    );
    if (isCurrent() && shown === 0) {
      setIsLoading(false);
      setErrorMessage(NOT_LOADED);
    }
  }

  /**
   * Writes the pickup of the ticked dishes to `current`; true once stored,
   * null when the screen closed meanwhile. A failure says so and leaves the
   * order as it was looked up.
   */
  async function recordPickup(current: LookedUpOrder, ticked: readonly string[]) {
    setIsLoading(true);
    const products: JsonMap = withPickupStatuses(current.orderProducts, ticked);
    const done = await orNull(() =>
      new Order().updateOrder(current.userOrderId, products, current.orderStatus ?? ''),
    );
    if (!open.current) return null;
    setIsLoading(false);
    if (!done) setErrorMessage(messages.tryAgain);
    return done === true;
  }

  function toggle(dishId: string) {
    setSelectedDishIds((ids) =>
      ids.includes(dishId) ? ids.filter((id) => id !== dishId) : [...ids, dishId],
    );
  }

  return {
    order,
    isLoading,
    errorMessage,
    selectedDishIds,
    lookUp,
    recordPickup,
    toggle,
    /** Shows a message of the screen's own in the message line. */
    say: setErrorMessage,
  };
}
