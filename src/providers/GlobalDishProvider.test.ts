/*
 * Drives the nearby feed holder through whole loads against a local dev server, with a fake device
 * location, and checks the dishes listed, the requests sent and the place stored. Constructing a
 * holder starts its first load, so the tests arrange dishes, device and preferences beforehand and
 * then wait for a notification that carries a list. Device, offerings table and stored place are
 * shared state, set afresh before each test. The last group swaps in a bare HTTP server whose
 * answer can be changed between a failing load and its retry.
 */
import type { ServerResponse } from 'node:http';

import type { Position } from '@/core/Position';
import { Preferences } from '@/platform/preferences';
import {
  type FeedLocation,
  GlobalDishProvider,
  SEARCHED_LOCATION_KEY,
} from '@/providers/GlobalDishProvider';
import { FEED_REPLY_BYTES } from '@/services/Dish';

import { dishes } from '../../devserver/routes/dishes';
import { insertOffering } from '../../devserver/routes/offeringStore';
import { fixDate } from '../../test/clock';
import { setupDevServer } from '../../test/devServer';
import { dishRecord } from '../../test/dishFixture';
import { startServer } from '../../test/httpServer';
import { withSettings } from '../../test/settings';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

const HOME: Position = { latitude: 12.9719, longitude: 77.6412 };
const near = { Lat: '12.9730', Long: '77.6400' }; // about 0.2 km from HOME
/**
 * On HOME's longitude and 0.1349 degrees north of it, at about 111 km a degree: 15 km, outside the
 * 6 km radius but inside the 20 km search.
 */
const at15km = { Lat: '13.1068', Long: '77.6412' };
const otherCity = { Lat: '19.0596', Long: '72.8295' };

const backend = setupDevServer([dishes]);

/**
 * Read when the holder asks, not when it is built, so a test may change either field before
 * starting a load.
 */
let device: { position: Position | null; name: string | null };
const location: FeedLocation = {
  getUserLatLong: async () => device.position,
  fetchAddressFromGeoCode: async () => device.name,
};

beforeEach(() => {
  backend.server.db.exec('DELETE FROM offerings');
  device = { position: HOME, name: 'Indiranagar' };
  // A finished load stores the device's place here; left in place, it would be used by the next
  // test's holder instead of the device.
  Preferences.remove(SEARCHED_LOCATION_KEY);
  Preferences.setString('customerId', 'cust-1');
});

/**
 * Counts on through the whole file and is not reset with the table, so no two stored dishes share
 * an id. The id is spread in last and replaces any the record carries.
 */
let stored = 0;
const store = (...records: Record<string, unknown>[]) =>
  records.forEach((record) =>
    insertOffering(backend.server.db, { ...record, productOfferingId: `d${(stored += 1)}` }),
  );

/** Every state the holder notified, as [isLargeRadius, names or null]. */
function watch(holder: GlobalDishProvider) {
  const states: [boolean, string[] | null][] = [];
  // The constructor notifies the start of the first load before a listener can be attached, so
  // that state is missing from the list.
  holder.addListener(() =>
    states.push([holder.isLargeRadius, holder.filteredDish?.map((d) => d.productName) ?? null]),
  );
  return states;
}

/** Resolves at the next notification that ends a load. */
const loaded = (holder: GlobalDishProvider) =>
  new Promise<void>((resolve) => {
    const stop = holder.addListener(() => {
      // A null list means a load is still running. When a normal load finds nothing, the wider
      // search notifies with null first, so this waits for the end of both. Call it before
      // starting a load on a holder that already shows a list.
      if (holder.filteredDish !== null) {
        stop();
        resolve();
      }
    });
  });

const rangeRequests = () =>
  backend.requests
    .filter((r) => r.url === '/checkIfWithInRange')
    .map((r) => r.body as { km: number });

async function start(): Promise<GlobalDishProvider> {
  const holder = new GlobalDishProvider({ location: () => location });
  await loaded(holder);
  return holder;
}

const names = (holder: GlobalDishProvider) => holder.filteredDish?.map((d) => d.productName);

test('the first load finds the device, names it, stores it and lists the global dishes newest first', async () => {
  store(
    dishRecord({ productName: 'Ten', pickupLocation: near, createdAt: '2021-03-12 10:00:00.000' }),
    dishRecord({ productName: 'Local', pickupLocation: near, servingArea: 'local' }),
    dishRecord({
      productName: 'Eleven',
      pickupLocation: near,
      createdAt: '2021-03-12 11:00:00.000',
    }),
    dishRecord({ productName: 'Far', pickupLocation: otherCity }),
  );
  const holder = await start();
  // Far lies outside the radius; Local is within it but dropped for its serving area.
  expect(names(holder)).toEqual(['Eleven', 'Ten']);
  // Identity, not equality: one array is put in both fields when a load ends.
  expect(holder.allDishes).toBe(holder.filteredDish);
  expect([holder.address, holder.userLatLong, holder.isLargeRadius]).toEqual([
    'Indiranagar',
    HOME,
    false,
  ]);
  expect(Preferences.getString(SEARCHED_LOCATION_KEY)).toBe(
    '{"Address":"Indiranagar","Lat":"12.9719","Long":"77.6412"}',
  );
  // A single request also shows that no wider search followed, as the 6 km answer was not empty.
  expect(backend.requests.map((r) => r.body)).toEqual([
    { userLatLng: { Lat: 12.9719, Long: 77.6412 }, km: 6, userId: 'cust-1' },
  ]);
});

