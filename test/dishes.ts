import { dishRecord } from './dishFixture';
import type { Db } from '../devserver/db';

/**
 * A dish on sale with home delivery, named after its id; its price with
 * commission is the price plus 10 % unless given.
 */
export function dishJson({
  id,
  chef,
  price,
  withCommission = ((Number(price) * 11) / 10).toFixed(1),
  deliveryCharge = '0',
}: {
  id: string;
  chef: string;
  price: string;
  withCommission?: string;
  deliveryCharge?: string;
}): Record<string, unknown> {
  return dishRecord({
    productOfferingId: id,
    userId: chef,
    productName: `Dish ${id}`,
    price,
    priceWithCommission: withCommission,
    deliveryCharge,
    isHomeDelivery: 'true',
  });
}

/** Makes the chef of each record an active chef account at the stand-in, unless it is a user already. */
export function addChefs(db: Db, records: Record<string, unknown>[]): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, phone_number, user_type, user_status, referral_code, created_at)
     VALUES (?, ?, 'provider_consumer', 'Active', ?, '2021-03-01T00:00:00.000Z')`,
  );
  for (const { userId } of records) insert.run(userId, `test-${userId}`, `TEST-${userId}`);
}
