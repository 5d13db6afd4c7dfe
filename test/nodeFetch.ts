import http from 'node:http';

/**
 * Node's own HTTP behind the part of `fetch` that the REST client reads, so
 * that screen tests (whose `fetch` is Expo's stub) reach the in-process
 * stand-ins over a real wire.
 */
function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Uint8Array.from(Buffer.concat(chunks));
          const header = (name: string) => {
            const value = response.headers[name.toLowerCase()];
            return Array.isArray(value) ? value.join(', ') : (value ?? null);
          };
          resolve({
            status: response.statusCode ?? 0,
            headers: { get: header },
            arrayBuffer: async () => body.buffer,
          } as unknown as Response);
        });
      },
    );
    request.on('error', (error) =>
      reject(new TypeError('Network request failed', { cause: error })),
    );
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (init.body) request.write(init.body as Uint8Array);
    request.end();
  });
}

/** For each test of the file, `fetch` goes over the wire; `fetched` lists the addresses since `forget`. */
export function setupNodeFetch(): { fetched: () => string[]; forget: () => void } {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  });
  afterEach(() => spy?.mockRestore());
  return {
    fetched: () => spy?.mock.calls.map(([input]) => String(input)) ?? [],
    forget: () => spy?.mockClear(),
  };
}
