/*
 * Drives Otp against the test backend that setupBackend provides. The first two tests read the
 * request body the backend recorded, and the table then maps what the backend answers, or its
 * silence, to the result of sendOtp. The otp helper fills both fields before the call, since
 * sendOtp takes no arguments and reads them from the instance.
 */
import { Otp } from '@/services/Otp';

import { setupBackend } from '../../test/backend';

const backend = setupBackend();

function otp(phoneNumber: string, appSignature: string | null = 'Ab12Cd34Ef5') {
  const request = new Otp();
  request.phoneNumber = phoneNumber;
  request.appSignature = appSignature;
  return request;
}

test('the request carries the number and the app signature, in this order', async () => {
  await otp('+919100000001').sendOtp();
  expect(backend.seen).toEqual([
    {
      method: 'POST',
      url: '/send_otp',
      body: { phoneNumber: '+919100000001', autoReadHash: 'Ab12Cd34Ef5' },
    },
  ]);
  // toEqual ignores the order of keys, so the order promised in the test's name needs this
  // separate check.
  expect(Object.keys(backend.seen[0].body as object)).toEqual(['phoneNumber', 'autoReadHash']);
});

test('without an app signature "autoReadHash" carries the text "null"', async () => {
  await otp('+919100000001', null).sendOtp();
  expect(backend.seen[0].body).toEqual({ phoneNumber: '+919100000001', autoReadHash: 'null' });
});

test.each([
  ['a valid number', 'otp_sent', '+919100000009', () => {}],
  ['a number the backend refuses (400)', 'not_valid_phone', '12345', () => {}],
  ['status 200 with any body', 'otp_sent', '+1', () => backend.answerWith(200, 'not json')],
  ['status 500', 'error', '+919100000009', () => backend.answerWith(500, {})],
  ['status 404', 'error', '+919100000009', () => backend.answerWith(404, {})],
  ['no reply', null, '+919100000009', () => backend.unreachable()],
])('%s gives %s', async (_, result, phoneNumber, arrange) => {
  await arrange();
  expect(await otp(phoneNumber).sendOtp()).toBe(result);
});
