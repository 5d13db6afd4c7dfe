/*
 * Drives NetworkHelper mostly over real HTTP against two local servers, so that headers, bytes,
 * redirects and timing are those of an actual exchange. The `backend` server answers through the
 * replaceable `handler`; `other` has its own origin and shows what reaches a foreign host. Both
 * record their requests in `seen`, and `log` is a jest mock. All of these are reset before each
 * test, so seen[0] and the first log call belong to the current one. The tests separate three
 * outcomes: a reply with its status, null for a failed or refused exchange, and a thrown error.
 */
import type { ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { log } from '@/core/log';
import { MAX_REPLY_BYTES, NetworkHelper } from '@/services/NetworkHelper';
import type { OrderedJson } from '@/services/orderedJson';
import * as textCodec from '@/services/textCodec';
import { settings } from '@/settings';

import { closedPort, startServer } from '../../test/httpServer';
import { withSettings } from '../../test/settings';

type Server = Awaited<ReturnType<typeof startServer>>;
let backend: Server;
let other: Server;

const reply = (status: number, contentType: string | null, body: Buffer | string) =>
  ((_req, res) => {
    // Header and status have to be in place before end() sends them.
    if (contentType) res.setHeader('Content-Type', contentType);
    res.statusCode = status;
    res.end(body);
  }) as Parameters<typeof startServer>[0];

let handler: Parameters<typeof startServer>[0] = reply(200, 'application/json', '{}');

beforeAll(async () => {
  // The arrow looks up `handler` on each request, so a test can swap it while the server runs.
  // Passing `handler` itself would fix the default reply for the whole file.
  backend = await startServer((req, res) => handler(req, res));
  other = await startServer(reply(200, 'application/json', '{}'));
});
afterAll(async () => {
  await backend.close();
  await other.close();
});
beforeEach(() => {
  handler = reply(200, 'application/json', '{}');
  // Emptied in place, so an array that the server holds on to stays the one the tests read.
  backend.seen.length = 0;
  other.seen.length = 0;
  jest.mocked(log).mockClear();
});

// Given as a function because the origins exist only once beforeAll has started the servers; a
// plain object would read `backend` while it is still undefined.
withSettings(() => ({
  backendBaseUrl: backend.origin,
  backendApiKey: 'K'.repeat(40),
  presignEndpoint: `${other.origin}/dev/s3/getPresignedUrl`,
}));

test('an error reply reaches the caller with its status and body, unlogged', async () => {
  handler = reply(400, 'application/json; charset=utf-8', '{"message":"User does not exists"}');
  const result = await new NetworkHelper().postData({
    url: `${backend.origin}/login`,
    postBody: {},
  });
  expect(result?.statusCode).toBe(400);
  expect(JSON.parse(result!.body)).toEqual({ message: 'User does not exists' });
  expect(log).not.toHaveBeenCalled();
});

test('a reply that completes after the limit yields null', async () => {
  handler = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.write('part'); // the headers arrive in time, the rest too late
    setTimeout(() => res.end('rest'), 400);
  };
  const started = Date.now();
  // The 150 ms limit covers the body as well as the headers. The rest is sent at 400 ms, so
  // returning before 380 ms shows that the call did not wait for it.
  expect(await new NetworkHelper(150).getData(`${backend.origin}/slow`)).toBeNull();
  expect(Date.now() - started).toBeLessThan(380);
  expect(log).not.toHaveBeenCalled();
});

