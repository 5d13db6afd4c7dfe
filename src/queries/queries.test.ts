/*
 * Runs the app's queries and mutations through a query cache against the seeded backend, mostly to
 * pin what the cache holds when answers land out of order. The race scenarios start a lookup, let
 * a newer request or a write overtake it, and then read what the observer ends up showing. Where a
 * write is involved, the late reply is asserted as well, so a scenario cannot pass merely because
 * the lookup was already up to date. A second table checks that failed order requests stay
 * distinct from an empty list. The scenarios share one backend, so their order matters.
 */
import { MutationObserver, type MutationObserverOptions } from '@tanstack/react-query';

import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import type { Load } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { Preferences } from '@/platform/preferences';
import { dishReads, dishWrites } from '@/queries/dishes';
import { type FeedAnswer, feedQuery, reloadFeed, SEARCHED_LOCATION_KEY } from '@/queries/feed';
import { orderReads } from '@/queries/orders';
import {
  applyRecordUpdate,
  chefNameQuery,
  joinKitchenMutation,
  signedInRecordQuery,
  userReads,
} from '@/queries/users';
import { Dish } from '@/services/Dish';
import { Order } from '@/services/Order';
import { UserData } from '@/services/UserData';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';
import { dishRecord } from '../../test/dishFixture';
import { later } from '../../test/fakeFetch';
import { setupQueryClient, signInDemoUsers, watchQuery } from '../../test/queries';

// The seeded stand-in: its chefs offer their dishes around Indiranagar.
const backend = setupBackend();
const cache = setupQueryClient();
const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };
const KORAMANGALA = { Address: 'Koramangala', Lat: '12.9352', Long: '77.6245' };

signInDemoUsers();
// Puts the real service methods back after each test. Otherwise the next `holdFirst` on the same
// method would wrap a mock whose first call is already spent.
afterEach(() => jest.restoreAllMocks());

/**
 * Position and address lookup are both faked, so a feed whose address is 'here' was built from the
 * device position and not from a searched place.
 */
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
  // Taken before the spy replaces it: read afterwards, `prototype[method]` would be the mock,
  // which would then call itself without end.
  const real = prototype[method] as (...args: unknown[]) => Promise<unknown>;
  const gate = later<void>();
  const reply = later<unknown>();
  let first: Promise<unknown> | undefined;
  // A `function` and not an arrow, since `this` has to be the service instance the query made for
  // the real method to run on.
  jest.spyOn(prototype, method as never).mockImplementation(function (this: T, ...args: unknown[]) {
    // The request goes out at once even for the held call. Only the delivery is delayed, so the
    // answer reflects the backend as it was before anything the test does next.
    const answer = real.apply(this, args);
    if (first) return answer;
    reply.resolve(answer);
    // Setting `first` also marks the hold as used: a second call finds it set and gets its own
    // answer directly, which lets a newer request overtake the held one.
    first = gate.promise.then(() => answer);
    return first;
  } as never);
  return {
    /** What the first call answered, while its caller still waits for it. */
    reply: reply.promise,
    // Returns the held promise, so awaiting it waits until the old answer has been delivered. If
    // the method was never called it is undefined and the await waits for nothing, so the lookup
    // must have started before this.
    release: () => {
      gate.resolve();
      return first;
    },
  };
}

/** Runs a write as a screen's mutation does, in the test's cache. */
const write = <TData, TVariables>(
  options: MutationObserverOptions<TData, Error, TVariables>,
  variables: TVariables,
) => new MutationObserver(cache.client, options).mutate(variables);

/**
 * A write of a dish of My Kitchen, with a lookup of the list that began
 * before it and was answered before it was sent, but lands after it. `send`
 * writes, given the rows, and answers the id of the dish written. Answers
 * the dish's publish status before, in the late answer, and in the list held
 * at the end (undefined where the dish is not in the list).
 */
