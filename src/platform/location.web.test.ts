/*
 * Checks the browser's location layer against a fake `navigator` whose behaviour two shared
 * variables steer. `permissionState` sets what the permission query says and `answer` decides
 * whether a position request succeeds or fails. Both are reset before each test, and the fake
 * reads them at call time, so a test may change them between two calls.
 */
import { deviceLocation } from '@/platform/location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

let permissionState: string | null;
let answer: { latitude: number; longitude: number } | { code: number };

beforeEach(() => {
  permissionState = 'prompt';
  answer = { latitude: 12.97, longitude: 77.64 };
  // `configurable` lets the next `beforeEach`, and the last test, define the property again;
  // without it the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: {
        query: async () => {
          if (permissionState === null) throw new TypeError('not supported');
          return { state: permissionState };
        },
      },
      geolocation: {
        getCurrentPosition(success: Success, failure: Failure) {
          // The shape of `answer` picks the callback: an object with a `code` goes to `failure`, a
          // pair of coordinates to `success`.
          if ('code' in answer) failure({ code: answer.code, message: 'refused' });
          else success({ coords: answer });
        },
      },
    },
  });
});

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'deniedForever'], // the page cannot ask again
  [null, 'denied'], // no permissions API: asking is the way to know
])('the browser permission %s reads as %s', async (state, read) => {
  permissionState = state;
  expect(await deviceLocation.checkPermission()).toBe(read);
});

// Only code 1 means the user refused. Code 2 is a failed reading after consent, so the permission
// still counts as granted.
test.each([
  ['the user allows it', { latitude: 1, longitude: 2 }, 'granted'],
  ['the user blocks it', { code: 1 }, 'denied'],
  ['no position is found after allowing it', { code: 2 }, 'granted'],
])('asking for the permission when %s answers %s', async (_, given, result) => {
  answer = given;
  expect(await deviceLocation.requestPermission()).toBe(result);
});

test('the position is read; a failure rejects', async () => {
  expect(await deviceLocation.getCurrentPosition()).toEqual({ latitude: 12.97, longitude: 77.64 });
  answer = { code: 3 };
  await expect(deviceLocation.getCurrentPosition()).rejects.toThrow('refused');
});

test('a browser without geolocation has no location service', async () => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  expect(await deviceLocation.isServiceEnabled()).toBe(false);
  await expect(deviceLocation.getCurrentPosition()).rejects.toThrow();
});
