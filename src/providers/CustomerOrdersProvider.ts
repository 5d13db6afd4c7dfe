import { LOADING, type Load, loadOf } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { Order } from '@/services/Order';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** The signed-in customer's orders, for the Orders tab that provides it. */
export class CustomerOrdersProvider extends ChangeNotifier {
  /** Loading while a load runs; failed when it got no usable reply, which is not "no orders". */
  orders: Load<OrderModel[]> = LOADING;
  private loads = 0;

  async fetchOrders(): Promise<void> {
    // Only the newest load may set the list: a pull-down's answer is not overwritten by an older one.
    const load = ++this.loads;
    this.orders = LOADING;
    this.notifyListeners();
    const orders = loadOf(await new Order().consumerOrders());
    if (load !== this.loads) return;
    this.orders = orders;
    this.notifyListeners();
  }
}

/** Each screen that offers it gets its own holder, made at its first read; it loads at once. */
export const customerOrdersScope = createHolderScope('CustomerOrdersProvider', () => {
  const holder = new CustomerOrdersProvider();
  void holder.fetchOrders();
  return holder;
});
