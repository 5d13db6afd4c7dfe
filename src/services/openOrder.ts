import { log } from '@/core/log';
import type { SavedCartEntry } from '@/models/CartEntry';
import { isJsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { decodeCartLine } from '@/services/storedCart';

// The gateway order made for the cart and not paid yet, kept beside the
// stored cart: a press after a reload or a restart opens it again, within
// the hold it has, instead of making another.

/** A gateway order made for the cart, unpaid so far. */
export interface OpenOrder {
  orderId: string;
  /** What the backend handed its creator for the web build's checkout; null when none. */
  checkoutToken: string | null;
  /** The customer, the cart and the order's terms it was made for. */
  madeFor: string;
  lines: SavedCartEntry[];
}

export const OPEN_ORDER_KEY = 'openOrder';

/** The kept open order, or null when there is none that reads. */
export function keptOpenOrder(): OpenOrder | null {
  const kept = Preferences.getJson(OPEN_ORDER_KEY);
  if (!isJsonMap(kept)) return null;
  const { orderId, checkoutToken, madeFor, lines } = kept;
  if (typeof orderId !== 'string' || typeof madeFor !== 'string' || !Array.isArray(lines)) {
    return null;
  }
  try {
    return {
      orderId,
      checkoutToken: typeof checkoutToken === 'string' ? checkoutToken : null,
      madeFor,
      lines: lines.map((line, index) => decodeCartLine(String(index), line)),
    };
  } catch (error) {
    log('The open order cannot be read: ', error);
    return null;
  }
}

export function keepOpenOrder(order: OpenOrder): void {
  Preferences.setString(OPEN_ORDER_KEY, JSON.stringify(order));
}

export function forgetOpenOrder(): void {
  Preferences.remove(OPEN_ORDER_KEY);
}