// On the pre-signing host the path counts too: the same origin with /x gets no key. For the
// backend the host must match as written, so localhost with the right port is refused the key as
// well.
test.each([
  { to: 'the backend', url: () => `${backend.origin}/users/1`, carries: true },
  {
    to: 'the pre-signing endpoint',
    url: () => `${other.origin}/dev/s3/getPresignedUrl`,
    carries: true,
  },
  { to: 'another path of the pre-signing host', url: () => `${other.origin}/x`, carries: false },
  {
    to: 'a geocoding address',
    url: () => `${other.origin}/maps/api/geocode/json?a=1`,
    carries: false,
  },
  {
    to: 'the backend under another host name',
    url: () => `http://localhost:${backend.port}/x`,
    carries: false,
  },
  {
    to: 'a look-alike host',
    url: () => `http://127.0.0.1.evil.example:${backend.port}/x`,
    carries: false,
  },
])('the API key goes to $to: $carries', async ({ url, carries }) => {
  await new NetworkHelper(2000).getData(url());
  const seen = [...backend.seen, ...other.seen];
  // Where the key is expected, exactly one request must have arrived with it. Otherwise the
  // expected list is as long as the recorded one, so the check also holds when a host name does
  // not resolve and no request arrives.
  expect(seen.map((r) => r.headers['x-api-key'])).toEqual(
    carries ? ['K'.repeat(40)] : seen.map(() => undefined),
  );
  if (carries) {
    // The key is the one header of the app's own.
    const standard = [
      'host',
      'connection',
      'accept',
      'accept-encoding',
      'accept-language',
      'user-agent',
      'sec-fetch-mode',
    ];
    // Headers that fetch adds by itself are filtered out first. Content-Type is not among them
    // because a GET has no body.
    expect(Object.keys(seen[0].headers).filter((h) => !standard.includes(h))).toEqual([
      'x-api-key',
    ]);
  }
});

test('a host that merely begins with the backend address gets no key', async () => {
  const saved = settings.backendBaseUrl;
  settings.backendBaseUrl = 'https://api.example.com';
  // Builds a new Response for each call, because a body can be read only once and two requests
  // follow.
  const fetchSpy = jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response('{}', { status: 200 }));
  try {
    await new NetworkHelper().getData('https://api.example.com.evil.example/users/1');
    await new NetworkHelper().getData('https://api.example.com/users/1');
    // Read from the options given to fetch, where the name keeps its spelling "X-api-key"; Node's
    // server reports header names in lower case.
    const sent = fetchSpy.mock.calls.map(
      ([, init]) => (init?.headers as Record<string, string>)['X-api-key'],
    );
    expect(sent).toEqual([undefined, 'K'.repeat(40)]);
  } finally {
    // Restored in finally, so a failed expectation does not leave later tests with a mocked fetch
    // or a foreign base address.
    fetchSpy.mockRestore();
    settings.backendBaseUrl = saved;
  }
});

test('an empty map is sent as "{}" labelled as UTF-8 plain text', async () => {
  await new NetworkHelper().putData({ url: `${backend.origin}/user/1`, putBody: {} });
  const [seen] = backend.seen;
  expect(seen.method).toBe('PUT');
  expect(seen.body.toString('utf8')).toBe('{}');
  expect(seen.headers['content-type']).toBe('text/plain; charset=utf-8');
});

test('a body beyond ASCII goes out as UTF-8 bytes', async () => {
  await new NetworkHelper().postData({ url: `${backend.origin}/x`, postBody: { name: 'Zoë 😀' } });
  // Compares bytes, not text: in UTF-8 "ë" takes two bytes and the emoji four, so another encoding
  // would show up here.
  expect(backend.seen[0].body).toEqual(Buffer.from('{"name":"Zoë 😀"}', 'utf8'));
});

test('an ordered body keeps its keys in order, also keys that look like numbers', async () => {
  // Maps are needed for the order: a plain object lists integer-like keys ascending, "3" before
  // "20", whatever the insertion order. JSON.stringify alone would not do either, since it writes
  // a Map as "{}".
  const products = new Map<string, OrderedJson>([
    ['20', new Map([['b', 1]])],
    ['3', { a: 2 }],
  ]);
  await new NetworkHelper().postData({
    url: `${backend.origin}/order/`,
    postBody: new Map<string, OrderedJson>([
      ['amount', 1],
      ['products', products],
    ]),
  });
  expect(backend.seen[0].body.toString('utf8')).toBe(
    '{"amount":1,"products":{"20":{"b":1},"3":{"a":2}}}',
  );
});

