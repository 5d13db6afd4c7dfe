import type { OrderModel } from '@/models/OrderModel';
import { Order } from '@/services/Order';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** The signed-in customer's orders, for the Orders tab that provides it. */
export class CustomerOrdersProvider extends ChangeNotifier {
  /** None while a load runs; an empty list when there are none or the load failed. */
  orders: OrderModel[] | null = null;

  async fetchOrders(): Promise<void> {
    this.orders = null;
    this.notifyListeners();
    const orders = await new Order().consumerOrders();
    this.orders = orders ?? [];
    this.notifyListeners();
  }
}

/** Each screen that offers it gets its own holder, made at its first read; it loads at once. */
export const customerOrdersScope = createHolderScope('CustomerOrdersProvider', () => {
  const holder = new CustomerOrdersProvider();
  void holder.fetchOrders();
  return holder;
});
