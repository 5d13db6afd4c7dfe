import { IsoDateTime } from '@/models/IsoDateTime';
import type { JsonMap } from '@/models/Json';
import { DecodeError, readText, requireMap } from '@/models/jsonFields';

/** An order's dishes; read from the order detail instead, so the model keeps none. */
export class Products {
  static fromJson(value: unknown): Products {
    requireMap(value, '"products"');
    return new Products();
  }

  toJson(): JsonMap {
    return {};
  }
}

/** One order of the customer's order list. */
export class OrderModel {
  constructor(
    readonly currency: string | null,
    /** "created", "captured", "COD", "picked" or "partialPicked". */
    readonly orderStatus: string | null,
    readonly products: Products,
    /** The customer's id. */
    readonly userId: string | null,
    /** The backend's id of the order. */
    readonly orderId: string | null,
    readonly status: string | null,
    readonly createdAt: IsoDateTime,
    readonly amount: number,
    /** The short id that the pickup QR code carries. */
    readonly userOrderId: string | null,
    /** The payment gateway's order id. */
    readonly razorpayOrderId: string | null,
    /** The creation text the app sent with the order; empty when the order has none. */
    readonly createdOn: string,
  ) {}

  /**
   * Decodes one order object. "createdAt" must be an ISO-8601 text and
   * "amount" a number; a text field of another kind fails. Fails with a
   * `DecodeError`.
   */
  static fromJson(value: unknown): OrderModel {
    const json = requireMap(value, 'An order');
    const text = (key: string) => readText(json, key, null);
    const createdAt = typeof json.createdAt === 'string' ? IsoDateTime.parse(json.createdAt) : null;
    if (!createdAt) throw new DecodeError('"createdAt" is not a date-time text');
    if (typeof json.amount !== 'number') throw new DecodeError('"amount" is not a number');
    return new OrderModel(
      text('currency'),
      text('orderStatus'),
      json.products === undefined ? new Products() : Products.fromJson(json.products),
      text('userId'),
      text('orderId'),
      text('status'),
      createdAt,
      json.amount,
      text('userOrderId'),
      text('razorpayOrderId'),
      readText(json, 'createdOn', ''),
    );
  }

  /** The same eleven keys; "createdAt" as its date alone (yyyy-MM-dd). */
  toJson(): JsonMap {
    const { year, month, day } = this.createdAt;
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      currency: this.currency,
      orderStatus: this.orderStatus,
      products: {},
      userId: this.userId,
      orderId: this.orderId,
      status: this.status,
      createdAt: `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`,
      amount: this.amount,
      userOrderId: this.userOrderId,
      razorpayOrderId: this.razorpayOrderId,
      createdOn: this.createdOn,
    };
  }
}
