import { parseDishDateTime } from '@/rules/dishDateTime';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The time left to order a dish as hours and minutes ("0:05", "126:03"),
 * signed "-" once its order-close time has passed; seconds never show and
 * hours never wrap into days. Null when the close time cannot be read.
 */
export function orderTimeLeft(orderCloseDateTime: string, now: Date): string | null {
  const close = parseDishDateTime(orderCloseDateTime);
  if (!close) return null;
  const left = close.getTime() - now.getTime();
  const magnitude = Math.abs(left);
  const hours = Math.floor(magnitude / HOUR_MS);
  const minutes = Math.floor((magnitude % HOUR_MS) / MINUTE_MS);
  return `${left < 0 ? '-' : ''}${hours}:${String(minutes).padStart(2, '0')}`;
}

/** Closed from the first moment after the close time; at the close time itself still open. */
export function isOrderClosed(timeLeft: string): boolean {
  return timeLeft.includes('-');
}
