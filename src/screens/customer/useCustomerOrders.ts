import { useMemo } from 'react';

import { IsoDateTime } from '@/models/IsoDateTime';
import type { Load } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { customerOrdersScope } from '@/providers/CustomerOrdersProvider';

const createdOnTime = (order: OrderModel) => IsoDateTime.parse(order.createdOn)?.valueOf() ?? NaN;

/**
 * Newest first, by the creation texts the app sent; a pair in which either
 * text does not read as a date-time (an order without one) goes by the
 * backend's creation times instead.
 */
function newestFirst(a: OrderModel, b: OrderModel): number {
  const [onA, onB] = [createdOnTime(a), createdOnTime(b)];
  if (Number.isNaN(onA) || Number.isNaN(onB)) return b.createdAt.valueOf() - a.createdAt.valueOf();
  return onB - onA;
}

/** The Orders screen's list from its holder, newest first, and the reload that a retry or a pull-down starts. */
export function useCustomerOrders(): { orders: Load<OrderModel[]>; reload: () => void } {
  const holder = customerOrdersScope.useHolder();
  const { orders } = holder;
  const sorted = useMemo(
    (): Load<OrderModel[]> =>
      orders.status === 'loaded'
        ? { ...orders, value: [...orders.value].sort(newestFirst) }
        : orders,
    [orders],
  );
  return { orders: sorted, reload: () => void holder.fetchOrders() };
}
