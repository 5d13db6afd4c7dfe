/*
 * Drives JoinedChefsProvider through real UserData lookups answered by the test backend, with
 * asha's keys stored before each test. Most tests finish one load first and then record what
 * listeners see during a reload or a search, so the recorded lists hold only the step under test.
 * Failures and searches in the middle of a load are placed by wrapping getChefWithId, which the
 * provider calls once per joined chef. In the results null means loading or failed, while an empty
 * list means a load or search that found no chef.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { JoinedChefsProvider } from '@/providers/JoinedChefsProvider';
import { storeCustomerKeys } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';
import { recordNotifications } from '../../test/notifications';

const backend = setupBackend();
const { asha, priya } = DEMO_USERS;

// The keys go in after the storage is cleared; the provider takes the phone number for its first
// lookup from them.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  storeCustomerKeys({ phone: asha.phoneNumber, id: asha.userId, email: null });
});
// The spies sit on UserData.prototype, shared by every instance, so one left in place would change
// the lookups of the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Null passes through unchanged, which keeps "nothing to show yet" apart from an empty list in the
 * expectations.
 */
const names = (chefs: JsonMap[] | null) => chefs && chefs.map((chef) => chef.fullName);
const shown = (holder: JoinedChefsProvider) => names(holder.filteredChefs);

/** A holder whose first load has ended. */
async function loaded(): Promise<JoinedChefsProvider> {
  const holder = new JoinedChefsProvider();
  await holder.getJoinedProviders();
  return holder;
}

test('a load ends with the chefs in joining order', async () => {
  const holder = new JoinedChefsProvider();
  expect([holder.joinedChefs, holder.filteredChefs]).toEqual([[], null]);
  await holder.getJoinedProviders();
  expect(names(holder.joinedChefs)).toEqual(['Meera Iyer', 'Arjun Rao']);
  expect(shown(holder)).toEqual(['Meera Iyer', 'Arjun Rao']);
  // The customer comes first, then one request per joined id, each sent after the previous answer.
  expect(backend.seen.map((r) => r.url)).toEqual([
    '/users/+919100000001',
    '/user/chef-meera',
    '/user/chef-arjun',
  ]);
});

test('a reload notifies at its start (nothing shown) and at its end', async () => {
  const holder = await loaded();
  // Recording starts after the first load, so only the reload's two notifications are seen.
  const seen = recordNotifications(holder, shown);
  await holder.getJoinedProviders();
  expect(seen).toEqual([null, ['Meera Iyer', 'Arjun Rao']]);
});

test('a customer without joined chefs ends with empty lists, not loading', async () => {
  // Replaces the keys that beforeEach stored for asha.
  storeCustomerKeys({ phone: priya.phoneNumber, id: priya.userId, email: null });
  const holder = await loaded();
  const seen = recordNotifications(holder, shown);
  await holder.getJoinedProviders();
  expect(seen).toEqual([null, []]);
});

