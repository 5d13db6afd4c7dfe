import { DishModel } from '@/models/DishModel';
import { Preferences } from '@/platform/preferences';
import { CartData } from '@/providers/CartData';
import { storeChefKeys, storeCustomerKeys } from '@/services/SignInKeys';

import { addChefs, dishJson } from './dishes';
import { inMinutes } from './dishFixture';
import type { Db } from '../devserver/db';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import { insertOffering } from '../devserver/routes/offeringStore';

// Ids that look like whole numbers, so that a plain object would reorder them:
// chef "9" offers "20" and "3", chef "5" offers "1".
export const offered = {
  a100: dishJson({ id: '20', chef: '9', price: '100', deliveryCharge: '40' }),
  a50: dishJson({ id: '3', chef: '9', price: '50', deliveryCharge: '30' }),
  b80: dishJson({ id: '1', chef: '5', price: '80', deliveryCharge: '25' }),
};

export const customer = { ...DEMO_USERS.asha, fullName: 'Asha Rao' };

/**
 * Puts the dishes on sale at the stand-in, with plenty of servings, open for
 * orders from the clock of this moment (a test may have set it after the
 * records were made).
 */
export function offerDishes(db: Db, records: Record<string, unknown>[] = Object.values(offered)) {
  addChefs(db, records);
  const open = {
    orderCloseDateTime: inMinutes(60),
    dishSupplyStartDateTime: inMinutes(120),
    dishSupplyCloseDateTime: inMinutes(240),
  };
  for (const record of records) insertOffering(db, { ...record, ...open, servingCount: 1000 });
}

/** Signs the demo customer and chef "9" in. */
export function signIn(): void {
  storeCustomerKeys({
    phone: customer.phoneNumber,
    id: customer.userId,
    email: 'asha@example.com',
  });
  storeChefKeys({ phone: '+919000000009', id: '9', email: null });
}

// Lets every save the cart started run to its end.
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await Preferences.flushed();
}

/**
 * Stores a cart: each record with its count and home-delivery choice, in
 * this order. Answers the holder.
 */
export async function storeCart(
  lines: [record: Record<string, unknown>, count: number, homeDelivery?: boolean][],
): Promise<CartData> {
  const cart = new CartData();
  for (const [record, count, homeDelivery] of lines) {
    const dish = DishModel.fromJson(record);
    for (let i = 0; i < count; i++) cart.addToCart({ dish });
    if (homeDelivery) await cart.toggleHomeDelivery(dish, 'true');
  }
  await settle();
  return cart;
}
