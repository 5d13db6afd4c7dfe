import type { DishModel } from '@/models/DishModel';
import { shownText } from '@/models/jsonFields';
import { valueOf } from '@/models/Load';
import { dishReads } from '@/queries/dishes';
import { orderReads } from '@/queries/orders';
import { shaped, useVisitQuery } from '@/queries/visitQuery';
import type { OrderedJson } from '@/services/orderedJson';

/** One dish line of an order: the dish's id, and its name and quantity as ordered. */
export interface OrderedLine {
  dishId: string;
  dishName: string;
  count: string;
}

/**
 * The dishes of the first chef of an order's "products", in their order;
 * further chefs of the same order are not listed. Null when the order or
 * that chef's dishes cannot be read, or when it lists none.
 */
function firstChefLines(order: Map<string, OrderedJson>): OrderedLine[] | null {
  const products = order.get('products');
  if (!(products instanceof Map)) return null;
  const [first] = products.values();
  if (!(first instanceof Map) || first.size === 0) return null;
  return [...first].map(([dishId, line]) => ({
    dishId,
    dishName: line instanceof Map ? (shownText(line.get('dishName')) ?? '') : '',
    count: line instanceof Map ? (shownText(line.get('count')) ?? '') : '',
  }));
}

/** The pickup code's order: its dish lines, read when the screen opens and again on retry. */
export function useShowQrOrder(orderId: string) {
  const order = useVisitQuery(shaped(orderReads.forCustomer(orderId), firstChefLines));
  return { lines: order.load, retry: order.reload };
}

/**
 * A line's dish as the backend now holds it, asked for once the line is
 * shown: undefined while asked for, null when it cannot be read.
 */
export function useOrderedDish(dishId: string): DishModel | null | undefined {
  const { load } = useVisitQuery(dishReads.dish(dishId));
  return load.status === 'loading' ? undefined : (valueOf(load) ?? null);
}
