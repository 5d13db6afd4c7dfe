/*
 * Checks how the signed-in user's record, the chefs' names and the customer's joined chefs are
 * looked up, held and failed. Each test watches a query against the seeded backend, then compares
 * the state it settles in and, in places, the exact requests sent. The lookups start from the
 * phone numbers in the stored sign-in keys, so storing other keys changes whose data is asked for.
 * The joined chefs build on the customer's record: that is looked up first, and its ids lead to
 * the chefs. Backend answers are arranged before the request they are meant for, and the test that
 * deletes a chef has to stay last.
 */
import type { JsonMap } from '@/models/Json';
import { applyRecordUpdate, chefNameQuery, signedInRecordQuery, userReads } from '@/queries/users';
import { storeCustomerKeys } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';
import { setupQueryClient, signInDemoUsers, watchQuery } from '../../test/queries';

const backend = setupBackend();
const cache = setupQueryClient();
const { meera, asha, priya } = DEMO_USERS;

signInDemoUsers();
afterEach(() => jest.restoreAllMocks());

describe('the signed-in records', () => {
  test.each([['chef', meera] as const, ['customer', asha] as const])(
    "the %s's record is looked up by the stored phone of the role",
    async (role, user) => {
      const record = watchQuery(cache.client, signedInRecordQuery(role));
      await record.settled();
      expect(record.result.data?.userId).toBe(user.userId);
      // The full list of requests is compared, so a second lookup or one by the other role's phone
      // would fail the test.
      expect(backend.seen.map((r) => r.url)).toEqual([`/users/${user.phoneNumber}`]);
    },
  );

  test('a first lookup that finds nothing is a failure, not a record still to come', async () => {
    // Replaces the stored customer with a number that finds no user. The missing "User" map
    // becomes a thrown failure, so the query ends in 'error' instead of holding null as its data.
    storeCustomerKeys({ phone: '+919100000077', id: 'x', email: null });
    const record = watchQuery(cache.client, signedInRecordQuery('customer'));
    await record.settled();
    expect([record.result.data, record.result.status]).toEqual([undefined, 'error']);
  });

  test.each([
    [
      'the number is no longer registered',
      () => backend.answerWith(404, { message: 'User does not exists' }),
    ],
    ['no reply comes', () => backend.unreachable()],
  ])('when %s the record held is kept, and the lookup said to have failed', async (_, arrange) => {
    const record = watchQuery(cache.client, signedInRecordQuery('chef'));
    await record.settled();
    // Changed only after the first lookup has settled, so that there is a record to keep when the
    // next one fails.
    await arrange();
    // `refetch` resolves even when the lookup fails, so nothing is thrown here. The query keeps
    // its last data beside the 'error' status, which is why a screen can show the record and the
    // failure together.
    await record.observer.refetch();
    expect([record.result.data?.userId, record.result.status]).toEqual([meera.userId, 'error']);
  });

  test('an update the backend stored is applied to a new record; the record held is left as it was', async () => {
    const record = watchQuery(cache.client, signedInRecordQuery('chef'));
    await record.settled();
    const before = record.result.data;
    await applyRecordUpdate(cache.client, 'chef', { fullName: 'Meera R' });
    expect(record.result.data?.fullName).toBe('Meera R');
    // Changing the held map in place would make this read 'Meera R' too. `chefModel` caches its
    // models by record object, so an altered record would also go on giving the model decoded from
    // the old name.
    expect(before?.fullName).toBe('Meera Iyer');
  });

  test('without a record held an update has nothing to apply to', async () => {
    // No query is watched here, so the cache has no record. Storing the changes alone would leave
    // a map with a name but no `userId`, which readers would take for a whole record.
    await applyRecordUpdate(cache.client, 'chef', { fullName: 'Meera R' });
    expect(cache.client.getQueryData(signedInRecordQuery('chef').queryKey)).toBeUndefined();
  });
});

describe('the chef names', () => {
  test.each<[string, () => unknown, object]>([
    ['the record', () => {}, { status: 'loaded', value: 'Meera Iyer' }],
    ['status 500', () => backend.answerWith(500, { message: 'down' }), { status: 'failed' }],
    ['no answer', () => backend.unreachable(), { status: 'failed' }],
    ['a body that is not JSON', () => backend.answerWith(200, '{"User": '), { status: 'failed' }],
  ])('a lookup answered with %s leaves the state the table names', async (_, arrange, want) => {
    await arrange();
    const name = watchQuery(cache.client, chefNameQuery(meera.phoneNumber));
    await name.settled();
    // The failing rows must end as 'failed' and not as a loaded empty name, which `chefNameQuery`
    // gives only for a record that has no `fullName`.
    expect(name.load).toEqual(want);
  });
});

