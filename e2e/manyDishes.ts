// Large nearby feeds for the browser tests and the benchmark: many dishes by
// many chefs around one place, written straight into the stand-in's database.
import type { Db } from '../devserver/db';
import type { GeocodePlace } from '../devserver/places';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';
import {
  insertOffering,
  localDateTimeText,
  type Offering,
} from '../devserver/routes/offeringStore';

export interface Chef {
  userId: string;
  phoneNumber: string;
}

/** `count` chefs more, each a copy of a demo chef's account under a name, number and code of its own. */
export function addChefs(db: Db, count: number, tag: string): Chef[] {
  const columns = (
    db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('users') as string[]
  )
    .filter((name) => !['user_id', 'phone_number', 'full_name', 'referral_code'].includes(name))
    .join(', ');
  const copy = db.prepare(
    `INSERT INTO users (user_id, phone_number, full_name, referral_code, ${columns})
     SELECT @userId, @phoneNumber, @fullName, @code, ${columns} FROM users WHERE user_id = @from`,
  );
  return Array.from({ length: count }, (_, i) => {
    const chef = {
      userId: `chef-${tag}-${i}`,
      phoneNumber: `+9197${tag.padStart(2, '0').slice(-2)}${String(i).padStart(6, '0')}`,
    };
    copy.run({
      ...chef,
      fullName: `Chef ${tag}${i}`,
      code: `CHEF${tag}${i}`,
      from: DEMO_USERS.meera.userId,
    });
    return chef;
  });
}

/** The name of the `i`-th dish a feed was seeded with (counted from 0, the oldest). */
export const seededDishName = (i: number) => `Dish ${i + 1}`;

/**
 * Adds `count` open dishes around `place`, copies of a dish the demo seed
 * offers, spread over the chefs in turn on a grid some 50 m apart. The first
 * is the oldest, so a feed lists it last. `photoOf` names each dish's photo.
 */
export function addNearbyDishes(
  db: Db,
  {
    place,
    count,
    chefs,
    tag,
    photoOf,
  }: {
    place: GeocodePlace;
    count: number;
    chefs: readonly Chef[];
    tag: string;
    photoOf?: (i: number) => string;
  },
): void {
  const template = (
    db.prepare('SELECT record FROM offerings ORDER BY seq').pluck().all() as string[]
  )
    .map((text) => JSON.parse(text) as Offering)
    .find(
      (r) => r.servingArea === 'global' && r.publishStatus === 'Published' && !r.productStatus,
    )!;
  const oldest = Date.UTC(2020, 0, 1);
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const chef = chefs[i % chefs.length];
      insertOffering(db, {
        ...template,
        productOfferingId: `many-${tag}-${i}`,
        productName: seededDishName(i),
        userId: chef.userId,
        phoneNumber: chef.phoneNumber,
        ...(photoOf ? { images: [photoOf(i)] } : {}),
        servingCount: 1000,
        createdAt: localDateTimeText(oldest + i * 1000, 'UTC'),
        pickupLocation: {
          Lat: (place.lat + ((i % 100) - 50) * 0.0005).toFixed(6),
          Long: (place.lng + ((Math.floor(i / 100) % 100) - 50) * 0.0005).toFixed(6),
        },
      });
    }
  })();
}