/** Makes the lookup of one joined chef answer as the backend would fail it. */
function failChefLookup(failure: 'status 500' | 'no answer' | 'a body that is not JSON') {
  // Taken before the spy replaces it, so the wrapper can still make the real lookup.
  const lookUp = UserData.prototype.getChefWithId;
  jest.spyOn(UserData.prototype, 'getChefWithId').mockImplementation(async function (
    this: UserData,
    id,
  ) {
    // The other chef is answered normally, so the failure comes when the list already holds Meera
    // Iyer; that partial list must not stay shown.
    if (id !== 'chef-arjun') return lookUp.call(this, id);
    // The failure is set up only now, after the customer's own lookup has been answered; set up
    // earlier, it would hit that one instead.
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
])('%s fails the load: nothing shown, the failure said, a search keeps it', async (_, arrange) => {
  // This load succeeds, so the failing one has a full list to clear.
  const holder = await loaded();
  const seen = recordNotifications(holder, (h) => [shown(h), h.lookupFailed]);
  await arrange();
  await holder.getJoinedProviders();
  // The search returns early while lookupFailed is set, so it adds no third entry to the recorded
  // pairs.
  holder.searchJoinedChefs('');
  expect(seen).toEqual([
    [null, false],
    [null, true],
  ]);
});

test('a load after a failed one lists the chefs again', async () => {
  const holder = new JoinedChefsProvider();
  await backend.unreachable();
  await holder.getJoinedProviders();
  expect(holder.lookupFailed).toBe(true);
  // Points the app back at the running server, so the second load gets its answers.
  settings.backendBaseUrl = backend.server.urls.backendBaseUrl;
  await holder.getJoinedProviders();
  expect([shown(holder), holder.lookupFailed]).toEqual([['Meera Iyer', 'Arjun Rao'], false]);
});

test('two loads under way at once end with each chef once, in order', async () => {
  const holder = await loaded();
  // Both calls raise the load counter before either gets an answer: the first is load 2, the
  // second load 3. Load 2 then finds it is no longer the newest and returns without touching the
  // lists.
  await Promise.all([holder.getJoinedProviders(), holder.getJoinedProviders()]);
  expect(names(holder.joinedChefs)).toEqual(['Meera Iyer', 'Arjun Rao']);
  expect(shown(holder)).toEqual(['Meera Iyer', 'Arjun Rao']);
});

test('a search made while the chefs load is replaced by the whole list, each chef once', async () => {
  const holder = await loaded();
  const lookUp = UserData.prototype.getChefWithId;
  const seenDuringLoad: unknown[] = [];
  jest.spyOn(UserData.prototype, 'getChefWithId').mockImplementation(async function (
    this: UserData,
    id,
  ) {
    // Runs before this chef is looked up and added, so the search sees the chefs before it: none
    // at first, then Meera Iyer.
    holder.searchJoinedChefs('');
    seenDuringLoad.push(shown(holder));
    return lookUp.call(this, id);
  });
  await holder.getJoinedProviders();
  // The search sees the new list as far as it has been filled.
  expect(seenDuringLoad).toEqual([[], ['Meera Iyer']]);
  // The empty search pointed filteredChefs at the joinedChefs array. The load adds to two arrays
  // of its own and sets filteredChefs again at the end, so no chef is added twice.
  expect(shown(holder)).toEqual(['Meera Iyer', 'Arjun Rao']);
  expect(names(holder.joinedChefs)).toEqual(['Meera Iyer', 'Arjun Rao']);
});

// "EER" is lowered to "eer", which "meera iyer" contains and "arjun rao" does not. No match gives
// an empty list, not null.
test.each([
  ['letters in capitals inside a word', 'EER', ['Meera Iyer']],
  ['a text no name holds', 'zz', []],
  ['the empty text', '', ['Meera Iyer', 'Arjun Rao']],
])('a search for %s shows the matching chefs and notifies once', async (_, query, found) => {
  const holder = await loaded();
  const seen = recordNotifications(holder, shown);
  holder.searchJoinedChefs(query);
  expect(seen).toEqual([found]);
});

test('the empty search gives back the list of all joined chefs itself', async () => {
  const holder = await loaded();
  holder.searchJoinedChefs('');
  // toBe compares identity: no copy is made, so a change to one list in place would show in the
  // other.
  expect(holder.filteredChefs).toBe(holder.joinedChefs);
});

// Last: it removes a seeded chef.
test('a joined chef who no longer exists is left out; the others keep their order', async () => {
  const { db } = backend.server;
  // With foreign keys enforced, rows that refer to the chef could block the delete or be changed
  // by it.
  db.pragma('foreign_keys = OFF');
  db.prepare("DELETE FROM users WHERE user_id = 'chef-meera'").run();
  db.pragma('foreign_keys = ON');
  const holder = await loaded();
  // A lookup answered as 'gone' skips that id; one that failed would have left null here.
  expect(shown(holder)).toEqual(['Arjun Rao']);
});