describe('the joined chefs', () => {
  // Gives undefined when there is no data, so a list that never loaded cannot be mistaken for an
  // empty one.
  const names = (chefs: JsonMap[] | undefined) => chefs?.map((chef) => chef.fullName);
  const load = async () => {
    const joined = watchQuery(cache.client, userReads.joinedChefs());
    await joined.settled();
    return joined;
  };

  test('a load looks the customer up afresh, into the one record, then each chef in joining order', async () => {
    const joined = await load();
    expect(names(joined.result.data)).toEqual(['Meera Iyer', 'Arjun Rao']);
    // The order is part of the check: the customer by phone, then each chef by id, one after
    // another in joining order.
    expect(backend.seen.map((r) => r.url)).toEqual([
      '/users/+919100000001',
      '/user/chef-meera',
      '/user/chef-arjun',
    ]);
    // The customer's lookup went into the shared record entry, so screens that read the record
    // find it there without a request of their own.
    const record = cache.client.getQueryData<JsonMap>(signedInRecordQuery('customer').queryKey);
    expect(record?.userId).toBe(asha.userId);
  });

  test('a customer without joined chefs has an empty list, not a load still running', async () => {
    // Signs in a customer who has joined no chefs. The loop over the ids adds nothing and the read
    // answers [], which counts as loaded.
    storeCustomerKeys({ phone: priya.phoneNumber, id: priya.userId, email: null });
    const joined = await load();
    expect(joined.load).toEqual({ status: 'loaded', value: [] });
  });

  /** Makes the lookup of one joined chef answer as the backend would fail it. */
  function failChefLookup(failure: 'status 500' | 'no answer' | 'a body that is not JSON') {
    // Kept from before the spy, so the mock can still send the real request.
    const lookUp = UserData.prototype.getChefWithId;
    jest.spyOn(UserData.prototype, 'getChefWithId').mockImplementation(async function (
      this: UserData,
      id,
    ) {
      // Arjun comes second in the joining order, so Meera's lookup has already succeeded when the
      // failure strikes. A load that swallowed it would show one chef instead of two.
      if (id !== 'chef-arjun') return lookUp.call(this, id);
      // Arranged at the moment of this lookup: set up earlier, the bad answer would meet the
      // customer's or Meera's request first.
      if (failure === 'status 500') backend.answerWith(500, { message: 'down' });
      else if (failure === 'a body that is not JSON') backend.answerWith(200, '{"User": ');
      else await backend.unreachable();
      return lookUp.call(this, id);
    });
  }

  test.each([
    ["the customer's lookup with no answer", () => backend.unreachable()],
    ["the customer's lookup with status 500", () => backend.answerWith(500, { message: 'down' })],
    ["a joined chef's lookup with status 500", () => failChefLookup('status 500')],
    ["a joined chef's lookup with no answer", () => failChefLookup('no answer')],
    [
      "a joined chef's lookup with a body that is not JSON",
      () => failChefLookup('a body that is not JSON'),
    ],
  ])('%s fails the list, which would otherwise look shorter', async (_, arrange) => {
    await arrange();
    const joined = await load();
    // The chefs found before the failure are not shown either; the load is 'failed' as a whole.
    expect(joined.load).toEqual({ status: 'failed' });
  });

  test('a load after a failed one lists the chefs again', async () => {
    await backend.unreachable();
    const joined = await load();
    expect(joined.load.status).toBe('failed');
    // Points the app back at the running server, so the reload can get through.
    settings.backendBaseUrl = backend.server.urls.backendBaseUrl;
    // Asked explicitly, because a failed query is not retried by itself.
    await joined.observer.refetch();
    expect(names(joined.result.data)).toEqual(['Meera Iyer', 'Arjun Rao']);
  });

  // Last: it removes a seeded chef.
  test('a joined chef who no longer exists is left out; the others keep their order', async () => {
    const { db } = backend.server;
    // With foreign keys enforced, SQLite could refuse the delete or carry it over to rows that
    // refer to the chef. They are switched on again right after it.
    db.pragma('foreign_keys = OFF');
    db.prepare("DELETE FROM users WHERE user_id = 'chef-meera'").run();
    db.pragma('foreign_keys = ON');
    const joined = await load();
    // An account that is gone is skipped, while a failed lookup, as in the tests above, fails the
    // whole list.
    expect(names(joined.result.data)).toEqual(['Arjun Rao']);
  });
});
