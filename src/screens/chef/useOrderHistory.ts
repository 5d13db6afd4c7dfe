import { earningReads } from '@/queries/earnings';
import { shaped, useVisitQuery } from '@/queries/visitQuery';
import { historyOrders } from '@/screens/chef/orderHistory';

/** The order history's data: the chef's orders of the last 30 days, newest first, and a retry. */
export function useOrderHistory() {
  const orders = useVisitQuery(shaped(earningReads.history(), historyOrders));
  return { orders: orders.load, retry: orders.reload };
}
