import type { Db } from '../devserver/db';
import type { RouteModule } from '../devserver/routes';

export interface TestChef {
  userId: string;
  phoneNumber: string;
  currency?: string;
  userStatus?: string;
  address: string;
  lat: string;
  lng: string;
}

/**
 * The part of the accounts module's `users` table that the dish seed reads,
 * for tests that run the dishes module without the accounts module.
 */
export function chefUsers(chefs: TestChef[]): RouteModule {
  return {
    name: 'test-users',
    schema: `CREATE TABLE IF NOT EXISTS users (
      user_id TEXT PRIMARY KEY, phone_number TEXT, user_type TEXT, user_status TEXT,
      currency TEXT, addresses TEXT
    )`,
    seed: (db) => chefs.forEach((chef) => insertChef(db, chef)),
    register() {},
  };
}

export function insertChef(db: Db, chef: TestChef): void {
  const addresses = [
    {
      address_id: `${chef.userId}_1`,
      address: chef.address,
      pickupLocation: { Long: chef.lng, Lat: chef.lat },
    },
  ];
  db.prepare(
    `INSERT INTO users (user_id, phone_number, user_type, user_status, currency, addresses)
     VALUES (?, ?, 'provider_consumer', ?, ?, ?)`,
  ).run(
    chef.userId,
    chef.phoneNumber,
    chef.userStatus ?? 'Active',
    chef.currency ?? 'INR',
    JSON.stringify(addresses),
  );
}
