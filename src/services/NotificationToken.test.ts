/*
 * Runs push registration against a local HTTP server, a fake push platform and a fake notification
 * display, then checks what was sent, stored and shown. Server, reply status, fakes and stored
 * preferences are shared state, which the hook before each test resets, so a changed status or
 * token does not reach the next test.
 */
import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { NotificationToken } from '@/services/NotificationToken';

import { fakeNotifications } from '../../test/fakeNotifications';
import { fakePush } from '../../test/fakePush';
import { startServer } from '../../test/httpServer';
import { withSettings } from '../../test/settings';

let backend: Awaited<ReturnType<typeof startServer>>;
/**
 * Read when a reply is written, so a test can change it while the server is running.
 */
let status = 200;
beforeAll(async () => {
  backend = await startServer((_, res) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end('{}');
  });
});
afterAll(() => backend.close());
// Passed as a function because `backend` is assigned only once the server has started; reading its
// origin while the file loads would throw.
withSettings(() => ({ backendBaseUrl: backend.origin }));
beforeEach(() => {
  backend.seen.length = 0;
  status = 200;
  fakePush.reset();
  fakeNotifications.reset();
  Preferences.remove('deviceToken');
  jest.mocked(log).mockClear();
});

const sentBodies = () => backend.seen.map((r) => [r.method, r.url, JSON.parse(r.body.toString())]);

// A missing list and a null one both take the branch that starts a new list; an existing list gets
// the token at its end.
test.each([
  ['no tokens', {}, ['device-token-1']],
  ['a null list', { deviceTokens: null }, ['device-token-1']],
  ['two other tokens', { deviceTokens: ['old-1', 'old-2'] }, ['old-1', 'old-2', 'device-token-1']],
])('a record with %s gets the token once', async (_, tokens, expected) => {
  const user: JsonMap = { userId: 'u 1', ...tokens };
  const registration = new NotificationToken();
  // Both calls get the same record: the first adds the token to it, so the second finds it listed
  // and sends nothing.
  await registration.initialize(null, user);
  await registration.initialize(null, user);
  expect(sentBodies()).toEqual([['PUT', '/user/u%201', { deviceTokens: expected }]]);
  expect(user.deviceTokens).toEqual(expected);
  expect(Preferences.getString('deviceToken')).toBe('device-token-1');
});

test('calls running at the same time send the token once', async () => {
  const user: JsonMap = { userId: 'u1' };
  // Separate instances share only the record. The token joins its list before the request is
  // awaited, so the later two calls find it there.
  await Promise.all([1, 2, 3].map(() => new NotificationToken().initialize(null, user)));
  expect(backend.seen).toHaveLength(1);
});

test('a record that lists the token sends nothing but stores it and installs the handlers', async () => {
  await new NotificationToken().initialize(null, {
    userId: 'u1',
    deviceTokens: ['device-token-1'],
  });
  expect(backend.seen).toEqual([]);
  expect(Preferences.getString('deviceToken')).toBe('device-token-1');
  expect(fakePush.installs).toBe(1);
});

test('a refused list is not sent again while the record is held', async () => {
  status = 500;
  const user: JsonMap = { userId: 'u1' };
  // The refusal does not take the token out of the record, so the second call skips the request
  // but still installs the handlers.
  await new NotificationToken().initialize(null, user);
  await new NotificationToken().initialize(null, user);
  expect(backend.seen).toHaveLength(1);
  expect(fakePush.installs).toBe(2);
});

test.each([null, ''])('no token (%j) sends, stores and installs nothing', async (token) => {
  fakePush.token = token;
  await new NotificationToken().initialize(null, { userId: 'u1' });
  expect(backend.seen).toEqual([]);
  expect(Preferences.has('deviceToken')).toBe(false);
  expect(fakePush.installs).toBe(0);
});

test('a message in front is logged and shown; messages that open the app are only logged', async () => {
  await new NotificationToken().initialize(null, { userId: 'u1' });
  const message = { notification: { title: 'New order', body: 'Paneer Tikka x 2' }, data: {} };
  fakePush.deliver('onMessage', message);
  // The handler starts the display without returning its promise, so pending callbacks get a turn
  // before the check.
  await Promise.resolve();
  expect(log).toHaveBeenCalledWith('onMessage: ', message);
  expect(fakeNotifications.shown.get(0)).toMatchObject({
    title: 'New order',
    body: 'Paneer Tikka x 2',
  });

  // Removes the message shown above, so the final size of 0 speaks only for the two deliveries
  // that follow.
  fakeNotifications.reset();
  fakePush.deliver('onResume', message);
  fakePush.deliver('onLaunch', message);
  expect(log).toHaveBeenCalledWith('onResume: ', message);
  expect(log).toHaveBeenCalledWith('onLaunch: ', message);
  expect(fakeNotifications.shown.size).toBe(0);
});
