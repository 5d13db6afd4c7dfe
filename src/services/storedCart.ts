import type { SavedCartEntry } from '@/models/CartEntry';
import { isJsonMap } from '@/models/Json';
import { DecodeError } from '@/models/jsonFields';
import { Preferences } from '@/platform/preferences';
import { decodeOrderedJson, toPlain } from '@/services/orderedJson';

// The cart as it is stored: the cart holder writes it, the order service reads it.

/** Where the cart lives in the preferences. */
export const CartKey = {
  cart: 'cart',
  deliveryAddressData: 'deliveryAddressData',
  localCartValue: 'localCartValue',
  deliveryCharge: 'deliveryCharge',
} as const;

/** A stored line, or a `DecodeError` naming the line. */
export function decodeCartLine(id: string, value: unknown): SavedCartEntry {
  const line = value instanceof Map ? toPlain(value) : value;
  if (
    !isJsonMap(line) ||
    !isJsonMap(line.dish) ||
    typeof line.count !== 'number' ||
    !Number.isInteger(line.count) ||
    line.count < 1 ||
    (line.isHomeDelivery !== 'true' && line.isHomeDelivery !== 'false') ||
    typeof line.deliveryCharge !== 'string' ||
    typeof line.chefId !== 'string'
  ) {
    throw new DecodeError(`The stored cart line ${id} is not a cart line`);
  }
  return {
    dish: line.dish,
    count: line.count,
    isHomeDelivery: line.isHomeDelivery,
    deliveryCharge: line.deliveryCharge,
    chefId: line.chefId,
  };
}

/**
 * Reads a stored "cart" text: the lines keyed by `productOfferingId`, in the
 * stored order (Maps keep ids that look like numbers in their place). Fails
 * with a SyntaxError or a `DecodeError` when the text is not a cart.
 */
export function decodeStoredCart(text: string): Map<string, SavedCartEntry> {
  const stored = decodeOrderedJson(text);
  if (!(stored instanceof Map)) throw new DecodeError('The stored cart is not an object');
  const lines = new Map<string, SavedCartEntry>();
  for (const [id, value] of stored) lines.set(id, decodeCartLine(id, value));
  return lines;
}

/** The stored cart lines; null when nothing was ever stored. Fails like `decodeStoredCart`. */
export function readStoredCart(): Map<string, SavedCartEntry> | null {
  const text = Preferences.getString(CartKey.cart);
  return text === null ? null : decodeStoredCart(text);
}

/** The stored cart's lines in their order; null when nothing was ever stored. Fails like `decodeStoredCart`. */
export function storedCartLines(): SavedCartEntry[] | null {
  const lines = readStoredCart();
  return lines && [...lines.values()];
}
