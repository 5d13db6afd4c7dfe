/*
 * Runs the Dish service against the development server's dish routes and a database, so that
 * request, stored record and filter rule are checked together. A test stores offering records,
 * calls the service, and compares the ids it gets back or the requests the server recorded. The
 * offerings, fake notifications and log calls are emptied before each test, while the chef is
 * inserted once and stays. The clock is fixed, which makes the minute offsets in the records
 * exact. The last group points the app at a closed port instead.
 */
import { log } from '@/core/log';
import { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { Dish } from '@/services/Dish';

import { dishes } from '../../devserver/routes/dishes';
import { insertOffering } from '../../devserver/routes/offeringStore';
import { chefUsers, insertChef } from '../../test/chefUsers';
import { fixDate } from '../../test/clock';
import { setupDevServer } from '../../test/devServer';
import { dish, dishRecord, inMinutes } from '../../test/dishFixture';
import { fakeNotifications } from '../../test/fakeNotifications';
import { closedPort } from '../../test/httpServer';
import { withSettings } from '../../test/settings';

const backend = setupDevServer([chefUsers([]), dishes]);
// Early in a minute, so that the minute-edge fixtures stay on their side while a test runs.
fixDate();

// Only an active chef may add dishes.
beforeAll(() =>
  insertChef(backend.server.db, {
    userId: 'chef-a',
    phoneNumber: '+919800000001',
    address: 'Near the park',
    lat: '12.9730',
    lng: '77.6400',
  }),
);

beforeEach(() => {
  backend.server.db.exec('DELETE FROM offerings');
  fakeNotifications.reset();
  // Clears the recorded calls only. Without it, a log line from an earlier test could satisfy a
  // later expectation.
  jest.mocked(log).mockClear();
});

/** Stores the records as the backend would send them, in this order. */
const store = (...records: Record<string, unknown>[]) =>
  records.forEach((record) => insertOffering(backend.server.db, record));

/**
 * Keeps null apart from an empty array: null means the list failed, an empty array means that no
 * dish passed the rule.
 */
const ids = (list: DishModel[] | null) => list?.map((d) => d.productOfferingId) ?? null;
/**
 * Leaves out requests to other services, so that an empty result shows that the backend itself was
 * not asked.
 */
const sent = () => backend.requests.filter((r) => r.service === 'backend');

/**
 * One record for each edge of the order rules. The default serving count is 10, so 10 sold leaves
 * 0 and is sold out, while 9 sold leaves 1 and can still be ordered. A function, so that the close
 * times are worked out when a test calls it.
 */
const orderRuleFixture = () => [
  dishRecord({ productOfferingId: 'open' }),
  dishRecord({ productOfferingId: 'sold-out', totalQuantitySold: 10 }),
  dishRecord({ productOfferingId: 'one-left', totalQuantitySold: 9 }),
  dishRecord({ productOfferingId: 'closes-next-minute', orderCloseDateTime: inMinutes(1) }),
  dishRecord({ productOfferingId: 'closes-this-minute', orderCloseDateTime: inMinutes(0) }),
  dishRecord({ productOfferingId: 'closed', orderCloseDateTime: inMinutes(-90) }),
  dishRecord({ productOfferingId: 'removed', productStatus: 'disabled' }),
  dishRecord({ productOfferingId: 'unpublished', publishStatus: 'Un-Published' }),
  dishRecord({ productOfferingId: 'no-publish-status', publishStatus: '' }),
  dishRecord({ productOfferingId: 'local', servingArea: 'local' }),
];

// Drops the sold-out and removed dishes and those whose order close is not later than now. A close
// in the current minute is already past, because dish times carry no seconds. Publish status plays
// no part in this list.
test("the chef's list keeps the dishes still open for orders, published or not", async () => {
  store(...orderRuleFixture());
  const list = await new Dish().dishList({ userId: 'chef-a' });
  expect(ids(list)).toEqual([
    'open',
    'one-left',
    'closes-next-minute',
    'unpublished',
    'no-publish-status',
    'local',
  ]);
  expect(sent()[0]).toMatchObject({ method: 'GET', url: '/getUserOfferings/chef-a' });
  expect(log).toHaveBeenCalledWith('listDish: ', list);
});

// Differs from the chef's list only in dropping "Un-Published". The rule compares with that exact
// text, so an empty status passes.
test('the nearby list keeps what a customer can order, published or without a status', async () => {
  store(...orderRuleFixture());
  const list = await new Dish().nearByDishList({
    customerId: 'cust-1',
    radius: 6,
    userLocation: { Lat: 12.9719, Long: 77.6412 },
  });
  expect(ids(list)).toEqual([
    'open',
    'one-left',
    'closes-next-minute',
    'no-publish-status',
    'local',
  ]);
  const [request] = sent();
  expect(request).toMatchObject({ method: 'POST', url: '/checkIfWithInRange' });
  // Compared as text to pin the key order and to rule out extra keys, which toMatchObject would
  // let through.
  expect(JSON.stringify(request.body)).toBe(
    '{"userLatLng":{"Lat":12.9719,"Long":77.6412},"km":6,"userId":"cust-1"}',
  );
});

// The limit is 24 hours, or 1440 minutes, before now, and the supply close must be later than
// that. An end 1439 minutes ago passes and one 1440 minutes ago does not. Sold-out, closed and
// unpublished dishes stay, since this rule looks at none of those fields.
test("the chef's orders list keeps dishes whose supply ended less than a day ago", async () => {
  store(
    dishRecord({ productOfferingId: 'running' }),
    dishRecord({
      productOfferingId: 'ended-23h59m-ago',
      dishSupplyCloseDateTime: inMinutes(-1439),
    }),
    dishRecord({ productOfferingId: 'ended-24h-ago', dishSupplyCloseDateTime: inMinutes(-1440) }),
    dishRecord({
      productOfferingId: 'ended-2-days-ago',
      dishSupplyCloseDateTime: inMinutes(-2880),
    }),
    dishRecord({ productOfferingId: 'sold-out', totalQuantitySold: 10 }),
    dishRecord({ productOfferingId: 'closed', orderCloseDateTime: inMinutes(-90) }),
    dishRecord({ productOfferingId: 'unpublished', publishStatus: 'Un-Published' }),
    dishRecord({ productOfferingId: 'removed', productStatus: 'disabled' }),
  );
  expect(ids(await new Dish().dishListForChefOrders({ userId: 'chef-a' }))).toEqual([
    'running',
    'ended-23h59m-ago',
    'sold-out',
    'closed',
    'unpublished',
  ]);
});

/**
 * These three are functions so that the test tables below can hold them and start the request
 * inside the test, not while the table is built.
 */
const nearby = () =>
  new Dish().nearByDishList({
    customerId: null,
    radius: 6,
    userLocation: { Lat: 12.9719, Long: 77.6412 },
  });
const chefList = () => new Dish().dishList({ userId: 'chef-a' });
const chefOrders = () => new Dish().dishListForChefOrders({ userId: 'chef-a' });

// Only the nearby list replaces null with empty text before building the model. The chef's list
// hands the record over unchanged, and the model then reads null as "0".
test('the nearby list sends an absent delivery charge and distance on as empty texts', async () => {
  store(dishRecord({ deliveryCharge: null, deliveryDistance: null }));
  const [nearDish] = (await nearby())!;
  expect([nearDish.deliveryCharge, nearDish.deliveryDistance]).toEqual(['', '']);
  const [ownDish] = (await chefList())!;
  expect([ownDish.deliveryCharge, ownDish.deliveryDistance]).toEqual(['0', '0']);
});

test.each([
  ['the nearby list', nearby],
  ["the chef's list", chefList],
  ["the chef's orders list", chefOrders],
])('%s lists a dish sent twice twice, and an empty reply as an empty list', async (_, list) => {
  expect(await list()).toEqual([]);
  store(dishRecord({ productOfferingId: 'a' }));
  // Copies the row under a second key while its record still says "a", so the reply carries the
  // same id twice. The list does not merge duplicates.
  backend.server.db
    .prepare(
      'INSERT INTO offerings (productOfferingId, userId, record) SELECT ?, userId, record FROM offerings',
    )
    .run('a-again');
  expect(ids(await list())).toEqual(['a', 'a']);
});

// Each row names the lists that read the broken field. The orders list never subtracts the sold
// count, so text there does not concern it, but a missing serving count stops the model from being
// built. The nearby list reads counts before it looks for "disabled", so even a removed dish
// breaks it. In the price row, the first record is fine and is still lost with the second.
test.each([
  ['a sold count that is text', [dishRecord({ totalQuantitySold: '3' })], [nearby, chefList]],
  ['no serving count', [dishRecord({ servingCount: undefined })], [nearby, chefList, chefOrders]],
  [
    'an order close that does not read',
    [dishRecord({ orderCloseDateTime: 'soon' })],
    [nearby, chefList],
  ],
  [
    'a supply close that does not read',
    [dishRecord({ dishSupplyCloseDateTime: '' })],
    [chefOrders],
  ],
  [
    'a price sent as a number',
    [dishRecord(), dishRecord({ price: 100 })],
    [nearby, chefList, chefOrders],
  ],
  [
    'a removed dish without counts',
    [dishRecord({ productStatus: 'disabled', servingCount: null })],
    [nearby],
  ],
])('a reply with %s fails as a whole', async (_, records, lists) => {
  // Gives the records the ids r0, r1 and so on, so that the row with two default dishes stores two
  // distinct ones.
  store(...records.map((r, i) => ({ ...r, productOfferingId: `r${i}` })));
  for (const list of lists) expect(await list()).toBeNull();
});

// Both chef's lists test for "disabled" first and skip the record before its null count is read,
// unlike the nearby list above.
test("a removed dish needs no counts in the chef's lists", async () => {
  store(
    dishRecord({ productOfferingId: 'gone', productStatus: 'disabled', servingCount: null }),
    dishRecord(),
  );
  expect(ids(await chefList())).toEqual(['dish-1']);
  expect(ids(await chefOrders())).toEqual(['dish-1']);
});

// The id holds characters with a meaning in a URL. Unless they are encoded, "?" would start a
// query and "#" would cut the rest off.
test('a dish is read by its id', async () => {
  store(dishRecord({ productOfferingId: 'id/with?odd#chars' }));
  const found = await new Dish().getDish('id/with?odd#chars');
  expect(found?.toJson()).toEqual(dish({ productOfferingId: 'id/with?odd#chars' }).toJson());
  expect(await new Dish().getDish('unknown')).toBeNull();
});

// The decoding error is caught in the service, so the caller sees the same null as for an unknown
// dish. Only the log tells them apart, by naming the field.
test('a stored dish that cannot be read gives null and logs why', async () => {
  store(dishRecord({ servingCount: 'ten' }));
  expect(await new Dish().getDish('dish-1')).toBeNull();
  expect(log).toHaveBeenCalledWith(
    'Dish "offering" cannot be read: ',
    expect.stringContaining('servingCount'),
  );
});

describe('templates', () => {
  // Signs the chef out again, which the test without a signed-in chef relies on.
  afterEach(() => Preferences.remove('userId'));

  test('answer the whole reply when there is one, and null when there is none', async () => {
    Preferences.setString('userId', 'chef-a');
    // With no offerings stored there are no templates, and the service answers null rather than a
    // reply with an empty list.
    expect(await new Dish().dishTemplates()).toBeNull();
    store(dishRecord());
    const reply = await new Dish().dishTemplates();
    expect(reply).toEqual({
      offeringTemplates: [expect.objectContaining({ productOfferingId: 'dish-1' })],
    });
    expect(sent().at(-1)?.url).toBe('/offering/getProviderOfferingTemplates/chef-a');
  });

  // The service returns before it builds a URL, so no request may appear at all.
  test('are not asked for without a signed-in chef', async () => {
    expect(await new Dish().dishTemplates()).toBeNull();
    expect(sent()).toEqual([]);
  });
});

/** The add form's body: a dish without the keys the backend sets. */
const addBody = () => {
  // The supply start lies far ahead of the fixed clock, so that a reminder can be scheduled for
  // it.
  const body = dishRecord({ dishSupplyStartDateTime: '6:00PM, 12 March 2099' });
  for (const key of ['productOfferingId', 'productStatus', 'totalQuantitySold', 'pickedQuantity']) {
    delete body[key];
  }
  return body as JsonMap;
};

test('a new dish is sent as given and answered with its reminder scheduled', async () => {
  const created = await new Dish().addDish({ postBody: addBody() });
  expect(created?.productName).toBe('Paneer Tikka');
  expect(created?.productOfferingId).not.toBe('');
  const [request] = sent();
  expect(request).toMatchObject({ method: 'POST', url: '/addOffering' });
  // The same keys in the same order show that the service neither adds to the form's body nor
  // drops anything from it.
  expect(Object.keys(request.body as object)).toEqual(Object.keys(addBody()));
  // Months count from 0, so 2 is March: the reminder is due at 6:00PM on 12 March 2099, the supply
  // start itself.
  expect(fakeNotifications.scheduled.get(1)?.moment).toEqual(new Date(2099, 2, 12, 18, 0));
});

// The dish already exists on the backend when scheduling fails, so answering null here would
// report a created dish as lost. The first row fails by its past start alone, the second by the
// platform's refusal.
test.each([
  ['its supply start has passed', { dishSupplyStartDateTime: inMinutes(-5) }, null],
  ['the platform refuses the reminder', {}, new Error('refused')],
])('a created dish is answered also when %s', async (_, change, refusal) => {
  fakeNotifications.refuseNext = refusal;
  const created = await new Dish().addDish({ postBody: { ...addBody(), ...change } });
  expect(created).toBeInstanceOf(DishModel);
  expect(fakeNotifications.scheduled.size).toBe(0);
  expect(log).toHaveBeenCalledWith('Supply reminder not scheduled: ', expect.any(String));
});

// A reminder is scheduled only after a readable dish has come back, so a refusal leaves none
// behind.
test('a refused dish is answered with null and schedules nothing', async () => {
  expect(await new Dish().addDish({ postBody: { ...addBody(), servingCount: null } })).toBeNull();
  expect(fakeNotifications.scheduled.size).toBe(0);
});

test('an update sends the whole body and answers the updated dish', async () => {
  store(dishRecord());
  const postBody = {
    productOfferingId: 'dish-1',
    userId: 'chef-a',
    productName: 'Paneer Tikka Masala',
    price: '120',
    priceWithCommission: '132.0',
  };
  const updated = await new Dish().update({ dishId: 'dish-1', postBody });
  // The keys left out of the body keep their stored values: the answer is the default dish with
  // just these three changed.
  expect(updated?.toJson()).toEqual(
    dish({
      productName: 'Paneer Tikka Masala',
      price: '120',
      priceWithCommission: '132.0',
    }).toJson(),
  );
  expect(sent()[0]).toMatchObject({
    method: 'POST',
    url: '/updateOffering/dish-1',
    body: postBody,
  });
  expect(
    await new Dish().update({ dishId: 'dish-1', postBody: { servingCount: null } }),
  ).toBeNull();
});

// Only the exact text "Published" switches off. Any other status, the empty one included, switches
// to "Published".
test.each([
  ['Published', 'Un-Published'],
  ['Un-Published', 'Published'],
  ['', 'Published'],
])(
  'the publish switch of a dish that is %j sends %j and changes nothing else',
  async (from, to) => {
    store(dishRecord({ publishStatus: from }));
    const given = dish({ publishStatus: from });
    expect(await new Dish().togglePublish({ dish: given })).toBe(true);
    expect(JSON.stringify(sent()[0].body)).toBe(
      `{"productOfferingId":"dish-1","userId":"chef-a","productName":"Paneer Tikka","price":"100","phoneNumber":"+919800000001","publishStatus":"${to}"}`,
    );
    // The caller's dish keeps its old status, so a screen has to take the new one from elsewhere,
    // such as a fresh read.
    expect(given.publishStatus).toBe(from);
    expect((await new Dish().getDish('dish-1'))?.toJson()).toEqual(
      dish({ publishStatus: to }).toJson(),
    );
  },
);

// Removal is an update that marks the record "disabled". The publish status is not among the keys
// sent, so it survives, and the dish can still be read by id although the chef's list leaves it
// out.
test('removing a dish sends six keys and keeps its publish status', async () => {
  store(dishRecord());
  expect(await new Dish().delete(dish())).toBe(true);
  expect(Object.keys(sent()[0].body as object)).toEqual([
    'productOfferingId',
    'userId',
    'productName',
    'price',
    'phoneNumber',
    'productStatus',
  ]);
  const stored = await new Dish().getDish('dish-1');
  expect([stored?.productStatus, stored?.publishStatus]).toEqual(['disabled', 'Published']);
  expect(await chefList()).toEqual([]);
});

// The short updates answer true for status 200 alone and do not throw for a dish the backend does
// not know.
test('the short updates of an unknown dish fail', async () => {
  expect(await new Dish().togglePublish({ dish: dish({ productOfferingId: 'nope' }) })).toBe(false);
  expect(await new Dish().delete(dish({ productOfferingId: 'nope' }))).toBe(false);
});

// Last: its settings are restored to those of the file's start.
describe('with no backend answering', () => {
  let closedPortNumber = 0;
  beforeAll(async () => {
    closedPortNumber = await closedPort();
  });
  // Passed as a function because the port is known only once beforeAll has run. A plain object
  // built here would hold port 0.
  withSettings(() => ({ backendBaseUrl: `http://127.0.0.1:${closedPortNumber}` }));

  test('every operation fails without an error', async () => {
    // Without a signed-in chef, dishTemplates would return null before trying the network, and the
    // check would prove nothing about a missing backend.
    Preferences.setString('userId', 'chef-a');
    const service = new Dish();
    expect(await service.getDish('dish-1')).toBeNull();
    expect(await service.dishTemplates()).toBeNull();
    expect(await chefList()).toBeNull();
    expect(await chefOrders()).toBeNull();
    expect(await nearby()).toBeNull();
    expect(await service.addDish({ postBody: addBody() })).toBeNull();
    expect(await service.update({ dishId: 'dish-1', postBody: {} })).toBeNull();
    expect(await service.togglePublish({ dish: dish() })).toBe(false);
    expect(await service.delete(dish())).toBe(false);
    // Comes from update, which logs a missing reply separately from a reply with another status.
    expect(log).toHaveBeenCalledWith('Dish update failed: no reply');
    Preferences.remove('userId');
  });
});
