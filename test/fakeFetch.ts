import { decodeUtf8, encodeUtf8 } from '@/services/textCodec';

export interface FakeRequest {
  method: string;
  /** The address's path, parameters decoded: "/users/+919000000001". */
  path: string;
  /** The address's query as sent, when it has one: "?startDate=2024-02-01&endDate=2024-02-15". */
  query?: string;
  /** The parsed JSON body of a POST or PUT. */
  body: unknown;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** A JSON reply with its status (200 unless given) and other headers; null refuses the connection. */
export type FakeAnswer = {
  status?: number;
  json: unknown;
  headers?: Record<string, string>;
} | null;

/**
 * Answers the app's requests for the current test without a server, where the
 * wire does not matter (screen tests, whose fetch is a stub). `route` may
 * answer later through a promise the test settles. Undo with `jest.restoreAllMocks()`.
 */
export function fakeFetch(route: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const requests: FakeRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const payload = init?.body;
    const request: FakeRequest = {
      method: init?.method ?? 'GET',
      path: decodeURIComponent(url.pathname),
      ...(url.search ? { query: url.search } : {}),
      body: payload instanceof Uint8Array ? JSON.parse(decodeUtf8(payload)) : undefined,
    };
    requests.push(request);
    const answer = await route(request);
    if (answer === null) throw new TypeError('Network request failed');
    const bytes = encodeUtf8(JSON.stringify(answer.json));
    return {
      status: answer.status ?? 200,
      headers: {
        get: (name: string) =>
          /^content-type$/i.test(name) ? JSON_TYPE : (answer.headers?.[name.toLowerCase()] ?? null),
      },
      arrayBuffer: async () => bytes.slice().buffer,
    } as unknown as Response; // only what the REST client reads
  });
  return requests;
}

/** A promise with its resolver, for an answer that lands when the test says so. */
export function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
