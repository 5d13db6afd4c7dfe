/*
 * Checks how the chef's record behaves across lookups and updates, against a test backend that
 * also notes the requests it gets. Before each test the device storage is emptied and Meera's keys
 * are stored, because the lookup takes its phone number from there. The tests then watch the
 * holder through its notifications, so a missing or an extra one fails them as surely as a wrong
 * record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';
import { ChefDataProvider } from '@/providers/ChefDataProvider';
import { storeChefKeys } from '@/services/SignInKeys';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';
import { recordNotifications } from '../../test/notifications';

const backend = setupBackend();
const { meera } = DEMO_USERS;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  storeChefKeys({ phone: meera.phoneNumber, id: meera.userId, email: null });
});

/**
 * Pairs the record with the failure flag, so a single notification shows whether a failed lookup
 * also lost the record.
 */
const view = (holder: ChefDataProvider) => ({
  userId: holder.chefData?.userId ?? null,
  lookupFailed: holder.lookupFailed,
});

test("notifies once with the chef's record, looked up by the stored chef phone", async () => {
  const holder = new ChefDataProvider();
  const seen = recordNotifications(holder, view);
  expect(view(holder)).toEqual({ userId: null, lookupFailed: false });
  await holder.getChefData();
  expect(seen).toEqual([{ userId: 'chef-meera', lookupFailed: false }]);
  expect(backend.seen.map((r) => r.url)).toEqual(['/users/+919000000001']);
});

test.each([
  [
    'the number is no longer registered',
    () => backend.answerWith(404, { message: 'User does not exists' }),
  ],
  ['no reply comes', () => backend.unreachable()],
])(
  'when %s the record held is kept, and the listeners are told the lookup failed',
  async (_, arrange) => {
    const holder = new ChefDataProvider();
    await holder.getChefData();
    // Recording starts after the first lookup, which filled the record, so the list holds only
    // what the second, failing one tells.
    const seen = recordNotifications(holder, view);
    await arrange();
    await holder.getChefData();
    expect(seen).toEqual([{ userId: 'chef-meera', lookupFailed: true }]);
  },
);

test('an update the backend took is applied to a new record and told; a refused one is not', async () => {
  const holder = new ChefDataProvider();
  await holder.getChefData();
  const before = holder.chefData;
  const seen = recordNotifications(holder, (h) => h.chef?.fullName);
  // The second argument stands in for the request and the third judges its answer: Boolean(false)
  // is a refusal, so update resolves to false and the record stays the very same object.
  expect(await holder.update({ fullName: 'x' }, async () => false, Boolean)).toBe(false);
  expect(holder.chefData).toBe(before);
  await holder.update({ fullName: 'Meera R' }, async () => true, Boolean);
  // Two updates ran but one name was told, so the refused one notified nobody.
  expect(seen).toEqual(['Meera R']);
  expect(before?.fullName).not.toBe('Meera R');
});

test('a lookup that started before an applied update does not bring the older record back', async () => {
  const holder = new ChefDataProvider();
  await holder.getChefData();
  // Left unawaited so that the update is applied while this lookup is still under way. The
  // update's callback sends nothing to the backend, so the lookup's reply still carries the old
  // name and must not replace "Meera R".
  const lookup = holder.getChefData();
  await holder.update({ fullName: 'Meera R' }, async () => true, Boolean);
  await lookup;
  expect(holder.chef?.fullName).toBe('Meera R');
});
