/*
 * Checks that the development server refuses texts that are too long, bodies that nest too deep
 * and texts that are not valid Unicode, and that it keeps answering afterwards. One seeded server
 * serves all the tests, so records changed by one test stay changed for the next. A watcher placed
 * before the real route modules collects the routes that take a body, and the nesting test then
 * runs through that list, so that a newly added route is covered without a change here.
 */
import { DEV_API_KEY } from './defaults';
import { PAY_PATH } from './gateway';
import { MAX_DEPTH, textLimit } from './requestChecks';
import { backendRoutes, type RouteModule } from './routes';
import { TEXT_LIMITS } from '../src/rules/textLimits';
import { dishRecord } from '../test/dishFixture';
import { DEMO_USERS } from './routes/accountsSeed';
import { startDevServer, type DevServer } from './server';

// Every backend route that takes a JSON body, as the route modules register them.
const jsonRoutes: { method: string; url: string }[] = [];
/**
 * Must stand first in `routes`: an `onRoute` hook sees only the routes registered after it.
 */
const routeWatcher: RouteModule = {
  name: 'route watcher',
  register(app) {
    app.addHook('onRoute', ({ method, url }) => {
      // Fastify allows one method or a list of them; `flat` makes a list of either.
      for (const name of [method].flat()) {
        if (name === 'POST' || name === 'PUT') jsonRoutes.push({ method: name, url });
      }
    });
  },
};

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({
    quiet: true,
    seed: true,
    fixedOtp: '4321',
    routes: [routeWatcher, ...backendRoutes],
  });
});
afterAll(() => server.close());

const { meera } = DEMO_USERS;
/**
 * This letter is one UTF-16 unit but three UTF-8 bytes. `text(50)` is therefore 50 long and 150
 * bytes, and a limit counted in bytes would fail the rows that expect 200.
 */
const text = (length: number) => 'ಊ'.repeat(length);
const newDish = (change: object) => dishRecord({ userId: meera.userId, ...change });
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
  // No content type is given, so `fetch` labels the string "text/plain", and the rows also
  // exercise the reading of JSON under that label.
  const response = await fetch(server.urls.backendBaseUrl + path, {
    method,
    headers: { 'X-api-key': DEV_API_KEY },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(status);
  // The message has to name the offending key in quotes; rows that expect 200 pass null and skip
  // this.
  if (key) expect(await response.json()).toEqual({ message: expect.stringContaining(`"${key}"`) });
});

/**
 * The content type is set by hand because `fetch` adds none to a body given as bytes.
 */
const send = (url: string, body: string | Uint8Array<ArrayBuffer>, method = 'POST') =>
  fetch(url, {
    method,
    headers: { 'X-api-key': DEV_API_KEY, 'Content-Type': 'text/plain; charset=utf-8' },
    body,
  });

/** Every JSON route of the backend, the pre-signing endpoint and the payment gateway. */
const everyJsonRoute = () => [
  // Path values name a real user, so that a route gets as far as it can with the body.
  ...jsonRoutes.map(({ method, url }) => ({
    method,
    url: server.urls.backendBaseUrl + url.replace(/:\w+/g, meera.userId),
  })),
  { method: 'POST', url: server.urls.presignEndpoint },
  { method: 'POST', url: server.urls.paymentGatewayUrl + PAY_PATH },
];

/**
 * Built as text, since creating and serialising a value 100,000 levels deep could itself overflow
 * the stack. `objects(2)` is {"a":{"a":"x"}} and `lists(2)` is [[]].
 */
const nested = {
  objects: (depth: number) => '{"a":'.repeat(depth) + '"x"' + '}'.repeat(depth),
  lists: (depth: number) => '['.repeat(depth) + ']'.repeat(depth),
};

// The app's fields stop where the stand-in refuses: a longer text cannot be typed, a shorter limit would refuse what the backend takes.
test.each<[keyof typeof TEXT_LIMITS, string]>([
  ['text', 'fullName'],
  ['text', 'address'],
  ['dishName', 'productName'],
  ['pinCode', 'pincode'],
  ['description', 'description'],
])('the app\'s %s fields hold as much as the stand-in takes as "%s"', (kind, key) => {
  // Compares the app's own table with the server's, so changing a limit on one side alone fails
  // here.
  expect(TEXT_LIMITS[kind]).toBe(textLimit(key));
});

