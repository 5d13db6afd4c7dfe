import { useLoad } from '@/hooks/useLoad';
import { historyOrders } from '@/screens/chef/orderHistory';
import { Dashboard } from '@/services/Dashboard';

async function loadOrders() {
  return historyOrders(await new Dashboard().getChefOrdersDataByRange());
}

/** The order history's data: the chef's orders of the last 30 days, newest first, and a retry. */
export function useOrderHistory() {
  const orders = useLoad('orders', loadOrders);
  return { orders: orders.load, retry: orders.reload };
}
