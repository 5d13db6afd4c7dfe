/*
 * Drives the feed query and its reload through a watched query, with real HTTP requests to a local
 * server and a scripted device location. Tests store dish records, load, then compare the answer,
 * the states shown on the way, the requests sent and the stored place. The device, the radius, the
 * preferences and the offerings table are shared, so they are reset before every test. The closing
 * group points the backend address at a server whose raw reply each case chooses.
 */
import type { ServerResponse } from 'node:http';

import type { Position } from '@/core/Position';
import { Preferences } from '@/platform/preferences';
import {
  type FeedAnswer,
  type FeedLocation,
  feedQuery,
  reloadFeed,
  SEARCHED_LOCATION_KEY,
} from '@/queries/feed';
import { FEED_REPLY_BYTES } from '@/services/Dish';

import { dishes } from '../../devserver/routes/dishes';
import { insertOffering } from '../../devserver/routes/offeringStore';
import { fixDate } from '../../test/clock';
import { setupDevServer } from '../../test/devServer';
import { dishRecord } from '../../test/dishFixture';
import { startServer } from '../../test/httpServer';
import { setupQueryClient, watchQuery } from '../../test/queries';
import { withSettings } from '../../test/settings';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

const HOME: Position = { latitude: 12.9719, longitude: 77.6412 };
const near = { Lat: '12.9730', Long: '77.6400' }; // about 0.2 km from HOME
/**
 * Due north of HOME by 0.1349 degrees of latitude, at about 111 km a degree: outside the 6 km
 * radius, inside the 20 km fallback.
 */
const at15km = { Lat: '13.1068', Long: '77.6412' };
const otherCity = { Lat: '19.0596', Long: '72.8295' };

const backend = setupDevServer([dishes]);
const cache = setupQueryClient();

let device: { position: Position | null; name: string | null };
/**
 * Both functions read `device` when called, so a test can change the position or the name before
 * it starts a load.
 */
const location: FeedLocation = {
  getUserLatLong: async () => device.position,
  fetchAddressFromGeoCode: async () => device.name,
};
let radius: number;

// A load stores the device's place as the searched one. Without the removal here, the next test
// would start from that place and not ask the device.
beforeEach(() => {
  backend.server.db.exec('DELETE FROM offerings');
  device = { position: HOME, name: 'Indiranagar' };
  radius = 6;
  Preferences.remove(SEARCHED_LOCATION_KEY);
  Preferences.setString('customerId', 'cust-1');
});

/**
 * Not reset between tests: the ids run on as d1, d2, d3, so no two records stored by this file
 * share one.
 */
let stored = 0;
const store = (...records: Record<string, unknown>[]) =>
  records.forEach((record) =>
    insertOffering(backend.server.db, { ...record, productOfferingId: `d${(stored += 1)}` }),
  );

/** The feed as the Home tab reads it, whose first load has ended. */
async function start() {
  // The radius and the location go in as functions, which the query calls at each load; a test's
  // later assignment therefore reaches the next reload.
  const feed = watchQuery<FeedAnswer>(
    cache.client,
    feedQuery(
      () => radius,
      () => location,
    ),
  );
  await feed.settled();
  return feed;
}

type Feed = Awaited<ReturnType<typeof start>>;
const answer = (feed: Feed) => feed.result.data!;
/**
 * Undefined while `dishes` is null, and [] for an empty feed, so a load still running cannot pass
 * for an empty answer.
 */
const names = (feed: Feed) => answer(feed).dishes?.map((d) => d.productName);
/** Every state the feed showed, as [isLargeRadius, names or null]. */
const states = (feed: Feed) =>
  feed.seen.map((load) =>
    load.status === 'loaded'
      ? [load.value.isLargeRadius, load.value.dishes?.map((d) => d.productName) ?? null]
      : load.status,
  );

const rangeRequests = () =>
  backend.requests
    .filter((r) => r.url === '/checkIfWithInRange')
    .map((r) => r.body as { km: number });

/** Loads the feed again, as a pull-down does, and waits for the answer. */
async function reload(feed: Feed) {
  await reloadFeed(cache.client);
  await feed.settled();
}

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
  const feed = await start();
  expect(names(feed)).toEqual(['Eleven', 'Ten']);
  const { address, userLatLong, isLargeRadius } = answer(feed);
  expect([address, userLatLong, isLargeRadius]).toEqual(['Indiranagar', HOME, false]);
  // Compared as text, which pins the coordinates as strings; readSearchedLocation rejects a stored
  // place whose Lat or Long is a number.
  expect(Preferences.getString(SEARCHED_LOCATION_KEY)).toBe(
    '{"Address":"Indiranagar","Lat":"12.9719","Long":"77.6412"}',
  );
  expect(backend.requests.map((r) => r.body)).toEqual([
    { userLatLng: { Lat: 12.9719, Long: 77.6412 }, km: 6, userId: 'cust-1' },
  ]);
});

test('nothing within the radius widens the search to 20 km, marked as outside the radius while it runs', async () => {
  store(dishRecord({ productName: 'Biryani', pickupLocation: at15km }));
  const feed = await start();
  // The last two states only: the widened search under way, then its answer. The earlier ones
  // belong to the 6 km search.
  expect(states(feed).slice(-2)).toEqual([
    [true, null],
    [true, ['Biryani']],
  ]);
  expect(rangeRequests().map((r) => r.km)).toEqual([6, 20]);

  // The mark stays until the next normal load starts.
  const next = reloadFeed(cache.client);
  // Checked in mid-load, because this reload also finds nothing within 6 km and ends with the mark
  // set again.
  await feed.until((result) => result.data?.dishes === null);
  expect(answer(feed).isLargeRadius).toBe(false);
  await next;
});

