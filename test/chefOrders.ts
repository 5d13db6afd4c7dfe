import { randomUUID } from 'node:crypto';

import type { Db } from '../devserver/db';

/**
 * A cash order of one dish of `chefId`, placed at `at`, written straight into
 * the stand-in's tables: cash orders earn at once, whatever the clock says.
 */
export function seedChefOrder(
  db: Db,
  {
    chefId,
    customerId,
    at,
    price,
  }: { chefId: string; customerId: string; at: Date; price: number },
): void {
  const orderId = randomUUID();
  db.prepare(
    `INSERT INTO orders (order_id, user_order_id, razorpay_order_id, user_id, currency, amount,
     payment_mode, order_status, created_on, created_at)
     VALUES (?, ?, ?, ?, 'INR', ?, 'COD', 'COD', '', ?)`,
  ).run(orderId, orderId.slice(0, 6), `order_${orderId}`, customerId, price * 100, at.getTime());
  db.prepare(
    `INSERT INTO order_items (order_id, position, provider_id, product_offering_id, dish_name,
     price, count, is_home_delivery, delivery_charge)
     VALUES (?, 0, ?, ?, 'Idli', ?, 1, 'false', '0')`,
  ).run(orderId, chefId, `dish-${orderId}`, price);
}
