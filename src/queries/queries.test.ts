import type { DishModel } from '@/models/DishModel';
import type { Load } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { Preferences } from '@/platform/preferences';
import { type FeedAnswer, feedQuery, reloadFeed, SEARCHED_LOCATION_KEY } from '@/queries/feed';
import { orderReads } from '@/queries/orders';
import { applyRecordUpdate, chefNameQuery, signedInRecordQuery, userReads } from '@/queries/users';
import { Dish } from '@/services/Dish';
import { Order } from '@/services/Order';
import { UserData } from '@/services/UserData';

import { setupBackend } from '../../test/backend';
import { later } from '../../test/fakeFetch';
import { setupQueryClient, signInDemoUsers, watchQuery } from '../../test/queries';

// The seeded stand-in: its chefs offer their dishes around Indiranagar.
const backend = setupBackend();
const cache = setupQueryClient();
const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };
const KORAMANGALA = { Address: 'Koramangala', Lat: '12.9352', Long: '77.6245' };

signInDemoUsers();
afterEach(() => jest.restoreAllMocks());

const feedAround = (position = INDIRANAGAR) =>
  feedQuery(
    () => 6,
    () => ({ getUserLatLong: async () => position, fetchAddressFromGeoCode: async () => 'here' }),
  );

/**
 * Holds the first call of a service method until `release`, which answers
 * once that call has answered; later calls go through.
 */
function holdFirst<T extends object>(prototype: T, method: keyof T & string) {
  const real = prototype[method] as (...args: unknown[]) => Promise<unknown>;
  const gate = later<void>();
  let first: Promise<unknown> | undefined;
  jest.spyOn(prototype, method as never).mockImplementation(function (this: T, ...args: unknown[]) {
    const answer = real.apply(this, args);
    if (first) return answer;
    first = gate.promise.then(() => answer);
    return first;
  } as never);
  return {
    release: () => {
      gate.resolve();
      return first;
    },
  };
}

/** The orders' loads as shown: their number of orders, or where they stand. */
const shownOrders = (load: Load<OrderModel[]>) =>
  load.status === 'loaded' ? load.value.length : load.status;

test.each<[string, () => Promise<void>]>([
  [
    'an older answer is dropped: the orders asked afresh, the first answer landing last',
    async () => {
      const first = holdFirst(Order.prototype, 'consumerOrders');
      const orders = watchQuery(cache.client, orderReads.customer());
      backend.answerWith(200, { orders: [] });
      await cache.client.resetQueries({ queryKey: orderReads.customer().queryKey });
      await first.release();
      await orders.settled();
      expect(orders.load).toEqual({ status: 'loaded', value: [] });
    },
  ],
  [
    'an older answer is dropped: the feed loaded again for a place picked meanwhile',
    async () => {
      const first = holdFirst(Dish.prototype, 'nearByDishList');
      const feed = watchQuery<FeedAnswer>(cache.client, feedAround());
      await feed.until((result) => result.data?.address === 'here');
      Preferences.setString(SEARCHED_LOCATION_KEY, JSON.stringify(KORAMANGALA));
      const reload = reloadFeed(cache.client);
      await first.release();
      await reload;
      await feed.settled();
      expect(feed.result.data?.address).toBe('Koramangala');
    },
  ],
  [
    'a reload keeps the rows shown while it runs',
    async () => {
      const members = watchQuery(cache.client, userReads.members());
      await members.settled();
      const rows = members.seen.length;
      await members.observer.refetch();
      const during = members.seen.slice(rows);
      expect(during.length).toBeGreaterThan(0);
      expect(during.every((load) => load.status === 'loaded' && load.value.length > 0)).toBe(true);
    },
  ],
  [
    'a lookup started before an update does not bring the old record back',
    async () => {
      const record = watchQuery(cache.client, signedInRecordQuery('chef'));
      await record.settled();
      const lookups = jest.spyOn(UserData.prototype, 'getCustomerData');
      void record.observer.refetch();
      await applyRecordUpdate(cache.client, 'chef', { fullName: 'Meera R' });
      // The lookup's reply, with the older name, has landed.
      expect((await lookups.mock.results[0].value)?.User.fullName).toBe('Meera Iyer');
      await record.settled();
      expect(record.result.data?.fullName).toBe('Meera R');
    },
  ],
  [
    'each chef is looked up once for a feed of many dishes',
    async () => {
      const feed = watchQuery<FeedAnswer>(cache.client, feedAround());
      await feed.settled();
      const dishes: DishModel[] = feed.result.data?.dishes ?? [];
      const phones = new Set(dishes.map((dish) => dish.phoneNumber));
      expect(dishes.length).toBeGreaterThan(phones.size);
      const names = dishes.map((dish) => watchQuery(cache.client, chefNameQuery(dish.phoneNumber)));
      await Promise.all(names.map((name) => name.settled()));
      const lookups = backend.seen.filter((r) => r.url.startsWith('/users/')).map((r) => r.url);
      expect(lookups.sort()).toEqual([...phones].map((phone) => `/users/${phone}`).sort());
    },
  ],
])('%s', async (_, scenario) => scenario());

test.each<[string, number | string, () => unknown]>([
  ['no orders', 0, () => backend.answerWith(200, { orders: [] })],
  ['an error status', 'failed', () => backend.answerWith(500, { message: 'down' })],
  ['no reply', 'failed', () => backend.unreachable()],
  ['a body that is not JSON', 'failed', () => backend.answerWith(200, '{"orders": [')],
])('a failure is kept apart from an empty list: %s shows %p', async (_, shown, arrange) => {
  await arrange();
  const orders = watchQuery(cache.client, orderReads.customer());
  await orders.settled();
  expect(orders.seen.map(shownOrders)).toEqual(['loading', shown]);
});
