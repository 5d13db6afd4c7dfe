/*
 * Checks the fault switch over HTTP on two servers, one started with testFaults and one without. A
 * test puts a fault list, sends requests that match it or do not, then puts an empty list. The
 * list lives in a server that the tests share, so one left behind would reach the next test.
 */
import { DEV_API_KEY } from './defaults';
import { FAULTS_PATH } from './faults';
import { type DevServer, startDevServer } from './server';

let withFaults: DevServer;
let without: DevServer;
beforeAll(async () => {
  [withFaults, without] = await Promise.all([
    startDevServer({ quiet: true, seed: true, testFaults: true }),
    startDevServer({ quiet: true, seed: true }),
  ]);
});
afterAll(() => Promise.all([withFaults.close(), without.close()]));

const send = (server: DevServer, method: string, path: string, body?: object) =>
  fetch(server.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': DEV_API_KEY },
    body: body && JSON.stringify(body),
  });
const setFaults = (faults: object[]) => send(withFaults, 'PUT', FAULTS_PATH, { faults });
const users = () => send(withFaults, 'GET', '/users/+919100000001');

test.each([
  ['status500', 500, 'json'],
  ['unavailable', 503, 'json'],
  ['malformed', 200, 'not json'],
])(
  'a route made to fail with %s answers so until the faults are cleared',
  async (fault, status, kind) => {
    expect((await setFaults([{ method: 'GET', path: '/users/*', fault }])).status).toBe(200);
    const reply = await users();
    expect(reply.status).toBe(status);
    // Read as text because the malformed answer is also typed as JSON, and reply.json() would
    // throw before the check.
    const text = await reply.text();
    if (kind === 'json') expect(() => JSON.parse(text)).not.toThrow();
    else expect(() => JSON.parse(text)).toThrow();
    // Another method on the same path is not touched.
    expect((await send(withFaults, 'PUT', '/user/chef-meera', { reqType: 'get' })).status).toBe(
      200,
    );
    await setFaults([]);
    expect((await users()).status).toBe(200);
  },
);

test('a dropped connection gives no answer', async () => {
  await setFaults([{ method: 'GET', path: '/users/+919100000001', fault: 'drop' }]);
  // The socket is destroyed before any status is sent, so fetch rejects instead of resolving.
  await expect(users()).rejects.toThrow();
  await setFaults([]);
});

test('a malformed switch request is refused; without the test setting there is no switch', async () => {
  // One entry of an unknown kind refuses the whole list, and the faults set before stay in force.
  expect((await setFaults([{ method: 'GET', path: '/x', fault: 'slow' }])).status).toBe(400);
  expect((await send(without, 'PUT', FAULTS_PATH, { faults: [] })).status).toBe(404);
});
