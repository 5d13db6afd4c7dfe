/*
 * Exercises the dish routes over HTTP against a development server started once with a seeded
 * database. Requests go through call; near wraps the range search, and newDish builds a valid body
 * in which a test changes only the keys it is about. The tests share one database and leave their
 * dishes in it, so later ones look dishes up by id or compare counts before and after instead of
 * expecting fixed totals. The seed checks have to run first, because they assert exactly which
 * chefs own dishes. Only the clock test starts a second server of its own.
 */
import { computeDestinationPoint } from 'geolib';

import { DishModel } from '@/models/DishModel';
import { parseDishDateTime } from '@/rules/dishDateTime';

import { chefUsers, insertChef } from '../../test/chefUsers';
import { processTimeZone } from '../../test/clock';
import { DEV_API_KEY } from '../defaults';
import { DEMO_PLACE } from '../places';
import { startDevServer, type DevServer } from '../server';
import { dishes } from './dishes';
import { OFFERING_KEYS } from './offeringStore';

/**
 * The inactive chef-c has coordinates within about 1.1 km of the other two, so its absence from an
 * answer comes from its status and not from distance.
 */
const chefs = [
  {
    userId: 'chef-a',
    phoneNumber: '+919800000001',
    address: 'Near the park',
    lat: '12.9730',
    lng: '77.6400',
  },
  {
    userId: 'chef-b',
    phoneNumber: '+919800000002',
    address: 'Main road',
    lat: '12.9650',
    lng: '77.6480',
  },
  {
    userId: 'chef-c',
    phoneNumber: '+919800000003',
    address: 'Far away',
    lat: '12.9719',
    lng: '77.6412',
    userStatus: 'InActive',
  },
];

/**
 * Unset until beforeAll has run, so server.urls and server.db can be read only inside tests and
 * helpers, not while the test tables are being built.
 */
let server: DevServer;
beforeAll(async () => {
  // The app's own date functions read the stand-in's times here: one zone for both.
  server = await startDevServer({
    quiet: true,
    seed: true,
    routes: [chefUsers(chefs), dishes],
    timeZone: processTimeZone(),
  });
});
afterAll(() => server.close());

/**
 * Sends the body as JSON text under a text/plain content type; an undefined body sends none. The
 * reply is parsed whatever its status, so error replies must be JSON too, or the test fails here
 * instead of at its own expectation.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(server.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': DEV_API_KEY, 'Content-Type': 'text/plain; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as any };
}

/**
 * Coordinates may be numbers or text and default to the demo place. The distance is in kilometres,
 * and the keys are spelled Lat and Long as the route reads them.
 */
const near = (
  km: number,
  Lat: number | string = DEMO_PLACE.lat,
  Long: number | string = DEMO_PLACE.lng,
) => call('POST', '/checkIfWithInRange', { userLatLng: { Lat, Long }, km, userId: 'c1' });

/**
 * The change is spread last, so it replaces defaults without moving their keys. A key changed to
 * undefined drops out of the JSON, while null is sent as null. The 2099 dates keep the dish open
 * for orders whenever the tests run.
 */
const newDish = (change: Record<string, unknown> = {}) => ({
  userId: 'chef-a',
  phoneNumber: '+919800000001',
  productName: 'Khichdi',
  price: '90',
  currency: 'INR',
  priceWithCommission: '99.0',
  dishPriceType: 'Per Plate',
  servingArea: 'global',
  servingCount: 10,
  dishWeight: '300',
  unitType: 'gm',
  orderCloseDateTime: '5:30PM, 12 March 2099',
  dishSupplyStartDateTime: '6:00PM, 12 March 2099',
  dishSupplyCloseDateTime: '9:00PM, 12 March 2099',
  pickUpLocationId: 'chef-a_1',
  supplyLocation: 'Near the park',
  description: 'Comfort food',
  foodType: 'veg',
  images: ['k.jpg'],
  pickupLocation: { Lat: '12.9730', Long: '77.6400' },
  isHomeDelivery: 'false',
  deliveryCharge: '',
  deliveryDistance: '',
  publishStatus: 'Published',
  createdAt: '2099-03-12 10:00:00.000',
  ...change,
});

