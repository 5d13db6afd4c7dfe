/*
 * Checks which id and dates Referral puts in its request, and what it makes of the reply. Chef and
 * customer keys are both stored before each test, so a mix-up of the two roles would show in the
 * recorded body or in the earnings returned. The replies come from the seeded accounts unless a
 * test arranges another answer first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';
import { Referral } from '@/services/Referral';
import { storeChefKeys, storeCustomerKeys } from '@/services/SignInKeys';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';

const backend = setupBackend();
const { meera, asha, priya } = DEMO_USERS;

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  // Both roles signed in on one device: each request must take its own role's id.
  storeChefKeys({ phone: meera.phoneNumber, id: meera.userId, email: null });
  storeCustomerKeys({ phone: asha.phoneNumber, id: asha.userId, email: null });
});

/**
 * The default range is wide enough to take in the seeded referrals; a test narrows it to get none.
 */
const fetchFor = (userType: string, startDate = '2020-10-10', lastDate = '2100-01-01') =>
  new Referral().fetchReferredUsers({ userType, startDate, lastDate });

// "admin" matches neither role, so the request is still sent, with a null id.
test.each([
  ['chef', 'chef-meera'],
  ['customer', 'cust-asha'],
  ['admin', null],
])('for "%s" the body carries the id %s, the end date as "endDate"', async (userType, userId) => {
  await fetchFor(userType, '2024-01-01', '2024-01-31');
  expect(backend.seen[0]).toMatchObject({ method: 'PUT', url: '/commission' });
  // Comparing the texts also fixes the order of the keys, which toEqual would let pass.
  expect(JSON.stringify(backend.seen[0].body)).toBe(
    JSON.stringify({
      reqType: 'referralEarnings',
      userId,
      startDate: '2024-01-01',
      endDate: '2024-01-31',
    }),
  );
});

test("the chef's earnings list the users who registered with the chef's code", async () => {
  expect(await fetchFor('chef')).toEqual({
    earnings: {
      totalReferralEarning: 100,
      totalReferralPaid: 50,
      allReferrals: [
        expect.objectContaining({ userId: 'chef-arjun', fullName: 'Arjun Rao' }),
        expect.objectContaining({ userId: 'cust-asha', fullName: 'Asha Nair' }),
      ],
    },
  });
});

test.each([
  [
    'a range without referrals',
    () => {},
    '2020-10-10',
    '2020-12-31',
    { message: 'No referral Earning' },
  ],
  [
    'an error status, decoded all the same',
    () => backend.answerWith(500, { message: 'down' }),
    '2020-10-10',
    '2100-01-01',
    { message: 'down' },
  ],
  [
    'a body that is not JSON',
    () => backend.answerWith(200, 'oops'),
    '2020-10-10',
    '2100-01-01',
    null,
  ],
  ['no reply', () => backend.unreachable(), '2020-10-10', '2100-01-01', null],
])('%s', async (_, arrange, start, end, result) => {
  // Some arrangements return nothing and others may return a promise; await serves both.
  await arrange();
  expect(await fetchFor('chef', start, end)).toEqual(result);
});

test('a customer who referred nobody has no referral earning', async () => {
  // Overwrites the customer keys from beforeEach. The chef keys stay, and that chef has earnings,
  // so the message proves the customer's id was used.
  storeCustomerKeys({ phone: priya.phoneNumber, id: priya.userId, email: null });
  expect(await fetchFor('customer')).toEqual({ message: 'No referral Earning' });
});
