import { useEffect, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import type { DishModel } from '@/models/DishModel';
import { shownText } from '@/models/jsonFields';
import { type Load, loaded } from '@/models/Load';
import { Dish } from '@/services/Dish';
import { Order } from '@/services/Order';
import type { OrderedJson } from '@/services/orderedJson';

/** One dish line of an order: the dish's id, and its name and quantity as ordered. */
export interface OrderedLine {
  dishId: string;
  dishName: string;
  count: string;
  /** The dish as the backend now holds it: undefined while asked for, null when it cannot be read. */
  dish: DishModel | null | undefined;
}

type Line = Omit<OrderedLine, 'dish'>;

/**
 * The dishes of the first chef of an order's "products", in their order;
 * further chefs of the same order are not listed. Null when the order or
 * that chef's dishes cannot be read, or when it lists none.
 */
function firstChefLines(order: Map<string, OrderedJson> | null): Line[] | null {
  const products = order?.get('products');
  if (!(products instanceof Map)) return null;
  const [first] = products.values();
  if (!(first instanceof Map) || first.size === 0) return null;
  return [...first].map(([dishId, line]) => ({
    dishId,
    dishName: line instanceof Map ? (shownText(line.get('dishName')) ?? '') : '',
    count: line instanceof Map ? (shownText(line.get('count')) ?? '') : '',
  }));
}

/**
 * The pickup code's order: its dish lines, read when the screen opens and
 * again on retry, and each line's dish, asked for once the lines are there
 * and filled in as it arrives. Dishes of an earlier answer are dropped.
 */
export function useShowQrOrder(orderId: string) {
  const order = useLoad(`order:${orderId}`, async () =>
    firstChefLines(await new Order().getOrderDetailForConsumer(orderId)),
  );
  const lines = order.load.status === 'loaded' ? order.load.value : null;
  const [dishes, setDishes] = useState<{
    of: readonly Line[];
    byId: ReadonlyMap<string, DishModel | null>;
  }>();

  useEffect(() => {
    if (!lines) return;
    let current = true;
    for (const { dishId } of lines) {
      void new Dish()
        .getDish(dishId)
        .catch(() => null)
        .then((dish) => {
          if (!current) return;
          setDishes((last) => ({
            of: lines,
            byId: new Map(last?.of === lines ? last.byId : []).set(dishId, dish),
          }));
        });
    }
    return () => {
      current = false;
    };
  }, [lines]);

  const shown: Load<OrderedLine[]> =
    order.load.status === 'loaded'
      ? loaded(
          order.load.value.map((line) => ({
            ...line,
            dish: dishes?.of === lines ? dishes.byId.get(line.dishId) : undefined,
          })),
        )
      : order.load;
  return { lines: shown, retry: order.reload };
}
