import Database from 'better-sqlite3';

import { nearbyFeed } from './nearbyFeed';
import { insertOffering, OFFERINGS_SCHEMA } from './offeringStore';
import { dishRecord } from '../../test/dishFixture';

const HERE = { lat: 12.9719, lng: 77.6412 };
const near = { Lat: '12.9730', Long: '77.6400' };

function feedOf(...records: Record<string, unknown>[]) {
  const db = new Database(':memory:');
  db.exec(OFFERINGS_SCHEMA);
  records.forEach((record) => insertOffering(db, record));
  const feed = nearbyFeed(db);
  const names = () =>
    (JSON.parse(feed(HERE.lat, HERE.lng, 6).toString('utf8')) as { productName: string }[]).map(
      (dish) => dish.productName,
    );
  return { db, feed, names };
}

test('the reply is the stored texts as they are, in the order the dishes were added', () => {
  const { db, feed } = feedOf(
    dishRecord({ productOfferingId: 'a', productName: 'Dosa ₹ "special"' }),
    dishRecord({ productOfferingId: 'b', productName: 'Idli' }),
  );
  const stored = db.prepare('SELECT record FROM offerings ORDER BY seq').pluck().all();
  expect(feed(HERE.lat, HERE.lng, 6).toString('utf8')).toBe(`[${stored.join(',')}]`);
});

test.each([
  ['no pickup point', { pickupLocation: { Lat: '', Long: '' } }],
  ['a point that is no number', { pickupLocation: { Lat: 'north', Long: '77.6400' } }],
  ['a point off the globe', { pickupLocation: { Lat: '95', Long: '77.6400' } }],
  ['a point 15 km away', { pickupLocation: { Lat: '13.1068', Long: '77.6412' } }],
])('a dish with %s is left out', (_case, change) => {
  const { names } = feedOf(
    dishRecord({ productOfferingId: 'a', productName: 'Near', pickupLocation: near }),
    dishRecord({ productOfferingId: 'b', productName: 'Out', ...change }),
  );
  expect(names()).toEqual(['Near']);
});

test('every write is seen by the next request: an added, a moved and a removed dish', () => {
  const { db, names } = feedOf(dishRecord({ productOfferingId: 'a', productName: 'Dosa' }));
  expect(names()).toEqual(['Dosa']);
  insertOffering(db, dishRecord({ productOfferingId: 'b', productName: 'Idli' }));
  expect(names()).toEqual(['Dosa', 'Idli']);
  const moved = JSON.stringify(
    dishRecord({ productName: 'Dosa', pickupLocation: { Lat: '19.0596', Long: '72.8295' } }),
  );
  db.prepare('UPDATE offerings SET record = ? WHERE productOfferingId = ?').run(moved, 'a');
  expect(names()).toEqual(['Idli']);
  db.prepare('DELETE FROM offerings WHERE productOfferingId = ?').run('b');
  expect(names()).toEqual([]);
});