test('a refused connection logs a socket error and yields null at once', async () => {
  const port = await closedPort();
  const started = Date.now();
  expect(await new NetworkHelper().getData(`http://127.0.0.1:${port}/x`)).toBeNull();
  expect(Date.now() - started).toBeLessThan(2000);
  // A refused connection leaves a log entry, while running into the time limit leaves none.
  expect(jest.mocked(log).mock.calls[0][0]).toMatch(/^Socket Error: /);
});

test('an address that cannot be parsed fails with an error', async () => {
  // Unlike a failed connection or an unserialisable body, which give null, a malformed address
  // rejects the promise, so callers cannot rely on null alone.
  await expect(new NetworkHelper().getData('not an address')).rejects.toThrow(TypeError);
});

test('a body that cannot be serialised is a general error', async () => {
  const cyclic: Record<string, unknown> = {};
  // An object that contains itself makes JSON serialisation throw. The caller still gets null,
  // with the cause in the log.
  cyclic.self = cyclic;
  const result = await new NetworkHelper().postData({
    url: `${backend.origin}/x`,
    postBody: cyclic as never,
  });
  expect(result).toBeNull();
  expect(jest.mocked(log).mock.calls[0][0]).toMatch(/^General Error: /);
});

const utf8Cafe = Buffer.from('café', 'utf8');
// Without a charset, even JSON is read as Latin-1, so the two UTF-8 bytes of "é" turn into "Ã©".
// In the Latin-1 row, 0x80 must stay U+0080; TextDecoder treats that label as windows-1252 and
// would give "€".
test.each([
  ['no charset', 'application/json', utf8Cafe, 'cafÃ©'],
  ['UTF-8', 'application/json; charset=UTF-8', utf8Cafe, 'café'],
  ['Latin-1', 'text/plain; charset=ISO-8859-1', Buffer.from([0x63, 0x80, 0xe9]), 'c\u0080é'],
  ['ASCII', 'text/plain; charset=us-ascii', Buffer.from('abc'), 'abc'],
])('a reply naming %s is decoded by it', async (_name, contentType, bytes, text) => {
  handler = reply(200, contentType, bytes);
  const result = await new NetworkHelper().getData(`${backend.origin}/x`);
  expect(result?.body).toBe(text);
  // The raw bytes come through unchanged whichever charset was used for the text.
  expect(Buffer.from(result!.bodyBytes)).toEqual(bytes);
});