// Ten levels are within MAX_DEPTH, so there the routes themselves must refuse the meaningless
// body; the larger depths are for the depth check.
test.each([10, 3_000, 3_500, 100_000])(
  'a body nested %i levels deep gets a 4xx on every JSON route, and the stand-in answers on',
  async (depth) => {
    // Called inside the test because the server addresses and the collected routes exist only
    // after `beforeAll`.
    const routes = everyJsonRoute();
    // Guards against a watcher that collected nothing, with which the loop would pass after trying
    // two addresses.
    expect(routes.length).toBeGreaterThanOrEqual(15);
    const answers: string[] = [];
    for (const { method, url } of routes) {
      for (const [shape, body] of Object.entries(nested)) {
        const response = await send(url, body(depth), method);
        const status = response.status;
        // Reads the reply to its end, so that its connection is free again before the next
        // request.
        await response.arrayBuffer();
        // Misses are collected rather than asserted at once, so one run names every route that
        // fails.
        if (status < 400 || status >= 500) answers.push(`${method} ${url} (${shape}): ${status}`);
      }
    }
    expect(answers).toEqual([]);
    // An ordinary request after the deep ones shows that the server still works.
    const after = await fetch(`${server.urls.backendBaseUrl}/users/${meera.phoneNumber}`, {
      headers: { 'X-api-key': DEV_API_KEY },
    });
    expect(after.status).toBe(200);
  },
);

test('a body just within the depth limit reaches its route', async () => {
  // The body is level 0 and `deep` starts at level 1, so with a limit of 16 its 15 objects fill
  // levels 1 to 15. One object more would lie at level 16, where the walk refuses. The 200-style
  // answer also shows that the route ignores the extra key.
  const body = JSON.stringify({
    phoneNumber: meera.phoneNumber,
    deep: JSON.parse(nested.objects(MAX_DEPTH - 1)),
  });
  const within = await (await send(`${server.urls.backendBaseUrl}/send_otp`, body)).json();
  expect(within).toEqual({ message: 'OTP sent' });
  const deeper = JSON.stringify({ deep: JSON.parse(nested.objects(MAX_DEPTH)) });
  const refused = await send(`${server.urls.backendBaseUrl}/send_otp`, deeper);
  expect(refused.status).toBe(400);
  expect(await refused.json()).toEqual({ message: expect.stringContaining('nested deeper') });
});

/**
 * `JSON.stringify` writes this half as an escape, so the bytes sent are valid UTF-8 and the half
 * reappears only after parsing. That is why the request check refuses it and not the decoder.
 */
const LONE = '\uD83D';
const presignBody = (fileKey: string) => ({
  bucketName: 'kovalin-upload',
  fileKey,
  requestType: 'put',
});

test.each<[string, 'backend' | 'presign', string, object, string]>([
  [
    'a full name at registration',
    'backend',
    '/registerUser',
    { phoneNumber: '+919100000077', userType: 'consumer', fullName: `Asha ${LONE}` },
    'fullName',
  ],
  ['a file name', 'presign', '', presignBody(`kovalin/${LONE}.jpg`), 'fileKey'],
  [
    'a pickup address in a list',
    'backend',
    `/user/${meera.userId}`,
    { addresses: [pickup(`MG ${LONE}`)] },
    'address',
  ],
  ['a key', 'backend', `/user/${meera.userId}`, { [`x${LONE}`]: 'y' }, `x${LONE}`],
  [
    'a dish name',
    'backend',
    '/addOffering',
    newDish({ productName: `Dosa${LONE}` }),
    'productName',
  ],
])('a lone surrogate in %s is refused with 400, saying so', async (_, service, path, body, key) => {
  // The pre-sign address is already complete, which is why its row has an empty path.
  const base = service === 'backend' ? server.urls.backendBaseUrl : server.urls.presignEndpoint;
  const response = await send(base + path, JSON.stringify(body));
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({
    message: `"${key}" holds a lone surrogate, which is not text`,
  });
});

test('a whole character beyond the first plane is text, and reads back unchanged', async () => {
  // A high and a low half together form one character, so the check for lone halves must let it
  // through.
  const fullName = 'Asha \uD83D\uDE00';
  const path = `${server.urls.backendBaseUrl}/user/${meera.userId}`;
  expect((await send(path, JSON.stringify({ fullName }), 'PUT')).status).toBe(200);
  const read = await (await send(path, JSON.stringify({ reqType: 'get' }), 'PUT')).json();
  expect(read.User.fullName).toBe(fullName);
});

test('bytes that are no UTF-8, such as an encoded lone surrogate, are refused with 400', async () => {
  // The three bytes in the middle are U+D83D encoded directly, which UTF-8 forbids. Decoding fails
  // before any JSON is parsed, hence a different message from the escaped case above.
  const bytes = new Uint8Array([
    ...Buffer.from('{"fullName":"A'),
    0xed,
    0xa0,
    0xbd,
    ...Buffer.from('"}'),
  ]);
  const response = await send(`${server.urls.backendBaseUrl}/user/${meera.userId}`, bytes, 'PUT');
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ message: 'Body is not valid utf-8 text' });
});