describe('the seed', () => {
  test('holds dishes of the active chefs only, each readable by the app', async () => {
    // Half the Earth's circumference is about 20,015 km, so this radius takes in practically every
    // point and distance filters nothing out.
    const { json } = await near(20_000);
    expect(json.length).toBeGreaterThanOrEqual(8);
    for (const record of json) {
      // Comparing arrays checks the order of the keys as well as their presence.
      expect(Object.keys(record)).toEqual(OFFERING_KEYS);
      expect(() => DishModel.fromJson(record)).not.toThrow();
      for (const key of [
        'orderCloseDateTime',
        'dishSupplyStartDateTime',
        'dishSupplyCloseDateTime',
      ]) {
        // An unreadable date gives null here instead of an exception, so the conversion check
        // above would not be enough to show that the dates can be read.
        expect(parseDishDateTime(record[key])).not.toBeNull();
      }
    }
    // Equality of sets demands both active chefs and nobody else. A dish added earlier for another
    // chef, such as chef-t further down, would break it.
    expect(new Set(json.map((r: { userId: string }) => r.userId))).toEqual(
      new Set(['chef-a', 'chef-b']),
    );
  });

  test('mixes open, sold-out, closed, local, unpublished, removed and delivered dishes', async () => {
    const { json } = await near(20_000);
    const now = Date.now();
    // A dish closing exactly now counts as closed.
    const open = (r: Record<string, string>) =>
      parseDishDateTime(r.orderCloseDateTime)!.getTime() > now;
    // Sold out means less than one serving left: 10 offered and 9 sold leaves 1 and is still
    // orderable, 10 sold leaves 0 and is not.
    const soldOut = (r: { servingCount: number; totalQuantitySold: number }) =>
      r.servingCount - r.totalQuantitySold < 1;
    // The kinds overlap, so one dish may be counted in several and the counts need not add up to
    // the number of dishes. Only orderable demands all of its conditions at once.
    const kinds = {
      orderable: json.filter(
        (r: any) =>
          open(r) &&
          !soldOut(r) &&
          r.servingArea === 'global' &&
          r.publishStatus === 'Published' &&
          r.productStatus === '',
      ).length,
      soldOut: json.filter(soldOut).length,
      closed: json.filter((r: Record<string, string>) => !open(r)).length,
      local: json.filter((r: Record<string, string>) => r.servingArea === 'local').length,
      unpublished: json.filter((r: Record<string, string>) => r.publishStatus === 'Un-Published')
        .length,
      removed: json.filter((r: Record<string, string>) => r.productStatus === 'disabled').length,
      delivered: json.filter((r: Record<string, string>) => r.isHomeDelivery === 'true').length,
    };
    expect(kinds.orderable).toBeGreaterThanOrEqual(3);
    for (const count of Object.values(kinds)) expect(count).toBeGreaterThan(0);
  });

  test("is dated from the server's clock, some dishes still open and some closed", async () => {
    // Months count from 0, so this is 16 January 2030 at 10:30 in the zone of the test process,
    // the same zone the server is given below.
    const moment = new Date(2030, 0, 16, 10, 30).getTime();
    const other = await startDevServer({
      quiet: true,
      seed: true,
      routes: [chefUsers(chefs), dishes],
      // A fixed clock years away from the real one shows which of the two the seed used.
      now: () => moment,
      timeZone: processTimeZone(),
    });
    try {
      // Reads the stored records straight from the table, with pluck giving the bare JSON text of
      // each row, then turns each closing time into hours from the fixed moment, negative when
      // already closed.
      const hoursLeft = (other.db.prepare('SELECT record FROM offerings').pluck().all() as string[])
        .map((text) => JSON.parse(text).orderCloseDateTime)
        .map((close) => (parseDishDateTime(close)!.getTime() - moment) / 3_600_000);
      // Each dish must close within 168 hours of the fixed moment, before or after. Dates taken
      // from the machine's clock would miss that by far, unless the test ran in that very week.
      expect(Math.max(...hoursLeft.map(Math.abs))).toBeLessThan(7 * 24);
      expect(hoursLeft.some((hours) => hours > 0)).toBe(true);
      expect(hoursLeft.some((hours) => hours < 0)).toBe(true);
    } finally {
      // Closes the second server even when an expectation above fails, so that it does not outlive
      // the test.
      await other.close();
    }
  });

  test("stores each dish's photo", async () => {
    const { json } = await call('GET', '/getOffering/seed-dish-1');
    // The photo takes two requests: the first trades the file key for a URL, the second fetches
    // the image from that URL.
    const response = await fetch(server.urls.presignEndpoint, {
      method: 'POST',
      headers: { 'X-api-key': DEV_API_KEY },
      body: JSON.stringify({
        bucketName: 'kovalin-upload',
        fileKey: `kovalin/${json.offering.images[0]}`,
        requestType: 'get',
      }),
    });
    const photo = await fetch(((await response.json()) as { url: string }).url);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that real image data came back and not just the right header.
    expect(
      Buffer.from(await photo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

// Each row gives a latitude, a longitude, a distance in kilometres and a bearing in degrees. They
// are places where a plain box of degrees goes wrong: at latitude 65 a degree of longitude is only
// about 47 km, and from 89.6 the pole is about 44.5 km away, so 100 km due north ends on the
// opposite meridian.
test.each([
  ['east on the equator', 0, 30, 50, 90],
  ['north-east far north, where a degree of longitude is short', 65, 25, 80, 45],
  ['over the pole', 89.6, 10, 100, 0],
  ['across the date line', -17, 179.95, 30, 90],
  ['south-west across the date line', 10, -179.98, 12, 225],
])(
  'a dish just within the distance %s is answered, one just beyond is not',
  async (_, lat, lng, km, bearing) => {
    // Called with km * 990 and km * 1010 metres, that is 99% and 101% of the distance: for 50 km
    // the dishes lie 49.5 km and 50.5 km away.
    const at = (metres: number) => {
      const point = computeDestinationPoint({ latitude: lat, longitude: lng }, metres, bearing);
      // Pickup coordinates must be text, as a dish with numeric ones is refused.
      return { Lat: String(point.latitude), Long: String(point.longitude) };
    };
    const inside = await call('POST', '/addOffering', newDish({ pickupLocation: at(km * 990) }));
    const outside = await call('POST', '/addOffering', newDish({ pickupLocation: at(km * 1010) }));
    const ids = (await near(km, lat, lng)).json.map(
      (r: { productOfferingId: string }) => r.productOfferingId,
    );
    expect(ids).toContain(inside.json.productOffering.productOfferingId);
    expect(ids).not.toContain(outside.json.productOffering.productOfferingId);
  },
);

test('the range answers the dishes whose pickup point lies within the distance', async () => {
  // The dish lies due north, so its distance depends on latitude alone: 0.09 degrees at about
  // 111.2 km each is 10.0 km, which the searches at 9.9 and 10.1 km bracket.
  const created = await call(
    'POST',
    '/addOffering',
    newDish({ pickupLocation: { Lat: '13.0619', Long: '77.6412' } }),
  );
  const id = created.json.productOffering.productOfferingId;
  const ids = async (km: number) =>
    (await near(km)).json.map((r: { productOfferingId: string }) => r.productOfferingId);
  expect(await ids(9.9)).not.toContain(id); // 10.0 km north of the demo place
  expect(await ids(10.1)).toContain(id);
  // This point is over 800 km from the demo place. Finding nothing answers an empty array, not an
  // error, and the check holds only while no other test leaves a dish near there.
  expect((await near(20, 19.0596, 72.8295)).json).toEqual([]);
  // The range route also takes coordinates as text, although it refuses a distance given as text.
  expect((await near(20, '12.9719', '77.6412')).json.length).toBeGreaterThan(0);
});

test.each([
  ['no point', { km: 6 }],
  ['a point without a longitude', { userLatLng: { Lat: 12.9 }, km: 6 }],
  ['a latitude beyond the pole', { userLatLng: { Lat: 91, Long: 77 }, km: 6 }],
  ['a distance that is text', { userLatLng: { Lat: 12.9, Long: 77.6 }, km: '6' }],
  ['a negative distance', { userLatLng: { Lat: 12.9, Long: 77.6 }, km: -1 }],
])('a range request with %s is refused', async (_, body) => {
  const { status, json } = await call('POST', '/checkIfWithInRange', body);
  expect(status).toBe(400);
  expect(json).toEqual({ message: expect.any(String) });
});

test('a created dish gets an id, zero counts and the keys in order, and is read back', async () => {
  const { status, json } = await call('POST', '/addOffering', newDish());
  expect(status).toBe(200);
  const dish = json.productOffering;
  expect(Object.keys(dish)).toEqual(OFFERING_KEYS);
  // The counts and the empty product status were not in the request, so the route must have added
  // them. The id cannot be predicted and is checked separately.
  expect(dish).toMatchObject({
    ...newDish(),
    productStatus: '',
    totalQuantitySold: 0,
    pickedQuantity: 0,
  });
  expect(dish.productOfferingId).toEqual(expect.any(String));
  expect((await call('GET', `/getOffering/${dish.productOfferingId}`)).json).toEqual({
    offering: dish,
  });
  const mine = (await call('GET', '/getUserOfferings/chef-a')).json;
  // A chef's dishes are listed with the newest last, so the one just created is at the end, after
  // the seeded ones and those of earlier tests.
  expect(mine.at(-1)).toEqual(dish);
});

// Each row spoils one key of an otherwise valid dish, so the refusal can be put down to that key.
test.each([
  ['a serving count as text', { servingCount: '10' }],
  ['no serving count', { servingCount: null }],
  ['a price as a number', { price: 90 }],
  ['an image name that is not a text', { images: [1] }],
  ['numeric coordinates', { pickupLocation: { Lat: 12.97, Long: 77.64 } }],
  ['a creation time that is not a date', { createdAt: 'today' }],
  ['no user', { userId: '' }],
  ['an unknown key', { password: 'x' }],
])('a dish with %s is not created', async (_, change) => {
  // Earlier tests have left dishes behind, so only an unchanged count shows that nothing was
  // stored.
  const before = (await near(20_000)).json.length;
  const { status, json } = await call('POST', '/addOffering', newDish(change));
  expect(status).toBe(400);
  expect(json).toEqual({ message: expect.any(String) });
  expect((await near(20_000)).json.length).toBe(before);
});

// A price, with or without commission, is an amount of at most two decimals, a
// serving count a whole number: each bounded, the price with commission by the price.
const SALE_VALUES: [string, Record<string, unknown>, string | null][] = [
  ['a price with two decimals', { price: '99.95', priceWithCommission: '109.95' }, null],
  ['the highest price', { price: '100000', priceWithCommission: '100000.00' }, null],
  ['the lowest price', { price: '0.01', priceWithCommission: '0.01' }, null],
  ['no servings', { servingCount: 0 }, null],
  ['the most servings', { servingCount: 10_000 }, null],
  ...['-5', 'NaN', '1e3', '0x10', '0', '0.00', '99.999', '100000.01', '', ' 5', '+5', '1,000'].map(
    (price): [string, Record<string, unknown>, string] => [
      `the price ${JSON.stringify(price)}`,
      { price },
      'price',
    ],
  ),
  ['a price with commission "NaN"', { priceWithCommission: 'NaN' }, 'priceWithCommission'],
  ['a price with commission "1e3"', { priceWithCommission: '1e3' }, 'priceWithCommission'],
  ...['0', '109.945', '89.99', '100000.01', '1'.padEnd(31, '0')].map(
    (priceWithCommission): [string, Record<string, unknown>, string] => [
      `a price with commission of ${JSON.stringify(priceWithCommission)} for a price of "90"`,
      { priceWithCommission },
      'priceWithCommission',
    ],
  ),
  ...[1e308, -1, 10_001, 2.5].map((servingCount): [string, Record<string, unknown>, string] => [
    `the serving count ${servingCount}`,
    { servingCount },
    'servingCount',
  ]),
];

// Runs the same values through both routes, so creating and updating must keep the same limits. A
// null third entry means accepted; otherwise it names the key the refusal must blame.
describe.each(['added', 'updated'])('a dish %s', (how) => {
  test.each(SALE_VALUES)('with %s', async (_, change, field) => {
    const send = async () => {
      if (how === 'added') return call('POST', '/addOffering', newDish(change));
      // An update sends only the changed key, so the limits must hold for the merged dish: a price
      // with commission of "89.99" is refused because the stored price is "90".
      const { productOfferingId: id } = (await call('POST', '/addOffering', newDish())).json
        .productOffering;
      return call('POST', `/updateOffering/${id}`, { userId: 'chef-a', ...change });
    };
    const { status, json } = await send();
    if (field === null) {
      expect(status).toBe(200);
      // Accepted amounts come back as the text that was sent, so "100000.00" keeps its decimals.
      expect(json.productOffering).toMatchObject(change);
    } else {
      expect(status).toBe(400);
      // The closing quote in the pattern matters: without it, a message about priceWithCommission
      // would also pass for price.
      expect(json).toEqual({ message: expect.stringMatching(new RegExp(`^"${field}" must be`)) });
    }
  });
});

test('an update merges the keys sent into the stored dish', async () => {
  const dish = (await call('POST', '/addOffering', newDish())).json.productOffering;
  const id = dish.productOfferingId;
  // Repeats several stored values unchanged; only publishStatus differs, so it alone may change in
  // the result.
  const toggle = {
    productOfferingId: id,
    userId: 'chef-a',
    productName: 'Khichdi',
    price: '90',
    phoneNumber: '+919800000001',
    publishStatus: 'Un-Published',
  };
  const { status, json } = await call('POST', `/updateOffering/${id}`, toggle);
  expect(status).toBe(200);
  expect(json.productOffering).toEqual({ ...dish, publishStatus: 'Un-Published' });
  expect(Object.keys(json.productOffering)).toEqual(OFFERING_KEYS);

  // The undefined publishStatus is left out of the JSON, so the stored "Un-Published" must
  // survive, whereas the null deliveryCharge is sent and must replace the stored empty text.
  await call('POST', `/updateOffering/${id}`, {
    ...toggle,
    publishStatus: undefined,
    productStatus: 'disabled',
    deliveryCharge: null,
  });
  expect((await call('GET', `/getOffering/${id}`)).json.offering).toEqual({
    ...dish,
    publishStatus: 'Un-Published',
    productStatus: 'disabled',
    deliveryCharge: null,
  });
});

// A null path stands for the id of the dish just created. The first row also lacks a user yet
// expects 404, so an unknown dish is reported ahead of a missing user, which gives 400 in the last
// row.
test.each([
  ['an unknown dish', 'nope', {}, 404],
  ['another chef', null, { userId: 'chef-b' }, 403],
  ['another id in the body', null, { userId: 'chef-a', productOfferingId: 'other' }, 400],
  ['an emptied serving count', null, { userId: 'chef-a', servingCount: null }, 400],
  [
    'a changed creation time',
    null,
    { userId: 'chef-a', createdAt: '2000-01-01 00:00:00.000' },
    400,
  ],
  ['no user', null, { productName: 'Mine now' }, 400],
])('an update of %s is refused', async (_, path, body, status) => {
  const dish = (await call('POST', '/addOffering', newDish())).json.productOffering;
  const reply = await call('POST', `/updateOffering/${path ?? dish.productOfferingId}`, body);
  expect(reply.status).toBe(status);
  // A refused update must leave the stored dish exactly as it was, with no part of the body merged
  // in.
  expect((await call('GET', `/getOffering/${dish.productOfferingId}`)).json.offering).toEqual(dish);
});

test("the sold and picked counts are the stand-in's own: an update cannot reset them", async () => {
  const dish = (await call('POST', '/addOffering', newDish())).json.productOffering;
  const id = dish.productOfferingId;
  // The counts are written straight into the table because the update route does not take them
  // from a request.
  server.db
    .prepare('UPDATE offerings SET record = ? WHERE productOfferingId = ?')
    .run(JSON.stringify({ ...dish, totalQuantitySold: 4, pickedQuantity: 2 }), id);
  // Sends the whole record back with zero counts. The request succeeds and the new name is kept,
  // but the stored 4 and 2 outlast the zeros.
  const edit = { ...dish, productName: 'Khichdi Special', totalQuantitySold: 0, pickedQuantity: 0 };
  const { status, json } = await call('POST', `/updateOffering/${id}`, edit);
  expect(status).toBe(200);
  expect(json.productOffering).toEqual({ ...edit, totalQuantitySold: 4, pickedQuantity: 2 });
});

test.each([
  ['an inactive chef', 'chef-c'],
  ['a customer', 'cust-1'],
  ['no user at all', 'nobody'],
])('a dish of %s is not created (403)', async (_, userId) => {
  // Runs again for each row of the table against the same database, so OR IGNORE lets the repeated
  // insert pass.
  server.db
    .prepare(
      "INSERT OR IGNORE INTO users (user_id, phone_number, user_type, user_status) VALUES ('cust-1', '+919100000009', 'consumer', 'Active')",
    )
    .run();
  const { status, json } = await call('POST', '/addOffering', newDish({ userId }));
  expect(status).toBe(403);
  expect(json).toEqual({ message: expect.any(String) });
  // A user without dishes, even an unknown one, gets an empty list, which also shows that the
  // refused dish was not stored.
  expect((await call('GET', `/getUserOfferings/${userId}`)).json).toEqual([]);
});

test('templates are the newest dish of each name, without removed ones', async () => {
  // A chef of its own keeps the dishes that other tests add for chef-a out of these templates.
  const chef = {
    userId: 'chef-t',
    phoneNumber: '+919800000004',
    address: 'Lake',
    lat: '1',
    lng: '1',
  };
  insertChef(server.db, chef);
  const add = async (change: object) =>
    (await call('POST', '/addOffering', newDish({ userId: 'chef-t', ...change }))).json
      .productOffering;
  await add({ productName: 'Poha', price: '40' });
  await add({ productName: 'Upma' });
  // Differs from the first "Poha" in case and by a trailing space but counts as the same name.
  // Being newer, it supplies the template, with its price of 45 and its name exactly as typed.
  await add({ productName: 'poha ', price: '45' });
  // Added last, so it would head the list if removed dishes were not left out.
  const removed = await add({ productName: 'Halwa' });
  await call('POST', `/updateOffering/${removed.productOfferingId}`, {
    userId: 'chef-t',
    productStatus: 'disabled',
  });

  const { json } = await call('GET', '/offering/getProviderOfferingTemplates/chef-t');
  // The order is part of the check: newest first, so "poha " comes before the older "Upma", whose
  // price of 90 is the default from newDish.
  expect(
    json.offeringTemplates.map((t: { productName: string; price: string }) => [
      t.productName,
      t.price,
    ]),
  ).toEqual([
    ['poha ', '45'],
    ['Upma', '90'],
  ]);
  expect((await call('GET', '/offering/getProviderOfferingTemplates/nobody')).json).toEqual({
    offeringTemplates: [],
  });
});

test('an unknown dish is not found', async () => {
  // Asking for one unknown dish is an error, while asking for the dishes of an unknown user below
  // answers an empty list.
  expect(await call('GET', '/getOffering/unknown')).toEqual({
    status: 404,
    json: { message: expect.any(String) },
  });
  expect((await call('GET', '/getUserOfferings/nobody')).json).toEqual([]);
});
