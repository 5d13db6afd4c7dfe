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
    'the number is not registered',
    () => storeChefKeys({ phone: '+919000000077', id: 'x', email: null }),
  ],
  ['no reply comes', () => backend.unreachable()],
])('when %s the record is cleared and the listeners are told', async (_, arrange) => {
  const holder = new ChefDataProvider();
  await holder.getChefData();
  const seen = recordNotifications(holder, view);
  await arrange();
  await holder.getChefData();
  expect(seen).toEqual([{ userId: null, lookupFailed: true }]);
});
