import type { DishModel } from '@/models/DishModel';
import { type JsonMap, isJsonMap } from '@/models/Json';
import { shownText } from '@/models/jsonFields';

export const PICKED = 'picked';
export const NOT_PICKED = 'notPicked';

/** One dish of the looked-up order, as its row shows it. */
export interface OrderItem {
  dishId: string;
  dish: DishModel;
  count: string;
  price: string;
  /** The dish's own pickup status: "picked", "notPicked" or none yet. */
  orderStatus: string | undefined;
}

/** The order the rows show; every confirmation goes to it, whatever the field says since. */
export interface LookedUpOrder {
  userOrderId: string;
  orderStatus: string | null;
  orderProducts: JsonMap;
  orderItems: readonly OrderItem[];
}

/** A found order before its dishes have arrived: its status and its products by dish id. */
export function foundOrder(found: JsonMap, userOrderId: string): LookedUpOrder {
  return {
    userOrderId,
    orderStatus: shownText(found.orderStatus),
    orderProducts: isJsonMap(found.productOfferingIds) ? found.productOfferingIds : {},
    orderItems: [],
  };
}

/** The row of one of the order's dishes. */
export function orderItem(products: JsonMap, dishId: string, dish: DishModel): OrderItem {
  const product = isJsonMap(products[dishId]) ? products[dishId] : {};
  return {
    dishId,
    dish,
    count: shownText(product.count) ?? '',
    price: shownText(product.price) ?? '',
    orderStatus: productStatus(products, dishId),
  };
}

/** A dish's own pickup status as the order holds it; undefined before any pickup. */
export function productStatus(products: JsonMap, dishId: string): string | undefined {
  const product = products[dishId];
  const status = isJsonMap(product) ? product.orderStatus : undefined;
  return typeof status === 'string' ? status : undefined;
}

/** Whether a dish can still be ticked as handed over. */
export const canTick = (status: string | undefined) =>
  status === undefined || status === NOT_PICKED;

export type PickupDecision = 'noneTicked' | 'update' | 'askCash' | 'alreadyPicked' | 'unpaid';

/**
 * What CONFIRM PICKUP does for the looked-up order: only ticks on that
 * order's own dishes count, and the order's status decides the rest.
 */
export function pickupDecision(
  ticked: readonly string[],
  products: JsonMap,
  orderStatus: string | null,
): PickupDecision {
  if (!ticked.some((id) => Object.hasOwn(products, id))) return 'noneTicked';
  if (orderStatus === 'captured') return 'update';
  if (orderStatus === 'COD') return 'askCash';
  if (orderStatus === 'picked') return 'alreadyPicked';
  return 'unpaid';
}

/**
 * The order's products as the update sends them: every key as received,
 * the ticked dishes "picked", the others "notPicked" unless an earlier
 * pickup recorded them as picked.
 */
export function withPickupStatuses(products: JsonMap, ticked: readonly string[]): JsonMap {
  const rewritten: JsonMap = {};
  for (const [dishId, product] of Object.entries(products)) {
    const fields = isJsonMap(product) ? product : {};
    const status = ticked.includes(dishId)
      ? PICKED
      : fields.orderStatus === PICKED
        ? PICKED
        : NOT_PICKED;
    rewritten[dishId] = { ...fields, orderStatus: status };
  }
  return rewritten;
}
