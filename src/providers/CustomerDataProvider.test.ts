/*
 * Checks what a watching screen sees of the customer lookup: the first record, a lookup that finds
 * nobody, and a reload that fails. A fresh holder works from the keys stored before the test, and
 * a snapshot taken at a notification shows the record's id and the failure flag together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';
import { CustomerDataProvider } from '@/providers/CustomerDataProvider';
import { storeCustomerKeys } from '@/services/SignInKeys';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';
import { recordNotifications } from '../../test/notifications';

const backend = setupBackend();
const { asha } = DEMO_USERS;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  storeCustomerKeys({ phone: asha.phoneNumber, id: asha.userId, email: null });
});

const view = (holder: CustomerDataProvider) => ({
  userId: holder.customerData?.userId ?? null,
  lookupFailed: holder.lookupFailed,
});

test('starts without a record, and notifies once when the record arrives', async () => {
  const holder = new CustomerDataProvider();
  const seen = recordNotifications(holder, view);
  expect(view(holder)).toEqual({ userId: null, lookupFailed: false });
  await holder.getUserData();
  expect(seen).toEqual([{ userId: 'cust-asha', lookupFailed: false }]);
  expect(backend.seen.map((r) => r.url)).toEqual(['/users/+919100000001']);
});

// A screen must be able to tell a failure from a load still under way.
test('a first lookup that finds nothing notifies, so the screen can show the failure', async () => {
  // Replaces the number stored by beforeEach. It has to come before getUserData, which works from
  // the number stored at that time.
  storeCustomerKeys({ phone: '+919100000077', id: 'x', email: null });
  const holder = new CustomerDataProvider();
  const seen = recordNotifications(holder, view);
  await holder.getUserData();
  expect(seen).toEqual([{ userId: null, lookupFailed: true }]);
});

test.each([
  [
    'the number is no longer registered',
    () => backend.answerWith(404, { message: 'User does not exists' }),
  ],
  ['the network is down', () => backend.unreachable()],
])('a reload when %s keeps the record held and says the lookup failed', async (_, arrange) => {
  const holder = new CustomerDataProvider();
  await holder.getUserData();
  // Listening starts after the first lookup, so the one entry expected belongs to the reload. The
  // reload's start adds none, because a start notifies only after a failed lookup and the first
  // one succeeded.
  const seen = recordNotifications(holder, view);
  await arrange();
  await holder.getUserData();
  expect(seen).toEqual([{ userId: 'cust-asha', lookupFailed: true }]);
});
