/*
 * Drives sign-in through a test backend that issues and checks one-time codes. A code is first
 * requested directly with `sendCode`, since `Auth` only checks codes, and is then tried through
 * `login`. Both the backend and the expiry case depend on the shared `clock`.
 */
import { Auth } from '@/services/Auth';

import { OTP_LIFETIME_MS } from '../../devserver/routes/accounts';
import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { TEST_OTP, setupBackend } from '../../test/backend';

/**
 * The backend reads this through a function, so a test can move time on without a new setup.
 */
let clock = Date.parse('2026-01-15T10:00:00Z');
const backend = setupBackend({ now: () => clock });
const asha = DEMO_USERS.asha.phoneNumber;

async function sendCode(phoneNumber: string) {
  const { status } = await backend.call('POST', '/send_otp', { phoneNumber, autoReadHash: 'x' });
  expect(status).toBe(200);
}

const login = (phoneNumber: string, otp: string) => new Auth().login({ phoneNumber, otp });

test('the right code signs a registered user in with the record', async () => {
  await sendCode(asha);
  const reply = await login(asha, TEST_OTP);
  expect(reply).toMatchObject({
    user: 'cust-asha',
    User: { phoneNumber: asha, userId: 'cust-asha' },
  });
  expect(reply?.message).not.toBe('OTP Not verified');
});

test('the code is sent exactly as entered, also when short or empty', async () => {
  await login(asha, '');
  await login(asha, '12');
  // Two recorded requests show that login applies no length check of its own.
  expect(backend.seen.map((r) => r.body)).toEqual([
    { phoneNumber: asha, otpValue: '' },
    { phoneNumber: asha, otpValue: '12' },
  ]);
  // toEqual ignores key order in objects, so the order is compared as an array.
  expect(Object.keys(backend.seen[0].body as object)).toEqual(['phoneNumber', 'otpValue']);
});

test.each([
  ['a wrong code', 'OTP Not verified', asha, '0000', 0],
  ['a code used after its lifetime', 'OTP Expired', asha, TEST_OTP, OTP_LIFETIME_MS + 1],
  ['an unregistered number', 'User does not exists', '+919100000077', TEST_OTP, 0],
])('%s is answered (400) with "%s" and an empty "user"', async (_, message, phone, code, later) => {
  await sendCode(phone);
  // Time moves after the code is sent, one millisecond past its lifetime. Later rows send their
  // codes at the moved time.
  clock += later;
  expect(await login(phone, code)).toEqual({ message, user: '' });
});

test.each([
  ['status 500', () => backend.answerWith(500, { message: 'down' })],
  ['status 404', () => backend.answerWith(404, { message: 'User does not exists' })],
  ['no reply', () => backend.unreachable()],
])('%s gives null', async (_, arrange) => {
  await arrange();
  expect(await login(asha, TEST_OTP)).toBeNull();
});

test('a 400 reply is decoded like a 200 one', async () => {
  backend.answerWith(400, { message: 'OTP Expired' });
  expect(await login(asha, TEST_OTP)).toEqual({ message: 'OTP Expired' });
});

test('a body that is not JSON fails the call', async () => {
  backend.answerWith(200, '<html>');
  // Login does not catch the decoding error, so the caller's promise rejects instead of giving
  // null.
  await expect(login(asha, TEST_OTP)).rejects.toThrow(SyntaxError);
});
