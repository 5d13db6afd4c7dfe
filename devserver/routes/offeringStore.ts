import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

import type { Db } from '../db';

/** A dish record ("offering") as stored and answered: the keys of the app's dish model. */
export type Offering = Record<string, unknown>;

/** The record's keys, in the order the app writes them. */
export const OFFERING_KEYS = [
  'phoneNumber',
  'servingArea',
  'pickupLocation',
  'productStatus',
  'supplyLocation',
  'unitType',
  'dishPriceType',
  'dishSupplyCloseDateTime',
  'userId',
  'dishWeight',
  'images',
  'foodType',
  'description',
  'price',
  'priceWithCommission',
  'dishSupplyStartDateTime',
  'productOfferingId',
  'servingCount',
  'productName',
  'createdAt',
  'pickUpLocationId',
  'publishStatus',
  'orderCloseDateTime',
  'totalQuantitySold',
  'pickedQuantity',
  'currency',
  'isHomeDelivery',
  'deliveryCharge',
  'deliveryDistance',
];

export const OFFERINGS_SCHEMA = `
  CREATE TABLE IF NOT EXISTS offerings (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    productOfferingId TEXT NOT NULL UNIQUE,
    userId TEXT NOT NULL,
    record TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS offerings_by_user ON offerings (userId);
  DROP INDEX IF EXISTS offerings_by_latitude;
`;

/** The record with its keys in the app's order. */
export function ordered(record: Offering): Offering {
  return Object.fromEntries(
    OFFERING_KEYS.filter((key) => key in record).map((key) => [key, record[key]]),
  );
}

// The protocol's dish times carry no zone: each side reads them in the
// marketplace's zone, which the stand-in takes as a setting (never this machine's).

/** A dish time as the app writes it: 5:30PM, 12 March 2021, in the zone given. */
export const dishDateTimeText = (ms: number, timeZone: string) =>
  format(ms, 'h:mma, d MMMM y', { locale: enUS, in: tz(timeZone) });

/** The time of a dish time text in the zone given, or null when it does not read. */
export function readDishDateTime(text: unknown, timeZone: string): number | null {
  if (typeof text !== 'string') return null;
  const date = parse(text, 'h:mma, d MMMM y', 0, { locale: enUS, in: tz(timeZone) });
  return isValid(date) ? date.getTime() : null;
}

/** A creation time as the app writes it: 2021-03-12 17:30:05.123, local time in the zone given. */
export const localDateTimeText = (ms: number, timeZone: string) =>
  format(ms, 'yyyy-MM-dd HH:mm:ss.SSS', { locale: enUS, in: tz(timeZone) });

/** The local day of a moment in the zone given: 2021-03-12. */
export const localDateText = (ms: number, timeZone: string) =>
  format(ms, 'yyyy-MM-dd', { in: tz(timeZone) });

/** Whether a user is a chef, and an active one; null for a customer or no user at all. */
export function chefStatus(db: Db, userId: string): 'active' | 'inactive' | null {
  const user = db
    .prepare('SELECT user_type AS type, user_status AS status FROM users WHERE user_id = ?')
    .get(userId) as { type: string; status: string } | undefined;
  if (user?.type !== 'provider_consumer') return null;
  return user.status === 'Active' ? 'active' : 'inactive';
}

export function insertOffering(db: Db, record: Offering): void {
  db.prepare('INSERT INTO offerings (productOfferingId, userId, record) VALUES (?, ?, ?)').run(
    record.productOfferingId,
    record.userId,
    JSON.stringify(ordered(record)),
  );
}
