/*
 * Checks that the first keptPayments call takes over a payment stored under the old key, without
 * duplicating it, and removes the old entry even when it cannot be read.
 */
import { Preferences } from '@/platform/preferences';
import { KEPT_PAYMENTS_KEY, type KeptPayment, keptPayments } from '@/services/keptPayments';

import { customer, signIn } from '../../test/orderFixtures';
import { freshPreferences } from '../../test/preferences';

// Where an earlier version of the app kept its one payment.
const OLD_KEY = 'pendingCapture';
const old = { paymentId: 'pay_old', orderId: 'order_old', signature: 'sig', sends: 2 };
const keptBefore: KeptPayment = {
  ...old,
  customerId: customer.userId,
  lines: [],
};

// The second row matches on orderId, so the list stays at one; the third lacks paymentId and
// signature, so decodeKept gives null.
test.each<[string, Record<string, unknown>, unknown[], string[]]>([
  ["an old version's payment is kept with the signed-in customer", old, [], ['order_old']],
  ['one already kept is not kept twice', old, [keptBefore], ['order_old']],
  ['one that cannot be read is dropped', { orderId: 'order_old' }, [], []],
])('%s, and the old entry is gone after the first read', async (_, stored, list, kept) => {
  await freshPreferences({ [OLD_KEY]: JSON.stringify(stored) });
  // legacyKept takes the customer from the sign-in keys, so signing in has to precede the first
  // read.
  signIn();
  if (list.length > 0) Preferences.setString(KEPT_PAYMENTS_KEY, JSON.stringify(list));
  const first = keptPayments();
  expect(first.map((payment) => payment.orderId)).toEqual(kept);
  expect(first.every((payment) => payment.customerId === customer.userId)).toBe(true);
  expect(Preferences.has(OLD_KEY)).toBe(false);
  expect(keptPayments()).toEqual(first);
});
