import { log } from '@/core/log';
import type { SavedCartEntry } from '@/models/CartEntry';
import { DishModel } from '@/models/DishModel';
import { IsoDateTime } from '@/models/IsoDateTime';
import type { JsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { parseAmount } from '@/rules/amountText';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper, type RequestBody } from '@/services/NetworkHelper';
import type { OrderedObject } from '@/services/orderedJson';
import { replyMap } from '@/services/replyJson';
import { customerId } from '@/services/SignInKeys';
import { CartKey, storedCartLines } from '@/services/storedCart';

type DishLine = (line: SavedCartEntry, dish: DishModel, price: number) => JsonMap;

/** The header that makes an order request one order however often it is sent. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * Cart lines grouped per chef (the dish's `userId`, in the order of each
 * chef's first dish), each chef's dishes keyed by `productOfferingId` in cart
 * order; "price" is the count times the base price. Null when there are no
 * lines or a dish or price cannot be read.
 */
function productsOf(
  read: () => Iterable<SavedCartEntry> | null,
  describe: DishLine,
): OrderedObject | null {
  try {
    const lines = read();
    if (lines === null) return null;
    const products: OrderedObject = new Map();
    for (const line of lines) {
      const dish = DishModel.fromJson(line.dish);
      const price = line.count * parseAmount(dish.price, `The price of ${dish.productOfferingId}`);
      let chef = products.get(dish.userId);
      if (!(chef instanceof Map)) products.set(dish.userId, (chef = new Map()));
      chef.set(dish.productOfferingId, describe(line, dish, price));
    }
    return products;
  } catch (error) {
    log('The stored cart cannot be ordered: ', error);
    return null;
  }
}

/** Now as local date and time without a zone: 2021-03-12 17:30:05.123. */
function createdOnText(): string {
  return IsoDateTime.fromLocalDate(new Date()).toIsoString().replace('T', ' ');
}

/** A capture's reply: its status, which alone tells whether the payment counts, and its body. */
export interface CaptureReply {
  statusCode: number;
  answer: JsonMap | null;
}

/** Turns the stored cart into an order, and reports a gateway payment for capture. */
export class Payment {
  /**
   * An order to be paid online, of the stored cart; the reply's
   * "orderDetails" holds the gateway's "razorpayOrderId". With an
   * `idempotencyKey` the backend makes one order however often it is sent.
   */
  generateOrderId(
    gstPercentage: number,
    currency: string,
    user: JsonMap,
    deliveryAddress: JsonMap | null,
    idempotencyKey?: string,
  ): Promise<JsonMap | null> {
    return this.createOrder(gstPercentage, currency, user, deliveryAddress, {}, idempotencyKey);
  }

  /** A cash-on-delivery order; the reply's "orderDetails" holds its "paymentMode". */
  generateCODOrder(
    gstPercentage: number,
    currency: string,
    user: JsonMap,
    deliveryAddress: JsonMap | null,
    idempotencyKey?: string,
  ): Promise<JsonMap | null> {
    return this.createOrder(
      gstPercentage,
      currency,
      user,
      deliveryAddress,
      { paymentMode: 'COD' },
      idempotencyKey,
    );
  }

  /**
   * Reports the gateway's success event for the cart lines it paid, as the
   * customer who paid. Null when no reply came.
   */
  async confirmPayment({
    orderId,
    paymentId,
    signature,
    lines,
    userId = customerId(),
  }: {
    orderId: string;
    paymentId: string;
    signature: string;
    lines: readonly SavedCartEntry[];
    userId?: string | null;
  }): Promise<CaptureReply | null> {
    // A payment is reported even when its lines cannot be: the backend knows its order.
    const products =
      productsOf(
        () => lines,
        (line, _, price) => ({ price, count: line.count }),
      ) ?? new Map();
    const reply = await new NetworkHelper().postData({
      url: backendUrl('/capturePayment/'),
      postBody: {
        userId,
        razorpay_payment_id: paymentId,
        razorpay_order_id: orderId,
        razorpay_signature: signature,
        products,
      },
    });
    return reply && { statusCode: reply.statusCode, answer: replyMap(reply) };
  }

  private async createOrder(
    gstPercentage: number,
    currency: string,
    user: JsonMap,
    deliveryAddress: JsonMap | null,
    extra: { paymentMode?: string },
    idempotencyKey: string | undefined,
  ): Promise<JsonMap | null> {
    const products = productsOf(storedCartLines, (line, dish, price) => ({
      dishName: dish.productName,
      price,
      count: line.count,
      isHomeDelivery: line.isHomeDelivery,
      deliveryCharge: dish.deliveryCharge,
    }));
    const total = Preferences.getNumber(CartKey.localCartValue);
    if (!products || total === null || !Number.isFinite(gstPercentage)) return null;
    const reply = await new NetworkHelper().postData({
      url: backendUrl('/order/'),
      headers: idempotencyKey === undefined ? undefined : { [IDEMPOTENCY_HEADER]: idempotencyKey },
      postBody: {
        // In hundredths of the currency unit, rounded once to a whole number.
        amount: Math.round(((total * gstPercentage) / 100 + total) * 100),
        currency,
        userId: customerId(),
        customerName: user.fullName ?? null,
        customerPhone: user.phoneNumber ?? null,
        deliveryAddress,
        products,
        createdOn: createdOnText(),
        ...extra,
      } satisfies RequestBody,
    });
    return replyMap(reply);
  }
}
