/*
 * Runs the nearby feed against in-memory SQLite databases filled through `insertOffering`.
 * `feedOf` hands back the database, the feed and a `names` reader on one connection, so a test can
 * write and then ask the same feed again. The last test builds its own database and uses geolib's
 * distances as the reference for the feed's own arithmetic.
 */
import Database from 'better-sqlite3';
import { computeDestinationPoint, getDistance } from 'geolib';

import { nearbyFeed } from './nearbyFeed';
import { insertOffering, OFFERINGS_SCHEMA } from './offeringStore';
import { dishRecord } from '../../test/dishFixture';

const HERE = { lat: 12.9719, lng: 77.6412 };
/**
 * Under 200 m from `HERE`, well inside the 6 km that `names` asks for.
 */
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
  // The rupee sign takes three bytes in UTF-8, so offsets counted in characters instead of bytes
  // would cut the reply in the wrong place.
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
  // Written past `insertOffering` on the same connection, whose `total_changes()` count tells the
  // feed to read its copy afresh.
  db.prepare('UPDATE offerings SET record = ? WHERE productOfferingId = ?').run(moved, 'a');
  expect(names()).toEqual(['Idli']);
  db.prepare('DELETE FROM offerings WHERE productOfferingId = ?').run('b');
  expect(names()).toEqual([]);
});

// Bengaluru gets a closed box; at 179.995 the box would reach about 180.05, so its longitudes open
// up, as they do near the pole.
test.each([
  ['Bengaluru', 12.9719, 77.6412],
  ['the date line', -16.5, 179.995],
  ['the north pole', 89.999, 10],
])(
  'around %s a dish is in the feed exactly when geolib puts it within the radius',
  (_place, lat, lng) => {
    const db = new Database(':memory:');
    db.exec(OFFERINGS_SCHEMA);
    const inRadius: string[] = [];
    for (let bearing = 0; bearing < 360; bearing += 15) {
      // Half-metre steps straddle the limit: 41 distances on 24 bearings make 984 dishes.
      for (let metres = 5985; metres <= 6005; metres += 0.5) {
        const point = computeDestinationPoint({ lat, lng }, metres, bearing);
        const id = `${bearing}-${metres}`;
        const pickupLocation = { Lat: String(point.latitude), Long: String(point.longitude) };
        insertOffering(db, dishRecord({ productOfferingId: id, productName: id, pickupLocation }));
        const stored = { lat: Number(pickupLocation.Lat), lng: Number(pickupLocation.Long) };
        // `getDistance` rounds to whole metres, so a dish slightly beyond 6000 m still counts. Ids
        // are collected in insertion order, which the feed must match too.
        if (getDistance({ lat, lng }, stored) <= 6000) inRadius.push(id);
      }
    }
    const feed = JSON.parse(nearbyFeed(db)(lat, lng, 6).toString('utf8')) as {
      productName: string;
    }[];
    expect(feed.map((dish) => dish.productName)).toEqual(inRadius);
  },
);
