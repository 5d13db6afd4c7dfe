/*
 * Checks the text limits through the real routes: each row sends one body and expects either 200
 * or a 400 whose message names the key at fault. Most limits are tried one character over, some
 * also exactly at the limit. The rows share one seeded server, and the accepted ones really change
 * its data.
 */
import { DEV_API_KEY } from './defaults';
import { dishRecord } from '../test/dishFixture';
import { DEMO_USERS } from './routes/accountsSeed';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, seed: true, fixedOtp: '4321' });
});
afterAll(() => server.close());

const { meera } = DEMO_USERS;
/**
 * One UTF-16 unit but three bytes in UTF-8, so text(50) passes a limit of 50 only if characters
 * are counted, not its 150 bytes.
 */
const text = (length: number) => 'ಊ'.repeat(length);
/**
 * Starts from a fixture dish and changes one field, so a refusal can be put down to that field.
 */
const newDish = (change: object) => dishRecord({ userId: meera.userId, ...change });
/**
 * Nests the text in an object inside a list: the check has to descend, and it then reports
 * "address", the object's own key, not "addresses".
 */
const pickup = (address: string) => ({
  address_id: 'a1',
  address,
  pickupLocation: { Lat: '12.97', Long: '77.64' },
});

// Every row has all six values: a shorter one would make Jest wait for a callback.
test.each<[string, string, string, object, number, string | null]>([
  [
    'a dish name of 50 characters',
    'POST',
    '/addOffering',
    newDish({ productName: text(50) }),
    200,
    null,
  ],
  [
    'a dish name of 51',
    'POST',
    '/addOffering',
    newDish({ productName: text(51) }),
    400,
    'productName',
  ],
  [
    'a description of 2001',
    'POST',
    '/addOffering',
    newDish({ description: text(2001) }),
    400,
    'description',
  ],
  [
    'a pickup place of 501',
    'POST',
    '/addOffering',
    newDish({ supplyLocation: text(501) }),
    400,
    'supplyLocation',
  ],
  ['a pin of 6 characters', 'PUT', `/user/${meera.userId}`, { pincode: '560038' }, 200, null],
  ['a pin of 7', 'PUT', `/user/${meera.userId}`, { pincode: '5600381' }, 400, 'pincode'],
  ['an address of 500', 'PUT', `/user/${meera.userId}`, { address: text(500) }, 200, null],
  ['an address of 501', 'PUT', `/user/${meera.userId}`, { address: text(501) }, 400, 'address'],
  [
    'a pickup address of 501 in the list',
    'PUT',
    `/user/${meera.userId}`,
    { addresses: [pickup(text(501))] },
    400,
    'address',
  ],
  [
    'a name of 501 at registration',
    'POST',
    '/registerUser',
    { phoneNumber: '+919100000077', fullName: text(501) },
    400,
    'fullName',
  ],
  [
    'a customer name of 501 in an order',
    'POST',
    '/order/',
    { userId: 'cust-asha', customerName: text(501) },
    400,
    'customerName',
  ],
])('%s (%s %s)', async (_, method, path, body, status, key) => {
  const response = await fetch(server.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': DEV_API_KEY },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(status);
  // The quotes are part of the match, so "address" is not satisfied by a message about
  // "addresses". Rows with a null key check the status alone.
  if (key) expect(await response.json()).toEqual({ message: expect.stringContaining(`"${key}"`) });
});