test.each([
  ['finds nothing either', [], []],
  ['finds only local dishes', [dishRecord({ servingArea: 'local', pickupLocation: at15km })], []],
])('a 20 km search that %s ends with an empty feed', async (_, records, expected) => {
  store(...records);
  const feed = await start();
  // In the second case the 20 km reply holds one dish, which the serving area filter then drops;
  // the mark stays and no third search follows.
  expect([names(feed), answer(feed).isLargeRadius]).toEqual([expected, true]);
  expect(rangeRequests().map((r) => r.km)).toEqual([6, 20]);
});

test('an answer of local dishes only is an empty feed without the wider search', async () => {
  store(
    dishRecord({ servingArea: 'local', pickupLocation: near }),
    dishRecord({ servingArea: 'local', pickupLocation: near }),
  );
  const feed = await start();
  // Widening depends on the reply before the filter: two dishes were found, so the search stops at
  // 6 km although neither is listed.
  expect([names(feed), answer(feed).isLargeRadius]).toEqual([[], false]);
  expect(rangeRequests()).toHaveLength(1);
});

test('each load asks for the radius chosen when it starts', async () => {
  const feed = await start();
  // The first load ran on an empty table and asked for 6 and 20 km; those requests are cleared so
  // that only the reload's are counted.
  backend.requests.length = 0;
  radius = 10;
  expect(backend.requests).toHaveLength(0);
  // A dish in reach keeps the reload to one request; with none, a 20 km search would follow the 10
  // km one.
  store(dishRecord({ pickupLocation: near }));
  await reload(feed);
  expect(rangeRequests().map((r) => r.km)).toEqual([10]);
});

test('a picked place is the point of the feed, the header and the distances; the device comes back once it is forgotten', async () => {
  const feed = await start();
  // Replaces the device's place, which the first load stored under the same key.
  Preferences.setString(
    SEARCHED_LOCATION_KEY,
    JSON.stringify({ Address: 'Bandra West', Lat: '19.0596', Long: '72.8295' }),
  );
  store(dishRecord({ productName: 'Vada Pav', pickupLocation: otherCity }));
  await reload(feed);
  expect([answer(feed).address, answer(feed).userLatLong, names(feed)]).toEqual([
    'Bandra West',
    { latitude: 19.0596, longitude: 72.8295 },
    ['Vada Pav'],
  ]);

  // The current-location button: the place shown goes at once.
  Preferences.remove(SEARCHED_LOCATION_KEY);
  // Not awaited yet: reloadFeed clears the address before its first await, so the next line can
  // see it gone while the load runs.
  const next = reloadFeed(cache.client, { forgetPlace: true });
  expect(answer(feed).address).toBeNull();
  await next;
  await feed.settled();
  expect([answer(feed).address, answer(feed).userLatLong]).toEqual(['Indiranagar', HOME]);
  expect(rangeRequests().at(-1)).toMatchObject({ userLatLng: { Lat: 12.9719, Long: 77.6412 } });
});

test('with no stored place and no device position the feed ends empty and says why', async () => {
  device.position = null;
  const feed = await start();
  const { hasNoLocation, address, userLatLong } = answer(feed);
  expect([names(feed), hasNoLocation, address, userLatLong]).toEqual([[], true, null, null]);
  expect(backend.requests).toEqual([]);
  // Nothing is stored without a position, so a later load asks the device again.
  expect(Preferences.has(SEARCHED_LOCATION_KEY)).toBe(false);
});

test('a place without a name still loads, and is stored without one', async () => {
  device.name = null;
  store(dishRecord({ pickupLocation: near }));
  const feed = await start();
  expect([answer(feed).address, names(feed)]).toEqual([null, ['Paneer Tikka']]);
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
  let reply: Answer = feedOf();
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    // `reply` is looked up at each request, so a case can swap the answer between the failing load
    // and the retry while the server keeps running.
    server = await startServer((_req, res) => reply(res));
  });
  afterAll(() => server.close());
  // Passed as a function because `server` is assigned only in beforeAll.
  withSettings(() => ({ backendBaseUrl: server.origin }));

  test.each<[string, Answer | 'no reply']>([
    ['no reply', 'no reply'],
    ['status 500', (res) => res.writeHead(500).end('{"message":"down"}')],
    ['a body that is no JSON', (res) => res.end('[{"productName": ')],
    ['a record that does not read', feedOf(dishRecord({ orderCloseDateTime: 'soon' }))],
    [
      "a reply over the feed's limit",
      (res) => {
        // The declared length is one byte over the limit, while the body stops after one character
        // and is not ended; no oversized reply has to be sent.
        res.setHeader('Content-Length', FEED_REPLY_BYTES + 1);
        res.write('[');
      },
    ],
  ])(
    '%s is a failed load, not an empty feed, and the retry loads the feed',
    async (_case, failing) => {
      reply = failing === 'no reply' ? (res) => res.socket?.destroy() : failing;
      const feed = await start();
      // No wider search follows a failure: the same request is what the retry sends.
      expect(feed.load).toEqual({ status: 'failed' });
      // A failed request throws out of loadFeed before the step that sets the mark, so the widened
      // state must not appear.
      expect(states(feed)).not.toContainEqual([true, null]);

      reply = feedOf(dishRecord({ productName: 'Dal Tadka' }));
      await reload(feed);
      expect([names(feed), feed.load.status]).toEqual([['Dal Tadka'], 'loaded']);
      // The failed load had already stored the device's place, so the retry reads the same point
      // back from the preferences. Had the failure been widened, the pair would be a 20 km request
      // and a 6 km one, and would differ.
      const bodies = server.seen.slice(-2).map((r) => JSON.parse(r.body.toString()) as unknown);
      expect(bodies[1]).toEqual(bodies[0]);
    },
  );
});