async function kitchenWrite(send: (rows: DishModel[]) => Promise<string | undefined>) {
  const kitchen = watchQuery(cache.client, dishReads.kitchen());
  // The first load has to end before the hold is set up, or the hold would catch that load instead
  // of the refetch.
  await kitchen.settled();
  const rows = kitchen.result.data ?? [];
  const lookup = holdFirst(Dish.prototype, 'dishList');
  // Not awaited, because this lookup stays held until `release`, which comes after the write.
  void kitchen.observer.refetch();
  // Waiting for the reply here proves the backend answered before the write was sent, which makes
  // `late` the old state of the list.
  const late = (await lookup.reply) as DishModel[];
  const id = await send(rows);
  await lookup.release();
  // Lets a lookup started by the write itself finish too, so that `held` is the final list and not
  // a passing one.
  await kitchen.settled();
  const statusIn = (list: DishModel[] | undefined) =>
    list?.find((dish) => dish.productOfferingId === id)?.publishStatus;
  return { before: statusIn(rows), late: statusIn(late), held: statusIn(kitchen.result.data) };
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
      // The reset sends a second request, which is not held. Its empty list is in the cache before
      // the first answer is released on the next line.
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
      // The address shows while the dish lookup is still held: the feed puts what it has found so
      // far into the cache.
      await feed.until((result) => result.data?.address === 'here');
      Preferences.setString(SEARCHED_LOCATION_KEY, JSON.stringify(KORAMANGALA));
      // Left running while the first lookup is released, so the old answer lands in the middle of
      // the reload. Awaiting it here would test a different order.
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
      // Marks where the first load ended; slicing from here leaves out its 'loading' state, which
      // is expected there but not during a reload.
      const rows = members.seen.length;
      await members.observer.refetch();
      const during = members.seen.slice(rows);
      // `every` is true for an empty array, so without this check a reload that showed nothing at
      // all would pass.
      expect(during.length).toBeGreaterThan(0);
      expect(during.every((load) => load.status === 'loaded' && load.value.length > 0)).toBe(true);
    },
  ],
  [
    'a lookup started before an update does not bring the old record back',
    async () => {
      const record = watchQuery(cache.client, signedInRecordQuery('chef'));
      await record.settled();
      // This spy calls through and just records. It is set after the first lookup, so `results[0]`
      // below is the refetch.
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
      // There must be chefs with several dishes, or one lookup per dish would look the same as one
      // per chef.
      expect(dishes.length).toBeGreaterThan(phones.size);
      const names = dishes.map((dish) => watchQuery(cache.client, chefNameQuery(dish.phoneNumber)));
      await Promise.all(names.map((name) => name.settled()));
      const lookups = backend.seen.filter((r) => r.url.startsWith('/users/')).map((r) => r.url);
      // Sorted because the lookups may go out in a different order. Three dishes of one chef must
      // give one URL; a repeated lookup would make the left list longer than the set of phones.
      expect(lookups.sort()).toEqual([...phones].map((phone) => `/users/${phone}`).sort());
    },
  ],
  // Last: the writes change the seeded records.
  [
    'a lookup started before a publish switch does not bring the old status back',
    async () => {
      const { before, late, held } = await kitchenWrite(async ([dish]) => {
        await write(dishWrites.togglePublish, dish);
        return dish.productOfferingId;
      });
      // The late 'Published' shows that the overtaken lookup did carry the old status; the list
      // still ends on the switched one.
      expect([before, late, held]).toEqual(['Published', 'Published', 'Un-Published']);
    },
  ],
  [
    'a lookup started before a removal does not bring the removed dish back',
    async () => {
      const { late, held } = await kitchenWrite(async ([dish]) => {
        await write(dishWrites.removal, dish);
        return dish.productOfferingId;
      });
      // Any status in `late` means the dish was still in the old answer, while undefined in `held`
      // means it is gone from the list.
      expect([late, held]).toEqual([expect.any(String), undefined]);
    },
  ],
  [
    'a lookup started before a dish is added does not take the new dish out',
    async () => {
      const { meera } = DEMO_USERS;
      const body = dishRecord({ userId: meera.userId, phoneNumber: meera.phoneNumber }) as JsonMap;
      // The new dish's id is known only from the write's answer, so `before` and `late` are
      // undefined: neither list had a dish with that id yet.
      const { before, late, held } = await kitchenWrite(
        async () => (await write(dishWrites.addition, body))?.productOfferingId,
      );
      expect([before, late, held]).toEqual([undefined, undefined, 'Published']);
    },
  ],
  [
    'a lookup started before a dish update does not bring the old dish back',
    async () => {
      const [{ productOfferingId: dishId, userId }] = await cache.client.fetchQuery(
        dishReads.kitchen(),
      );
      // Unlike the scenarios above, this one watches the page of a single dish, so the hold is on
      // `getDish` and not on the list.
      const page = watchQuery(cache.client, dishReads.dish(dishId));
      await page.settled();
      const lookup = holdFirst(Dish.prototype, 'getDish');
      void page.observer.refetch();
      const late = (await lookup.reply) as DishModel;
      const postBody = { userId, description: 'Fresh today' };
      await write(dishWrites.update, { dishId, postBody });
      await lookup.release();
      await page.settled();
      expect([late.description, page.result.data?.description]).toEqual([
        expect.not.stringMatching('Fresh today'),
        'Fresh today',
      ]);
    },
  ],
  [
    'a lookup started before a kitchen is joined does not bring the old joined kitchens back',
    async () => {
      const { fatima } = DEMO_USERS;
      const record = watchQuery(cache.client, signedInRecordQuery('customer'));
      await record.settled();
      const lookup = holdFirst(UserData.prototype, 'getCustomerData');
      void record.observer.refetch();
      const late = (await lookup.reply) as { User: JsonMap };
      // Joining drops the held lookup and starts a new one without waiting for it. That second
      // call passes the hold, and `settled` below waits for its answer.
      await write(joinKitchenMutation, fatima.userId);
      await lookup.release();
      await record.settled();
      expect([late.User.joinedProviderIds, record.result.data?.joinedProviderIds]).toEqual([
        expect.not.arrayContaining([fatima.userId]),
        expect.arrayContaining([fatima.userId]),
      ]);
    },
  ],
])('%s', async (_, scenario) => scenario());

test.each<[string, number | string, () => unknown]>([
  ['no orders', 0, () => backend.answerWith(200, { orders: [] })],
  ['an error status', 'failed', () => backend.answerWith(500, { message: 'down' })],
  ['no reply', 'failed', () => backend.unreachable()],
  ['a body that is not JSON', 'failed', () => backend.answerWith(200, '{"orders": [')],
])('a failure is kept apart from an empty list: %s shows %p', async (_, shown, arrange) => {
  // Arranged before the query is watched, since watching sends the request.
  await arrange();
  const orders = watchQuery(cache.client, orderReads.customer());
  await orders.settled();
  // Compares the whole history and not just the end. A failure mistaken for an empty list would
  // show 0 here, and a list shown briefly before the failure would add an entry.
  expect(orders.seen.map(shownOrders)).toEqual(['loading', shown]);
});
