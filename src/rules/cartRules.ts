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

/** An angle read as a number of degrees within ±`limit` (90 for a latitude, 180 for a longitude); null otherwise. */
function degrees(value: unknown, limit: number): number | null {
  const readable = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  const angle = readable ? Number(value) : Number.NaN;
  return Math.abs(angle) <= limit ? angle : null;
}

/**
 * The lines with home delivery chosen whose dish is known not to deliver as
 * far as the address: the distance from the address to the pickup point in
 * whole kilometres (rounded, halves up) beyond the dish's delivery distance.
 * A line whose distance cannot be worked out (a point or a reach that does
 * not read as a number) is not marked: nothing says it is out of reach. No
 * address marks nothing.
 */
export function undeliverableDishIds(
  cart: ReadonlyMap<string, CartEntry>,
  address: JsonMap | null,
): string[] {
  if (address === null) return [];
  const geoCode = isJsonMap(address.geoCode) ? address.geoCode : {};
  const [lat, long] = [degrees(geoCode.lat, 90), degrees(geoCode.long, 180)];
  const marked: string[] = [];
  for (const { dish, isHomeDelivery } of cart.values()) {
    if (isHomeDelivery !== 'true') continue;
    const km = distanceKm(lat, long, dish);
    const reach = /^\d+$/.test(dish.deliveryDistance.trim()) ? Number(dish.deliveryDistance) : null;
    if (km !== null && reach !== null && km > reach && !marked.includes(dish.productOfferingId)) {
      marked.push(dish.productOfferingId);
    }
  }
  return marked;
}

/** Whole kilometres from the address point to the dish's pickup point; null when either does not read. */
function distanceKm(lat: number | null, long: number | null, dish: DishModel): number | null {
  const [pickupLat, pickupLong] = [
    degrees(dish.pickupLocation.lat, 90),
    degrees(dish.pickupLocation.lng, 180),
  ];
  if (lat === null || long === null || pickupLat === null || pickupLong === null) return null;
  try {
    const metres = getPreciseDistance(
      { latitude: lat, longitude: long },
      { latitude: pickupLat, longitude: pickupLong },
    );
    return Number.isFinite(metres) ? Math.round(metres / 1000) : null;
  } catch {
    return null; // the formula could not measure it
  }
}
