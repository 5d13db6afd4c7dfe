/*
 * Runs one dev server with a single small route module and exercises it over real HTTP. The tests
 * share that server and its database, so a note saved by one test stays visible to those after it,
 * and checks on the list look for an entry rather than the exact contents. Requests that need the
 * key go through a helper, while the tests of refusals, web pages and pre-flights call fetch
 * directly.
 */
import { DEV_API_KEY } from './defaults';
import type { RouteModule } from './routes';
import { startDevServer, type DevServer } from './server';

// A tiny area of the backend: one table, one seeded row, one endpoint that reads and writes it.
const notes: RouteModule = {
  name: 'notes',
  schema: 'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)',
  seed: (db) => db.prepare('INSERT INTO notes (text) VALUES (?)').run('seeded'),
  register(app, { db }) {
    // pluck() returns the bare text column, so the answer is a list like ['seeded'] and not a list
    // of row objects.
    app.get('/notes', async () => db.prepare('SELECT text FROM notes ORDER BY id').pluck().all());
    app.post('/notes', async (request) => {
      const { text } = request.body as { text: string };
      db.prepare('INSERT INTO notes (text) VALUES (?)').run(text);
      return { saved: text };
    });
  },
};

let server: DevServer;
beforeAll(async () => {
  // With no ports or dbFile given, the server takes free ports and an in-memory database, so each
  // run starts empty. The addresses exist only once this has resolved.
  server = await startDevServer({ quiet: true, seed: true, routes: [notes] });
});
afterAll(() => server.close());

/**
 * The merged headers come after ...init, which would otherwise replace them and drop the key. Pass
 * init.headers as a plain object: a Headers instance spreads to nothing.
 */
const backend = (path: string, init: RequestInit = {}) =>
  fetch(server.urls.backendBaseUrl + path, {
    ...init,
    headers: { 'X-api-key': DEV_API_KEY, ...init.headers },
  });

test.each([
  ['missing', undefined],
  ['wrong', 'X'.repeat(DEV_API_KEY.length)],
  ['one character short', DEV_API_KEY.slice(0, -1)],
  ['in another letter case', DEV_API_KEY.toLowerCase()],
])('a %s X-api-key is refused with 401', async (_, key) => {
  // Each of the two servers installs its own key check, so both are tried.
  for (const url of [`${server.urls.backendBaseUrl}/notes`, server.urls.presignEndpoint]) {
    const response = await fetch(url, {
      method: 'POST',
      headers: key === undefined ? {} : { 'X-api-key': key },
      body: '{}',
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ message: 'Invalid API key' });
  }
});

test.each([
  ['/terms-and-conditions.html', 'Terms &amp; Conditions'],
  ['/privacy-policy.html', 'Privacy Policy'],
  ['/faq.html', 'Frequently Asked Questions'],
  ['/', 'Home Kitchen'],
])('the web page %s opens in a browser, without the API key', async (path, title) => {
  const response = await fetch(server.urls.backendBaseUrl + path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(await response.text()).toContain(`<h1>${title}</h1>`);
});

// The POST shows that the exemption depends on the method, the GET of /notes that it depends on
// the path.
test('only a GET of a web page passes without the key', async () => {
  const posted = await fetch(`${server.urls.backendBaseUrl}/faq.html`, { method: 'POST' });
  const other = await fetch(`${server.urls.backendBaseUrl}/notes`);
  expect([posted.status, other.status]).toEqual([401, 401]);
});

test('the schema and the seed of a route module are applied at start', async () => {
  const response = await backend('/notes');
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual(expect.arrayContaining(['seeded']));
});

// The encoding column sets the bytes really sent: è is the single byte E8 in latin1 but C3 A8 in
// UTF-8, so decoding with the wrong charset changes the text and fails the comparison.
test.each([
  ['text/plain; charset=utf-8', 'Paneer ಟಿಕ್ಕಾ', 'utf-8'],
  ['text/plain', 'Dosa ಮಸಾಲೆ', 'utf-8'],
  ['text/plain; charset=ISO-8859-1', 'Crème brûlée', 'latin1'],
  ['application/json', 'Idli', 'utf-8'],
] as const)('a JSON body labelled %s is parsed', async (contentType, text, encoding) => {
  const response = await backend('/notes', {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: Buffer.from(JSON.stringify({ text }), encoding),
  });
  expect(await response.json()).toEqual({ saved: text });
  // Reading the list back proves the text was stored, not merely echoed.
  expect(await (await backend('/notes')).json()).toContain(text);
});

test('a body that is not JSON is refused with a JSON message', async () => {
  // fetch labels a string body text/plain by itself, so this also covers broken JSON under that
  // type.
  const response = await backend('/notes', { method: 'POST', body: '{"text": ' });
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ message: expect.any(String) });
});

test('an unknown route answers 404 with a JSON message', async () => {
  const response = await backend('/nowhere');
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ message: expect.any(String) });
});

// The table holds property names because it is built before beforeAll has set the server. No key
// is sent, as a browser's pre-flight carries none.
test.each([
  ['backend', 'backendBaseUrl', 'POST', 'x-api-key'],
  ['pre-signing endpoint', 'presignEndpoint', 'POST', 'x-api-key'],
  ['storage', 'storageBaseUrl', 'PUT', undefined],
] as const)('the %s answers the CORS pre-flight', async (_, urlName, method, header) => {
  const response = await fetch(`${server.urls[urlName]}/any`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': method,
      ...(header && { 'Access-Control-Request-Headers': header }),
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  expect(response.headers.get('access-control-allow-methods')).toContain(method);
  if (header)
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(header);
});

test('every stand-in is a separate origin', () => {
  // An origin includes the port but not the path, so differing paths alone can't make two
  // addresses count as separate.
  const origins = Object.values(server.urls).map((url) => new URL(url).origin);
  expect(new Set(origins).size).toBe(origins.length);
});
