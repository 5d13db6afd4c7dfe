// The function's own file: the package's index would bring every geolib function into the build.
import getPreciseDistance from 'geolib/es/getPreciseDistance';

import type { CartEntry, SavedCartEntry } from '@/models/CartEntry';
import { DishModel } from '@/models/DishModel';
import { isJsonMap } from '@/models/Json';
import type { Json, JsonMap } from '@/models/Json';
import type { PickedAddressData } from '@/models/PickedAddressData';
import { isClosed, isSold } from '@/rules/customerDishRules';
import { newDeliveryAddress, withNewAddress } from '@/rules/deliveryAddresses';

/** The dishes of the stored lines that are sold out or closed for orders, in line order, each once. */
export function expiredOrSoldItems(
  lines: Iterable<SavedCartEntry>,
  now: Date = new Date(),
): DishModel[] {
  const found = new Map<string, DishModel>();
  for (const line of lines) {
    const dish = DishModel.fromJson(line.dish);
    if (isSold(dish) || isClosed(dish, now)) found.set(dish.productOfferingId, dish);
  }
  return [...found.values()];
}

/** The cart's totals from the stored total T, its delivery charges D and the GST percentage. */
export function cartTotals({
  total,
  deliveryCharge,
  gst,
}: {
  total: number;
  deliveryCharge: number;
  gst: number;
}) {
  // GST is charged on the dishes and the delivery charges together.
  const gstAmount = (total * gst) / 100;
  return {
    cartValue: total - deliveryCharge,
    deliveryCharge,
    gstAmount,
    totalAmount: gstAmount + total,
  };
}

/** An amount after its currency code, with exactly two decimals: "INR 115.50". */
export const moneyText = (currency: string, amount: number) => `${currency} ${amount.toFixed(2)}`;

/** The record's delivery addresses; null when it holds no such list. */
export function deliveryAddresses(user: JsonMap | null): JsonMap[] | null {
  const list = user?.deliveryAddresses;
  return Array.isArray(list) ? list.filter(isJsonMap) : null;
}

/** The record's default delivery address (the last one marked, when several are); null when none. */
export function defaultDeliveryAddress(user: JsonMap | null): JsonMap | null {
  const marked = (deliveryAddresses(user) ?? []).filter((entry) => entry.isDefault === 'true');
  return marked.at(-1) ?? null;
}

/**
 * The list to save when the customer adds a picked address: the new record
 * first and the only default, then the stored ones unmarked, in their order.
 * The held record is left as it is, so a failed save changes nothing.
 */
export function withNewDeliveryAddress(
  user: JsonMap | null,
  picked: PickedAddressData,
  now: Date = new Date(),
): { record: JsonMap; list: Json[] } {
  const record = newDeliveryAddress(picked, now);
  return { record, list: withNewAddress(deliveryAddresses(user) ?? [], record) };
}

const degrees = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value))
    ? Number(value)
    : null;

/**
 * The lines with home delivery chosen whose dish does not deliver as far as
 * the address: the distance from the address to the pickup point in whole
 * kilometres (rounded, halves up) beyond the dish's delivery distance. A line
 * whose distance cannot be worked out counts as not delivered there. No
 * address marks nothing.
 */
export function undeliverableDishIds(
  cart: ReadonlyMap<string, CartEntry>,
  address: JsonMap | null,
): string[] {
  if (address === null) return [];
  const geoCode = isJsonMap(address.geoCode) ? address.geoCode : {};
  const [lat, long] = [degrees(geoCode.lat), degrees(geoCode.long)];
  const marked: string[] = [];
  for (const { dish, isHomeDelivery } of cart.values()) {
    if (isHomeDelivery !== 'true') continue;
    const pickup = [degrees(dish.pickupLocation.lat), degrees(dish.pickupLocation.lng)];
    const reach = /^\d+$/.test(dish.deliveryDistance.trim()) ? Number(dish.deliveryDistance) : null;
    let km = Number.NaN;
    if (lat !== null && long !== null && pickup[0] !== null && pickup[1] !== null) {
      try {
        const metres = getPreciseDistance(
          { latitude: lat, longitude: long },
          { latitude: pickup[0], longitude: pickup[1] },
        );
        km = Math.round(metres / 1000);
      } catch {
        // A point out of range: not measurable, so not delivered.
      }
    }
    if (reach === null || !Number.isFinite(km) || km > reach) {
      if (!marked.includes(dish.productOfferingId)) marked.push(dish.productOfferingId);
    }
  }
  return marked;
}
