import { useMemo } from 'react';

import { IsoDateTime } from '@/models/IsoDateTime';
import { type Load, loaded, valueOf } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { orderReads } from '@/queries/orders';
import { useVisitQuery } from '@/queries/visitQuery';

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

/**
 * The Orders screen's list, newest first, loaded afresh each time the screen
 * is made, and the reload that a retry or a pull-down starts: each load
 * shows the spinner until its answer.
 */
export function useCustomerOrders(): { orders: Load<OrderModel[]>; reload: () => void } {
  const orders = useVisitQuery(orderReads.customer());
  const answer = valueOf(orders.load);
  const sorted = useMemo(() => answer && [...answer].sort(newestFirst), [answer]);
  return { orders: sorted ? loaded(sorted) : orders.load, reload: orders.restart };
}