describe('redirects', () => {
  const redirectTo =
    (status: number, location: () => string): Parameters<typeof startServer>[0] =>
    (req, res) => {
      // The landing path answers directly; without this branch, a redirect to /moved would lead
      // back to itself.
      if (req.url === '/moved') return reply(200, 'application/json', '{"at":"moved"}')(req, res);
      res.writeHead(status, { Location: location() });
      res.end();
    };

  test.each([301, 302, 303, 307, 308])(
    'a %i to another origin is not followed and the key stays home',
    async (status) => {
      handler = redirectTo(status, () => `${other.origin}/stolen`);
      const result = await new NetworkHelper(2000).postData({
        url: `${backend.origin}/login`,
        postBody: { secret: 'x' },
      });
      expect(result).toBeNull();
      // The foreign server must not see any request at all: a followed 307 or 308 would repeat the
      // POST body, secret included.
      expect(other.seen).toEqual([]);
      expect(jest.mocked(log).mock.calls[0][0]).toMatch(/^Reply refused: a redirect/);
    },
  );

  test('a reply that a phone reached by following a redirect elsewhere is refused', async () => {
    // Phones' fetch follows redirects whatever the request says; the reply names where it ended.
    const elsewhere = Object.defineProperty(new Response('{"token":"x"}'), 'url', {
      value: `${other.origin}/stolen`,
    });
    // fetch itself succeeds here, so the refusal has to come from the url on the reply. That
    // property is a read-only getter on Response, hence the defineProperty above.
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(elsewhere);
    try {
      expect(await new NetworkHelper().getData(`${backend.origin}/users/1`)).toBeNull();
      expect(jest.mocked(log).mock.calls[0][0]).toMatch(/^Reply refused: a reply from /);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  test.each([
    { status: 307, method: 'POST', body: '{"a":1}' },
    { status: 308, method: 'POST', body: '{"a":1}' },
    { status: 303, method: 'GET', body: '' },
    { status: 301, method: 'GET', body: '' },
  ])(
    'a $status within the backend is followed with the key as a $method',
    async ({ status, method, body }) => {
      // 307 and 308 repeat the method and body, while 301 and 303 turn a POST into a GET without a
      // body.
      handler = redirectTo(status, () => '/moved');
      const result = await new NetworkHelper(2000).postData({
        url: `${backend.origin}/old`,
        postBody: { a: 1 },
      });
      expect(JSON.parse(result!.body)).toEqual({ at: 'moved' });
      // Index 0 is the request to /old; index 1 is the one made after the redirect.
      const moved = backend.seen[1];
      expect([moved.url, moved.method, moved.body.toString('utf8')]).toEqual([
        '/moved',
        method,
        body,
      ]);
      expect(moved.headers['x-api-key']).toBe('K'.repeat(40));
    },
  );
});

describe('reply size', () => {
  const big = (n: number) => Buffer.alloc(n, 0x61);
  test.each([
    {
      name: 'at the limit is read whole',
      // The limit is inclusive: exactly MAX_REPLY_BYTES passes, and one byte more is refused in
      // the rows below.
      send: (res: ServerResponse) => res.end(big(MAX_REPLY_BYTES)),
      length: MAX_REPLY_BYTES,
    },
    {
      name: 'naming a length over the limit is refused',
      send: (res: ServerResponse) => {
        res.setHeader('Content-Length', MAX_REPLY_BYTES + 1);
        res.end(big(MAX_REPLY_BYTES + 1));
      },
      length: null,
    },
    {
      name: 'sent in chunks past the limit is refused while read',
      send: (res: ServerResponse) => {
        // Writing before end() sends the reply in chunks without a Content-Length, so the excess
        // of one byte shows only by counting while reading.
        res.write(big(MAX_REPLY_BYTES));
        res.end(big(1));
      },
      length: null,
    },
    {
      name: 'compressed small but inflating past the limit is refused',
      send: (res: ServerResponse) => {
        res.setHeader('Content-Encoding', 'gzip');
        // A run of one letter compresses to a small fraction of its size, so the count has to be
        // taken on the inflated bytes.
        res.end(gzipSync(big(MAX_REPLY_BYTES + 1)));
      },
      length: null,
    },
  ])('a reply $name', async ({ send, length }) => {
    handler = (_req, res) => {
      res.statusCode = 200;
      send(res);
    };
    // The generous time limit keeps a slow transfer from producing the null; the log check below
    // confirms that size was the reason.
    const result = await new NetworkHelper(10_000).getData(`${backend.origin}/big`);
    expect(result?.bodyBytes.length ?? null).toBe(length);
    if (length === null) {
      expect(jest.mocked(log).mock.calls[0][0]).toMatch(/^Reply refused: the body is larger/);
    }
  });

  test('decoding that runs past the limit yields null', async () => {
    const decode = jest.spyOn(textCodec, 'decodeByContentType').mockImplementation(() => {
      // The loop holds the thread for 300 ms, twice the limit, and no timer can fire meanwhile. A
      // timeout that rests on a timer alone would come too late, so the limit has to be checked
      // again after decoding.
      const until = Date.now() + 300;
      while (Date.now() < until); // a decode that holds the thread
      return '{}';
    });
    try {
      expect(await new NetworkHelper(150).getData(`${backend.origin}/x`)).toBeNull();
    } finally {
      decode.mockRestore();
    }
  });
});
