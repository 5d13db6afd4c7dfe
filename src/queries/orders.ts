import { useMutation } from '@tanstack/react-query';

import type { JsonMap } from '@/models/Json';
import type { OrderModel } from '@/models/OrderModel';
import { answered } from '@/queries/answered';
import type { Read } from '@/queries/visitQuery';
import { Order } from '@/services/Order';
import type { OrderedJson } from '@/services/orderedJson';

export const orderReads = {
  /** The signed-in customer's orders; no orders is an answer, no usable reply a failure. */
  customer: (): Read<OrderModel[]> => ({
    queryKey: ['orders', 'customer'],
    queryFn: async () => answered(await new Order().consumerOrders()),
  }),
  /** One order by the backend's order id, as the customer's pickup code shows it. */
  forCustomer: (orderId: string): Read<Map<string, OrderedJson>> => ({
    queryKey: ['orders', 'forCustomer', orderId],
    queryFn: async () => answered(await new Order().getOrderDetailForConsumer(orderId)),
  }),
  /** One order by its short id, with the signed-in chef's dishes, as the pickup finds it. */
  forChef: (userOrderId: string): Read<JsonMap> => ({
    queryKey: ['orders', 'forChef', userOrderId],
    queryFn: async () => answered(await new Order().getOrderDetailForChef(userOrderId)),
  }),
};

/** Writes the chef's pickup result of an order; true once the backend stored it. */
export function usePickupMutation() {
  return useMutation({
    mutationFn: ({
      userOrderId,
      products,
      orderStatus,
    }: {
      userOrderId: string;
      products: JsonMap;
      orderStatus: string;
    }) => new Order().updateOrder(userOrderId, products, orderStatus),
  });
}