test('nothing within the radius widens the search to 20 km, marked as outside the radius', async () => {
  store(dishRecord({ productName: 'Biryani', pickupLocation: at15km }));
  const holder = new GlobalDishProvider({ location: () => location });
  const states = watch(holder);
  await loaded(holder);
  // The empty 6 km answer is not notified by itself: the first state seen is the wider search
  // starting, the second its result.
  expect(states).toEqual([
    [true, null],
    [true, ['Biryani']],
  ]);
  expect(rangeRequests().map((r) => r.km)).toEqual([6, 20]);
  expect(holder.radius).toBe(6);

  // The mark stays until the next normal load starts.
  const next = loaded(holder);
  holder.refresh();
  // Checked before any await, because the mark is cleared synchronously as the load starts.
  expect(holder.isLargeRadius).toBe(false);
  await next;
});

test.each([
  ['finds nothing either', [], []],
  ['finds only local dishes', [dishRecord({ servingArea: 'local', pickupLocation: at15km })], []],
])('a 20 km search that %s ends with an empty feed', async (_, records, expected) => {
  store(...records);
  const holder = await start();
  // The mark stays true even with an empty list. In the second case the 20 km answer holds one
  // dish, which the serving area filter then removes.
  expect([names(holder), holder.isLargeRadius]).toEqual([expected, true]);
  expect(rangeRequests().map((r) => r.km)).toEqual([6, 20]);
});

test('an answer of local dishes only is an empty feed without the wider search', async () => {
  store(
    dishRecord({ servingArea: 'local', pickupLocation: near }),
    dishRecord({ servingArea: 'local', pickupLocation: near }),
  );
  const holder = await start();
  // The wider search depends on the answer's length before local dishes are filtered out: two came
  // back, so none follows.
  expect([names(holder), holder.isLargeRadius]).toEqual([[], false]);
  expect(rangeRequests()).toHaveLength(1);
});

test('the radius changes without a request, and the next load by radius asks for it', async () => {
  const holder = await start();
  // Drops the 6 km and 20 km requests of the empty first load, so only later ones are counted.
  backend.requests.length = 0;
  const states = watch(holder);
  holder.setRadius(10);
  expect([holder.radius, states.length, backend.requests.length]).toEqual([10, 1, 0]);
  // Without a dish in range the 10 km load would be followed by a 20 km one, and the request list
  // below would differ.
  store(dishRecord({ pickupLocation: near }));
  const next = loaded(holder);
  holder.fetchDishesByRadius();
  await next;
  expect(rangeRequests().map((r) => r.km)).toEqual([10]);
});

describe('search and filters', () => {
  let holder: GlobalDishProvider;
  beforeEach(async () => {
    store(
      dishRecord({
        productName: 'Paneer Tikka',
        foodType: 'veg',
        createdAt: '2021-03-12 11:00:00.000',
      }),
      dishRecord({
        productName: 'Chicken Tikka',
        foodType: 'non-veg',
        isHomeDelivery: 'true',
        createdAt: '2021-03-12 10:00:00.000',
      }),
      dishRecord({
        productName: 'Dal',
        foodType: 'veg',
        isHomeDelivery: 'true',
        createdAt: '2021-03-12 09:00:00.000',
      }),
    );
    holder = await start();
  });

  test('a search matches names in any letter case; an empty text shows the whole feed', () => {
    holder.searchDish('PANEER');
    expect(names(holder)).toEqual(['Paneer Tikka']);
    holder.searchDish('tikka');
    expect(names(holder)).toEqual(['Paneer Tikka', 'Chicken Tikka']);
    holder.searchDish('');
    expect(holder.filteredDish).toBe(holder.allDishes);
  });

  test.each([
    [{ isVegOnly: true }, ['Paneer Tikka', 'Dal']],
    [{ isDeliveryOnly: true }, ['Chicken Tikka', 'Dal']],
    [{ isVegOnly: true, isDeliveryOnly: true }, ['Dal']],
    [{}, ['Paneer Tikka', 'Chicken Tikka', 'Dal']],
  ])('the filter %j applies to the whole feed, dropping a search', (flags, expected) => {
    // Leaves only Chicken Tikka listed, so a filter working on the search result would give no veg
    // dish at all.
    holder.searchDish('chicken');
    holder.filterDishes(flags);
    expect(names(holder)).toEqual(expected);
  });
});

