// The function's own file: the package's index would bring every geolib function into the build.
import getPreciseDistance from 'geolib/es/getPreciseDistance';

import { log } from '@/core/log';
import type { Position } from '@/core/Position';
import type { DishModel } from '@/models/DishModel';
import { parseDishDateTime } from '@/rules/dishDateTime';

/** Units sold so far; a count the backend did not send as a whole number counts as none. */
function soldCount(dish: DishModel): number {
  const sold = dish.totalQuantitySold;
  return typeof sold === 'number' && Number.isInteger(sold) ? sold : 0;
}

/** Servings still to be had. */
export function remainingServings(dish: DishModel): number {
  return dish.servingCount - soldCount(dish);
}

/** Sold out once as many were sold as were offered. */
export function isSold(dish: DishModel): boolean {
  return remainingServings(dish) <= 0;
}

/** Closed from the close time itself on; a close time that does not read leaves the dish open. */
export function isClosed(dish: DishModel, now: Date = new Date()): boolean {
  const close = parseDishDateTime(dish.orderCloseDateTime);
  return close !== null && now.getTime() >= close.getTime();
}

/**
 * The whole kilometres from the customer to the dish's pickup point ("3 KM"),
 * or null when either position is unknown.
 */
export function distanceText(dish: DishModel, userLocation: Position | null): string | null {
  const { lat, lng } = dish.pickupLocation;
  const pickup = { latitude: Number(lat), longitude: Number(lng) };
  if (
    !userLocation ||
    lat.trim() === '' ||
    lng.trim() === '' ||
    !Number.isFinite(pickup.latitude) ||
    !Number.isFinite(pickup.longitude)
  ) {
    return null;
  }
  const metres = getPreciseDistance(userLocation, pickup);
  return `${Math.round(metres * 0.001)} KM`;
}

/** What the add rules read of the cart: its line count and its currency (null until first set). */
type CartCurrency = { lineCount: number; currency: string | null };

/** Whether the dish is priced in another currency than the lines the cart holds. */
function isOtherCurrency(dish: DishModel, { lineCount, currency }: CartCurrency): boolean {
  return lineCount > 0 && currency !== null && currency !== dish.currency;
}

/** Why one more unit of the dish may not go into the cart, or null when it may. */
export function addRefusal(
  dish: DishModel,
  cart: CartCurrency & { inCart: number },
): 'Out of stock' | "Can't add multiple currencies to the cart" | null {
  if (cart.inCart + 1 > remainingServings(dish)) return 'Out of stock';
  if (isOtherCurrency(dish, cart)) return "Can't add multiple currencies to the cart";
  return null;
}

/** What the dish page needs of a cart line. */
type CartLine = { dish: DishModel; count: number };

/**
 * Whether the dish may join the cart's lines: a cart that holds any line of
 * another chef, of this dish, or of this chef with the same supply start lets
 * it in; a cart of only this chef's other dishes, all starting at other times,
 * does not. An empty cart takes anything.
 */
export function canAddDish(lines: Iterable<CartLine>, dish: DishModel): boolean {
  const start = parseDishDateTime(dish.dishSupplyStartDateTime)?.getTime() ?? null;
  let empty = true;
  for (const { dish: other } of lines) {
    empty = false;
    if (other.userId !== dish.userId || other.productOfferingId === dish.productOfferingId) {
      return true;
    }
    const otherStart = parseDishDateTime(other.dishSupplyStartDateTime)?.getTime() ?? null;
    if (start !== null && start === otherStart) return true;
  }
  return empty;
}

/**
 * Why the dish page may not put one more unit of the dish into the cart, or
 * null when it may: the stepper's stock and currency rules, then the supply time.
 */
export function dishPageRefusal(
  lines: ReadonlyMap<string, CartLine>,
  currency: string | null,
  dish: DishModel,
):
  | 'Out of stock'
  | "Can't add multiple currencies to the cart"
  | "Can't add to cart as the supply time is different. Please try again after purchasing the previous item"
  | null {
  const inCart = lines.get(dish.productOfferingId)?.count ?? 0;
  const refusal = addRefusal(dish, { inCart, lineCount: lines.size, currency });
  if (refusal) return refusal;
  if (!canAddDish(lines.values(), dish)) {
    return "Can't add to cart as the supply time is different. Please try again after purchasing the previous item";
  }
  return null;
}

/**
 * Puts one unit of the dish into the cart, whose currency becomes the dish's;
 * false, with the cart as it was, when the cart refuses the dish (a price that
 * is no number).
 */
export function addOneUnit(
  cart: {
    addToCart(line: { dish: DishModel }): void;
    setCurrency(change: { currency: string; isListen: boolean }): void;
  },
  dish: DishModel,
): boolean {
  try {
    cart.addToCart({ dish });
  } catch (error) {
    log('Dish not added to the cart: ', error);
    return false;
  }
  if (dish.currency !== null) cart.setCurrency({ currency: dish.currency, isListen: true });
  return true;
}
