/*
 * Drives the dev server over real HTTP: a test asks the pre-sign endpoint for a signed address,
 * then sends or fetches the file's bytes there. Most tests share one server whose time comes from
 * a variable they can move, put back before each test. Stored files outlive the test that wrote
 * them, so tests use keys of their own, and the log test starts a second server.
 */
import { DEV_API_KEY } from './defaults';
import { startDevServer, type DevServer } from './server';
import { SIGNED_URL_LIFETIME_MS } from './storage';

const START = Date.parse('2026-01-15T10:00:00Z');
/**
 * The server reads this through the closure at every now() call, so assigning to it moves the
 * server's time without fake timers.
 */
let clock = START;
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, now: () => clock });
});
afterAll(() => server.close());
beforeEach(() => {
  clock = START;
});

/**
 * Gives back the raw response, so the refusal tests can look at its status; signedUrl is for the
 * cases that must succeed.
 */
const presign = (body: object) =>
  fetch(server.urls.presignEndpoint, {
    method: 'POST',
    headers: { 'X-api-key': DEV_API_KEY, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(body),
  });

async function signedUrl(requestType: 'get' | 'put', fileKey: string): Promise<string> {
  const response = await presign({ bucketName: 'kovalin-upload', fileKey, requestType });
  expect(response.status).toBe(200);
  return ((await response.json()) as { url: string }).url;
}

// As the app uploads: raw bytes, no header at all.
const upload = async (key: string, bytes: Uint8Array<ArrayBuffer>) =>
  fetch(await signedUrl('put', key), { method: 'PUT', body: bytes });

// The keys hold what an address would misread unless encoded: a space, "#", "?", "%" and non-Latin
// letters. ".PNG" needs the extension lower-cased, and "notes", with none, falls back to the
// generic type.
test.each([
  ['kovalin/paneer.jpg', 'image/jpeg'],
  ['kovalin/Photo 1 (copy)#2?.PNG', 'image/png'],
  ['kovalin/ಊಟ.webp', 'image/webp'],
  ['kovalin/100%.gif', 'image/gif'],
  ['kovalin/notes', 'application/octet-stream'],
])('a file stored under %s is read back with its bytes', async (key, contentType) => {
  // Not valid UTF-8, and it ends in CR LF, so any decoding to text on the way would change the
  // bytes.
  const bytes = new Uint8Array([0, 255, 1, 128, 13, 10]);
  const put = await upload(key, bytes);
  expect(put.status).toBe(200);
  expect(await put.text()).toBe('');

  const url = await signedUrl('get', key);
  expect(url.startsWith(`${server.urls.storageBaseUrl}/kovalin-upload/`)).toBe(true);
  const got = await fetch(url);
  expect(got.status).toBe(200);
  expect(got.headers.get('content-type')).toBe(contentType);
  expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
});

test('a later upload under the same key replaces the earlier file', async () => {
  await upload('kovalin/same.jpg', new Uint8Array([1]));
  await upload('kovalin/same.jpg', new Uint8Array([2, 2]));
  const got = await fetch(await signedUrl('get', 'kovalin/same.jpg'));
  expect(new Uint8Array(await got.arrayBuffer())).toEqual(new Uint8Array([2, 2]));
});

test('reading a file that was never stored answers 404', async () => {
  expect((await fetch(await signedUrl('get', 'kovalin/none.jpg'))).status).toBe(404);
});

// Each change happens after signing. The zeros keep the 64 characters of a hex SHA-256, so length
// alone cannot refuse them; thirteen nines lie far in the future, so only the signature can refuse
// that expiry. The two rows that change nothing differ in method from what was signed.
test.each([
  ['a tampered signature', 'put', 'PUT', (url: URL) => url.searchParams.set('sig', '0'.repeat(64))],
  ['another key', 'put', 'PUT', (url: URL) => (url.pathname += 'x')],
  ['a later expiry', 'put', 'PUT', (url: URL) => url.searchParams.set('expires', '9'.repeat(13))],
  ['a read address used for writing', 'get', 'PUT', () => {}],
  ['a write address used for reading', 'put', 'GET', () => {}],
  ['an expired address', 'put', 'PUT', () => (clock += SIGNED_URL_LIFETIME_MS + 1)],
] as const)('%s is refused with 403', async (_, requestType, method, change) => {
  await upload('kovalin/kept.jpg', new Uint8Array([7]));
  const url = new URL(await signedUrl(requestType, 'kovalin/kept.jpg'));
  change(url);
  // fetch throws on a GET with a body, hence undefined there.
  const response = await fetch(url, { method, body: method === 'PUT' ? 'overwrite' : undefined });
  expect(response.status).toBe(403);

  clock = START;
  const kept = await fetch(await signedUrl('get', 'kovalin/kept.jpg'));
  // The status alone would not show that the stored file was left untouched.
  expect(new Uint8Array(await kept.arrayBuffer())).toEqual(new Uint8Array([7]));
});

test('an address stays valid for its whole lifetime', async () => {
  const url = await signedUrl('put', 'kovalin/late.jpg');
  // Exactly at the expiry is still accepted; the expired row above goes one millisecond further
  // and gets 403.
  clock += SIGNED_URL_LIFETIME_MS;
  expect((await fetch(url, { method: 'PUT', body: 'late' })).status).toBe(200);
});

// encodeURIComponent throws on a lone surrogate, and URL parsing folds "." and ".." away, so such
// an address would lead to a different key than the signed one. "kovalin/" is 8 characters, and 8
// + 1017 = 1025 is one over the limit for fileKey.
test.each<[string, object]>([
  ['another bucket', { bucketName: 'other', fileKey: 'kovalin/a.jpg', requestType: 'get' }],
  [
    'an unknown request type',
    { bucketName: 'kovalin-upload', fileKey: 'a', requestType: 'delete' },
  ],
  ['no file key', { bucketName: 'kovalin-upload', requestType: 'put' }],
  ...[
    ['a lone surrogate', 'kovalin/\uD83D.jpg'],
    ['a ".." segment', 'kovalin/../a.jpg'],
    ['a "." segment', 'kovalin/./a.jpg'],
    ['a key of 1025 characters', `kovalin/${'a'.repeat(1017)}`],
  ].map(([what, fileKey]): [string, object] => [
    what,
    { bucketName: 'kovalin-upload', fileKey, requestType: 'put' },
  ]),
])('pre-signing for %s is refused with 400', async (_, body) => {
  const response = await presign(body);
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ message: expect.any(String) });
});

test('the request log shows paths without their signatures', async () => {
  const lines: string[] = [];
  // The shared server is quiet, so this one logs; it takes no clock and runs on real time.
  const logged = await startDevServer({ quiet: false });
  const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  try {
    const response = await fetch(logged.urls.presignEndpoint, {
      method: 'POST',
      headers: { 'X-api-key': DEV_API_KEY },
      body: JSON.stringify({
        bucketName: 'kovalin-upload',
        fileKey: 'k/a.jpg',
        requestType: 'get',
      }),
    });
    const { url } = (await response.json()) as { url: string };
    await fetch(url);
    // Nothing was stored under this key, so 404 also shows that the signature was accepted.
    expect(lines.join('\n')).toContain('[storage] GET /kovalin-upload/k/a.jpg 404');
    expect(lines.join('\n')).not.toContain(new URL(url).searchParams.get('sig'));
  } finally {
    // In finally, so a failed expectation does not leave console.log silenced for later tests.
    spy.mockRestore();
    await logged.close();
  }
});
