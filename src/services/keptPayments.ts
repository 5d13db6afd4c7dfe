import { log } from '@/core/log';
import type { SavedCartEntry } from '@/models/CartEntry';
import { isJsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { customerId } from '@/services/SignInKeys';
import { decodeCartLine, storedCartLines } from '@/services/storedCart';

// Payments the gateway took and the backend has not answered for good yet,
// kept on the device across starts and sign-ins until it has.

/** A payment waiting for the backend, with what it paid for and who paid it. */
export interface KeptPayment {
  customerId: string;
  paymentId: string;
  /** The gateway order it paid: one kept payment per gateway order. */
  orderId: string;
  signature: string;
  /** The cart lines as they were when the payment was made. */
  lines: SavedCartEntry[];
  /** How often it was sent without a definite answer. */
  sends: number;
}

export const KEPT_PAYMENTS_KEY = 'keptPayments';
/** Where an earlier version kept its one payment, without its lines. */
const LEGACY_KEY = 'pendingCapture';

const RETRY_FIRST_MS = 5_000;
const RETRY_MOST_MS = 10 * 60_000;

/** The wait before the next send of a payment sent `sends` times: doubling, up to ten minutes. */
export const retryDelayMs = (sends: number) =>
  Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, sends - 1), RETRY_MOST_MS);

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

function decodeKept(value: unknown): KeptPayment | null {
  if (!isJsonMap(value)) return null;
  const { paymentId, orderId, signature, sends, lines } = value;
  if (!text(value.customerId) || !text(paymentId) || !text(orderId) || !text(signature)) {
    return null;
  }
  if (typeof sends !== 'number' || !Array.isArray(lines)) return null;
  try {
    return {
      customerId: value.customerId,
      paymentId,
      orderId,
      signature,
      lines: lines.map((line, index) => decodeCartLine(String(index), line)),
      sends,
    };
  } catch (error) {
    log('A kept payment cannot be read: ', error);
    return null;
  }
}

/** An earlier version's payment, which paid for the stored cart of the signed-in customer. */
function legacyKept(): KeptPayment | null {
  const old = Preferences.getJson(LEGACY_KEY);
  if (!isJsonMap(old)) return null;
  try {
    return decodeKept({
      ...old,
      customerId: customerId(),
      lines: storedCartLines() ?? [],
    } as unknown);
  } catch (error) {
    log('The kept payment of an earlier version cannot be read: ', error);
    return null;
  }
}

/** Every kept payment, of whichever customer. */
export function keptPayments(): KeptPayment[] {
  const stored = Preferences.getJson(KEPT_PAYMENTS_KEY);
  const list = Array.isArray(stored) ? stored.map(decodeKept).filter((kept) => kept !== null) : [];
  if (Preferences.has(LEGACY_KEY)) {
    const legacy = legacyKept();
    if (legacy && !list.some((kept) => kept.orderId === legacy.orderId)) {
      list.push(legacy);
      store(list);
    }
    Preferences.remove(LEGACY_KEY);
  }
  return list;
}

function store(list: KeptPayment[]): void {
  Preferences.setString(KEPT_PAYMENTS_KEY, list.length === 0 ? null : JSON.stringify(list));
}

/** Keeps a payment beside the others; a second report of the same gateway order changes nothing. */
export function keepPayment(payment: KeptPayment): void {
  const list = keptPayments();
  if (list.some((kept) => kept.orderId === payment.orderId)) return;
  store([...list, payment]);
}

/** Writes a kept payment's new state, when it is still kept. */
export function updateKeptPayment(payment: KeptPayment): void {
  store(keptPayments().map((kept) => (kept.orderId === payment.orderId ? payment : kept)));
}

export function forgetKeptPayment(orderId: string): void {
  store(keptPayments().filter((kept) => kept.orderId !== orderId));
}
