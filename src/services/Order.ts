import { log } from '@/core/log';
import { type JsonMap, isJsonMap } from '@/models/Json';
import { OrderModel } from '@/models/OrderModel';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper } from '@/services/NetworkHelper';
import { decodeOrderedJson, type OrderedObject } from '@/services/orderedJson';
import { replyMap } from '@/services/replyJson';
import { chefId, customerId } from '@/services/SignInKeys';

/** The first order object of a reply's "orders", or null. */
function firstOrder(reply: JsonMap | null): JsonMap | null {
  const orders = reply?.orders;
  if (!Array.isArray(orders) || !isJsonMap(orders[0])) return null;
  return orders[0];
}

/**
 * Whether an order id can stand as a path segment: percent-encoding leaves
 * "." and ".." as they are, and an address resolves them away, so such an id
 * would reach another endpoint.
 */
function isOrderIdSegment(id: string): boolean {
  return id !== '.' && id !== '..';
}

/** The customer's orders, one order's detail, and the chef's pickup result. */
export class Order {
  /**
   * The signed-in customer's orders in the backend's order, an empty list when
   * there are none; null when no usable reply came (no answer, another status,
   * a body without an orders list), so that a failure never reads as no orders.
   */
  async consumerOrders(): Promise<OrderModel[] | null> {
    const reply = await new NetworkHelper().putData({
      url: backendUrl('/order/getOrderByUsertype/consumer'),
      putBody: { userId: customerId() },
    });
    if (reply?.statusCode !== 200) return null;
    const orders = replyMap(reply)?.orders;
    if (!Array.isArray(orders)) return null;
    const models: OrderModel[] = [];
    for (const order of orders) {
      try {
        models.push(OrderModel.fromJson(order));
      } catch (error) {
        // One unreadable order must not hide the others.
        log('An order cannot be read: ', error);
      }
    }
    return models;
  }

  /**
   * One order by the backend's order id, whatever the status; null when the
   * reply holds none. Its objects keep the reply's key order, since the pickup
   * screen lists the dishes of the first chef of "products" in their order.
   */
  async getOrderDetailForConsumer(orderId: string): Promise<OrderedObject | null> {
    if (!isOrderIdSegment(orderId)) return null;
    const reply = await new NetworkHelper().getData(backendUrl('/order/', orderId));
    if (!reply) return null;
    try {
      const body = decodeOrderedJson(reply.body);
      const orders = body instanceof Map ? body.get('orders') : undefined;
      const order = Array.isArray(orders) ? orders[0] : undefined;
      return order instanceof Map ? order : null;
    } catch {
      log(`The order reply (status ${reply.statusCode}) is not JSON`);
      return null;
    }
  }

  /**
   * One order by its short id, with only the signed-in chef's dishes under
   * "productOfferingIds"; null when the reply holds none.
   */
  async getOrderDetailForChef(userOrderId: string): Promise<JsonMap | null> {
    if (!isOrderIdSegment(userOrderId)) return null;
    const reply = await new NetworkHelper().postData({
      url: backendUrl('/order/userOrderId/', userOrderId),
      postBody: { providerId: chefId() },
    });
    return firstOrder(replyMap(reply));
  }

  /**
   * Writes the chef's pickup result: `products` is the chef's dishes of the
   * order as read, each with its "orderStatus" ("picked" or "notPicked"),
   * and `orderStatus` the order's status as read. True on status 200.
   */
  async updateOrder(userOrderId: string, products: JsonMap, orderStatus: string): Promise<boolean> {
    if (!isOrderIdSegment(userOrderId)) return false;
    const reply = await new NetworkHelper().putData({
      url: backendUrl('/order/updateOrder/', userOrderId),
      putBody: { userOrderId, orderStatus, providerId: chefId(), products },
    });
    return reply?.statusCode === 200;
  }
}
