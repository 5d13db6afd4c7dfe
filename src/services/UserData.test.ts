/*
 * Checks how UserData turns backend replies into customer, chef and client records, and what it
 * answers when a reply is missing or unusable. Each test arranges a reply or uses the seeded demo
 * users, calls a fresh UserData, then compares the result and in places the request recorded in
 * `backend.seen`. The tests share one backend and the stored preferences, so they count on both
 * starting clean. The lookups by phone number share one table of failing replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DecodeError } from '@/models/jsonFields';
import { Preferences } from '@/platform/preferences';
import { storeChefKeys } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';

const backend = setupBackend();
const { asha, fatima, meera } = DEMO_USERS;

// Order matters: Preferences answers without waiting, so it is loaded again only once the storage
// is empty. Otherwise chef keys stored by one test could still be there in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
});

/**
 * A title for `%s` and a step that sets up the reply. The step may return a promise or nothing,
 * since the tests await it either way.
 */
type Row = [string, () => unknown];

// Replies the stand-in cannot give, each from a tiny server of the test.
const failures: Row[] = [
  ['no reply', () => backend.unreachable()],
  ['a body that is not JSON', () => backend.answerWith(200, 'oops')],
  ['a reply without a "User" map', () => backend.answerWith(200, { user: 'x' })],
  ['a "User" that is not a map', () => backend.answerWith(200, { User: 'cust-asha' })],
  ['a "message" beside the record', () => backend.answerWith(200, { message: 'x', User: {} })],
];

describe('getCustomerData', () => {
  test('a registered number answers the whole reply, its "User" the user map', async () => {
    const reply = await new UserData().getCustomerData({ phoneNumber: asha.phoneNumber });
    expect(Object.keys(reply!)).toEqual(['User']);
    expect(reply!.User).toMatchObject({ userId: 'cust-asha', fullName: 'Asha Nair' });
    expect(backend.seen).toEqual([{ method: 'GET', url: '/users/+919100000001', body: undefined }]);
  });

  test('a chef is looked up the same way', async () => {
    const reply = await new UserData().getCustomerData({ phoneNumber: meera.phoneNumber });
    expect(reply!.User.userType).toBe('provider_consumer');
  });

  // The space, slashes, dots and "?" are all escaped, so the text stays one path segment and
  // starts no query. Plain encodeURIComponent would not match: it turns "+" into %2B and leaves
  // dots alone.
  test('the number travels as one path parameter, "+" kept', async () => {
    await new UserData().getCustomerData({ phoneNumber: '+91 1/../x?y' });
    expect(backend.seen[0].url).toBe('/users/+91%201%2F%2E%2E%2Fx%3Fy');
  });

  // The first row arranges nothing, because the backend itself answers 404 for this unseeded
  // number. The second shows that a "message" means no record even with status 200.
  test.each<Row>([
    ['an unregistered number (404 with a "message")', () => {}],
    [
      'a "message" with status 200',
      () => backend.answerWith(200, { message: 'User does not exists' }),
    ],
    ...failures,
  ])('%s answers null', async (_, arrange) => {
    await arrange();
    expect(await new UserData().getCustomerData({ phoneNumber: '+919100000077' })).toBeNull();
  });
});

describe('getChefData', () => {
  test('a chef answers a UserModel with the pickup addresses', async () => {
    const model = await new UserData().getChefData({ phoneNumber: meera.phoneNumber });
    expect(model!.user.userId).toBe('chef-meera');
    expect(model!.user.addresses.map((a) => a.addressId)).toEqual(['+919000000001_addresss_01']);
  });

  test.each<Row>([['an unregistered number', () => {}], ...failures])(
    '%s answers null',
    async (_, arrange) => {
      await arrange();
      expect(await new UserData().getChefData({ phoneNumber: '+919100000077' })).toBeNull();
    },
  );

  // This "User" is a map with no "message" beside it, so it gets past the checks that answer null
  // and fails only in decoding. Callers must expect a rejection here as well as null.
  test('a record that cannot be decoded fails the call', async () => {
    backend.answerWith(200, { User: { fullName: 'No creation time', addresses: [] } });
    await expect(new UserData().getChefData({ phoneNumber: '+1' })).rejects.toThrow(DecodeError);
  });
});

describe('getChefWithId', () => {
  test('a user id answers the reply with the record', async () => {
    const reply = await new UserData().getChefWithId(meera.userId);
    expect(reply).toEqual({ User: expect.objectContaining({ fullName: 'Meera Iyer' }) });
    expect(backend.seen).toEqual([
      { method: 'PUT', url: '/user/chef-meera', body: { reqType: 'get' } },
    ]);
  });

  // An unknown id gives the text 'gone', which lets a caller tell it from a failure, answered with
  // null. Status 500 gives null even though its body holds a record.
  test.each([
    ['an unknown id (404)', () => {}, 'gone'],
    ['status 500 with a record', () => backend.answerWith(500, { User: {} }), null],
    ['a body that is not JSON', () => backend.answerWith(200, 'oops'), null],
    ['no reply', () => backend.unreachable(), null],
  ])('%s answers as the table says', async (_, arrange, want) => {
    await arrange();
    expect(await new UserData().getChefWithId('chef-gone')).toBe(want);
  });
});

describe('getJoinedUsers', () => {
  test("the signed-in chef's clients, each a user map", async () => {
    storeChefKeys({ phone: meera.phoneNumber, id: meera.userId, email: null });
    const members = (await new UserData().getJoinedUsers()) as { fullName: string }[];
    expect(members.map((m) => m.fullName)).toEqual(['Asha Nair', 'Rohan Das']);
    expect(backend.seen[0]).toEqual({
      method: 'PUT',
      url: '/commission',
      body: { reqType: 'getMembers', userId: 'chef-meera' },
    });
    // toEqual ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(backend.seen[0].body as object)).toEqual(['reqType', 'userId']);
  });

  test('a chef without clients answers the empty list', async () => {
    storeChefKeys({ phone: fatima.phoneNumber, id: fatima.userId, email: null });
    expect(await new UserData().getJoinedUsers()).toEqual([]);
  });

  // The first row relies on the emptied preferences: with no chef id stored, the backend answers
  // 404. Null stands for failure here, unlike the empty list of a chef without clients.
  test.each([
    ['no stored chef id (404)', () => {}],
    ['a reply that is not a list', () => backend.answerWith(200, { members: [] })],
    ['a body that is not JSON', () => backend.answerWith(200, 'oops')],
    ['no reply', () => backend.unreachable()],
  ])('%s answers null', async (_, arrange) => {
    await arrange();
    expect(await new UserData().getJoinedUsers()).toBeNull();
  });
});

test('getCurrentUserPhone reads the stored chef phone at each call', async () => {
  expect(await new UserData().getCurrentUserPhone()).toBeNull();
  storeChefKeys({ phone: meera.phoneNumber, id: meera.userId, email: null });
  expect(await new UserData().getCurrentUserPhone()).toBe(meera.phoneNumber);
});