test('a picked place is the point of the feed, the header and the distances; the device comes back after a reset', async () => {
  const holder = await start();
  // Stored before the load, since a load given coordinates takes only the place name from the
  // preference.
  Preferences.setString(
    SEARCHED_LOCATION_KEY,
    JSON.stringify({ Address: 'Bandra West', Lat: '19.0596', Long: '72.8295' }),
  );
  store(dishRecord({ productName: 'Vada Pav', pickupLocation: otherCity }));
  let next = loaded(holder);
  void holder.fetchDishes({ lat: 19.0596, long: 72.8295 });
  await next;
  expect([holder.address, holder.userLatLong, names(holder)]).toEqual([
    'Bandra West',
    { latitude: 19.0596, longitude: 72.8295 },
    ['Vada Pav'],
  ]);

  // A refresh keeps the stored place.
  next = loaded(holder);
  holder.refresh();
  await next;
  expect(rangeRequests().at(-1)).toMatchObject({ userLatLng: { Lat: 19.0596, Long: 72.8295 } });

  // The current-location button.
  holder.resetAddress();
  // Needed along with the address reset: a load without a point prefers a stored place to the
  // device.
  Preferences.remove(SEARCHED_LOCATION_KEY);
  next = loaded(holder);
  void holder.fetchDishes();
  await next;
  expect([holder.address, holder.userLatLong]).toEqual(['Indiranagar', HOME]);
  // The only dish is in the other city, so the last request here is the 20 km search; it must ask
  // for the device's point too.
  expect(rangeRequests().at(-1)).toMatchObject({ userLatLng: { Lat: 12.9719, Long: 77.6412 } });
});

test('with no stored place and no device position the feed ends empty and says why', async () => {
  device.position = null;
  const holder = await start();
  expect([names(holder), holder.hasNoLocation, holder.address, holder.userLatLong]).toEqual([
    [],
    true,
    null,
    null,
  ]);
  // Without a point the load ends before any request, and before anything is stored.
  expect(backend.requests).toEqual([]);
  expect(Preferences.has(SEARCHED_LOCATION_KEY)).toBe(false);
});

test('a place without a name still loads, and is stored without one', async () => {
  device.name = null;
  store(dishRecord({ pickupLocation: near }));
  const holder = await start();
  expect([holder.address, names(holder)]).toEqual([null, ['Paneer Tikka']]);
  expect(Preferences.getJson(SEARCHED_LOCATION_KEY)).toEqual({
    Address: null,
    Lat: '12.9719',
    Long: '77.6412',
  });
});

// Last: its settings are restored to those of the file's start.
describe('a feed that fails to load', () => {
  type Answer = (res: ServerResponse) => void;
  const feedOf =
    (...records: Record<string, unknown>[]): Answer =>
    (res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(records));
    };
  // Looked up at each request, so a test can replace it while the server keeps running.
  let answer: Answer = feedOf();
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer((_req, res) => answer(res));
  });
  afterAll(() => server.close());
  // Passed as a function because the server's origin is known only once beforeAll has run.
  withSettings(() => ({ backendBaseUrl: server.origin }));

  test.each<[string, Answer | 'no reply']>([
    ['no reply', 'no reply'],
    ['status 500', (res) => res.writeHead(500).end('{"message":"down"}')],
    ['a body that is no JSON', (res) => res.end('[{"productName": ')],
    ['a record that does not read', feedOf(dishRecord({ orderCloseDateTime: 'soon' }))],
    [
      "a reply over the feed's limit",
      (res) => {
        // Announces one byte more than the limit but sends a single character and leaves the reply
        // open, so the failure has to come without the whole body.
        res.setHeader('Content-Length', FEED_REPLY_BYTES + 1);
        res.write('[');
      },
    ],
  ])(
    '%s is a failed load, not an empty feed, and the retry loads the feed',
    async (_case, failing) => {
      answer = failing === 'no reply' ? (res) => res.socket?.destroy() : failing;
      const holder = new GlobalDishProvider({ location: () => location });
      const states = watch(holder);
      await loaded(holder);
      // No wider search follows a failure: the same request is what the retry sends.
      expect([states, holder.state]).toEqual([[[false, []]], 'failed']);

      answer = feedOf(dishRecord({ productName: 'Dal Tadka' }));
      const again = loaded(holder);
      holder.retry();
      await again;
      expect([names(holder), holder.state]).toEqual([['Dal Tadka'], 'loaded']);
      // The last two requests are the failed one and its retry. The first load took its point from
      // the device and stored it, the retry reads it back from the stored texts, and both must
      // send the same numbers.
      const bodies = server.seen.slice(-2).map((r) => JSON.parse(r.body.toString()) as unknown);
      expect(bodies[1]).toEqual(bodies[0]);
    },
  );
});
