/*
 * Tests the Android retriever against a mocked OtpVerify: the lookup of the app signature, and the
 * cycle in which one delivered message ends a retrieval and the next listener starts another. The
 * module's state carries over between tests, as it is loaded once.
 */
import OtpVerify from 'react-native-otp-verify';

import { smsRetriever } from '@/platform/smsRetriever.android';

jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getHash: jest.fn(),
    getOtp: jest.fn(async () => true),
    addListener: jest.fn(),
    removeListener: jest.fn(),
  },
}));

const mocked = jest.mocked(OtpVerify);
/**
 * Plays the platform's part by calling the callback registered last, so a listener must have been
 * added before.
 */
const deliver = (message: string) => mocked.addListener.mock.calls.at(-1)![0](message);

test.each([
  ['the first hash', async () => ['AbCdEfGhIj1'], 'AbCdEfGhIj1'],
  ['none when the platform has none', async () => [], null],
  ['none when the lookup fails', async () => Promise.reject(new Error('no play services')), null],
])('the app signature is %s', async (_name, getHash, expected) => {
  mocked.getHash.mockImplementationOnce(getHash);
  await expect(smsRetriever.getAppSignature()).resolves.toBe(expected);
});

test('a code from the retrieved message reaches the listener, and the next listener restarts it', async () => {
  const codes: string[] = [];
  const stop = smsRetriever.listenForCode((code) => codes.push(code));
  // addListener is called after the awaited getOtp, so pending promise steps must run before a
  // message can be delivered.
  await Promise.resolve();
  await Promise.resolve();
  deliver('<#> Your code is 4821 AbCdEfGhIj1');
  expect(codes).toEqual(['4821']);
  stop();

  smsRetriever.listenForCode((code) => codes.push(`second ${code}`));
  await Promise.resolve();
  await Promise.resolve();
  // The first message ended its retrieval, so the second listener called getOtp again.
  expect(mocked.getOtp).toHaveBeenCalledTimes(2);
  // Holds no code, so nothing is collected. The mock still has the callback, which lets the next
  // message through.
  deliver('Timeout Error.');
  deliver('<#> 9034');
  expect(codes).toEqual(['4821', 'second 9034']);
});
