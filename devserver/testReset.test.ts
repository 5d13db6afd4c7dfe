import type { Db } from './db';
import { DEV_API_KEY } from './defaults';
import { FAULTS_PATH } from './faults';
import { DEMO_USERS } from './routes/accountsSeed';
import { type DevServer, startDevServer } from './server';
import { RESET_PATH } from './testReset';

/**
 * Start and reset both seed from this clock, so holding it still lets rows that depend on the time
 * come out equal.
 */
const NOW = Date.parse('2030-01-16T10:30:00Z');
const CODE = '4321';

let server: DevServer;
let without: DevServer;
beforeAll(async () => {
  [server, without] = await Promise.all([
    startDevServer({ quiet: true, seed: true, testFaults: true, fixedOtp: CODE, now: () => NOW }),
    startDevServer({ quiet: true, seed: true }),
  ]);
});
afterAll(() => Promise.all([server.close(), without.close()]));

const send = (to: DevServer, method: string, path: string, body?: object, key = DEV_API_KEY) =>
  fetch(to.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': key },
    body: body && JSON.stringify(body),
  });
const reset = () => send(server, 'POST', RESET_PATH);

/** Every row of every table, the AUTOINCREMENT counters and the gateway's secret among them. */
function everyRow(db: Db): Record<string, unknown[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all() as string[];
  // Rowid order makes the snapshots comparable, since toEqual is sensitive to the order of rows.
  return Object.fromEntries(
    tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all()]),
  );
}

test('a reset puts back every row as the start wrote it, the counters of new keys too', async () => {
  const { db } = server;
  const started = everyRow(db);
  // The newest dish goes, so that its key would be taken again only by a counter put back.
  db.prepare('DELETE FROM offerings WHERE seq = (SELECT max(seq) FROM offerings)').run();
  // One row removed and one added: the reset must both restore and delete.
  db.prepare("INSERT INTO storage_files (bucket, key, content) VALUES ('b', 'k', x'00')").run();
  expect(everyRow(db)).not.toEqual(started);

  expect((await reset()).status).toBe(200);
  expect(everyRow(db)).toEqual(started);
});

test('a reset clears the faults and forgets the codes sent', async () => {
  const { phoneNumber } = DEMO_USERS.asha;
  const user = () => send(server, 'GET', `/users/${phoneNumber}`);
  await send(server, 'PUT', FAULTS_PATH, {
    faults: [{ method: 'GET', path: '/users/*', fault: 'status500' }],
  });
  // The fault covers GET under /users/ only, so this POST still goes through and a code is issued.
  expect((await send(server, 'POST', '/send_otp', { phoneNumber })).status).toBe(200);
  expect((await user()).status).toBe(500);

  await reset();
  expect((await user()).status).toBe(200);
  // CODE is what every number is sent, so a refusal here means the issued code was forgotten, not
  // mistyped.
  const login = await send(server, 'POST', '/login', { phoneNumber, otpValue: CODE });
  expect(await login.json()).toMatchObject({ message: 'OTP Not verified' });
});

test('no fault stops the test switches', async () => {
  // The pattern '*' with POST also matches the reset's own path, as the PUT fault below matches
  // the faults path.
  await send(server, 'PUT', FAULTS_PATH, {
    faults: [{ method: 'POST', path: '*', fault: 'drop' }],
  });
  expect((await reset()).status).toBe(200);
  await send(server, 'PUT', FAULTS_PATH, { faults: [{ method: 'PUT', path: '*', fault: 'drop' }] });
  expect((await send(server, 'PUT', FAULTS_PATH, { faults: [] })).status).toBe(200);
});

test.each([
  ['without the API key', () => send(server, 'POST', RESET_PATH, undefined, 'wrong'), 401],
  ['without the test setting', () => send(without, 'POST', RESET_PATH), 404],
])('there is no reset %s', async (_, ask, status) => {
  const before = everyRow(server.db);
  server.db
    .prepare("INSERT INTO storage_files (bucket, key, content) VALUES ('b', 'x', x'00')")
    .run();
  expect((await ask()).status).toBe(status);
  expect(everyRow(server.db)).not.toEqual(before);
  // Removes the row that the refused reset left, before the next case inserts the same key.
  await reset();
});
