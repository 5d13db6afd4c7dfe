import { usePop } from '@/navigation/stack';
import { CustomerOrders } from '@/screens/customer/CustomerOrders';

/** The customer's orders as a page of their own, opened once an order is placed; its back arrow closes it. */
export function CustomerOrdersScreen() {
  const pop = usePop();
  return <CustomerOrders onBack={() => void pop()} />;
}
