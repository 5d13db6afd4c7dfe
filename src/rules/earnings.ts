/** The first day that lifetime figures count, for orders and referrals alike. */
import type { JsonMap } from '@/models/Json';

export const LIFETIME_START = '2020-10-10';

/** The currency of a user map, or "..." while the map has not been loaded. */
export function currencyOf(userData: JsonMap | null | undefined): string {
  const currency = userData?.currency;
  return userData ? (typeof currency === 'string' ? currency : '') : '...';
}

/** A figure of the backend as plain digits; a figure that the answer lacks counts as 0. */
export function figureText(value: number | null | undefined): string {
  return String(value ?? 0);
}
