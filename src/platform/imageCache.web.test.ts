/*
 * Runs the web picture cache against an in-memory cache storage, numbered object addresses and a
 * stubbed `fetch`. The hook before each test resets the records and imports the module anew; the
 * tests then show pictures through `show` and compare which addresses were created, revoked or
 * signed for.
 */
import type { ImageCacheModule } from '@/platform/imageCache.types';

/** The page's cache storage, in memory: one cache, its entries by address. */
function memoryCaches() {
  const entries = new Map<string, Blob>();
  const cache = {
    match: async (address: string) => {
      const blob = entries.get(address);
      // A miss resolves to undefined, as in the browser; on a hit the cache reads nothing but
      // `blob()`.
      return blob && { blob: async () => blob };
    },
    put: async (address: string, response: Response) => {
      entries.set(address, await response.blob());
    },
  };
  return { open: async () => cache };
}

let cache: ImageCacheModule;
let limit: number;
let created: string[];
let revoked: string[];
const signed: string[] = [];

beforeEach(async () => {
  let made = 0;
  created = [];
  revoked = [];
  signed.length = 0;
  Object.assign(globalThis, { caches: memoryCaches() });
  Object.assign(URL, {
    createObjectURL: () => {
      // Creation order gives the index: p0, shown first, gets `created[0]`, p1 gets `created[1]`.
      created.push(`blob:picture-${(made += 1)}`);
      return created.at(-1);
    },
    revokeObjectURL: (uri: string) => revoked.push(uri),
  });
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => ({ status: 200, blob: async () => new Blob(['jpeg']) }) as Response,
    );
  // A fresh module: the addresses it keeps live as long as the page.
  await jest.isolateModulesAsync(async () => {
    const web = await import('@/platform/imageCache.web');
    [cache, limit] = [web.imageCache, web.SHOWN_LIMIT];
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { caches?: unknown }).caches;
});

const show = (key: string) =>
  cache.storedImageUri(key, async () => {
    signed.push(key);
    return `http://storage.test/${key}?signature=1`;
  });

test('past the limit the least recently shown picture leaves, its address revoked', async () => {
  const first = await show('p0');
  // With p0 this makes exactly `limit` pictures, so none has to leave yet.
  for (let i = 1; i < limit; i++) await show(`p${i}`);
  // Shown again: now the most recent, so p1 is the one that leaves next.
  expect(await show('p0')).toBe(first);
  expect(revoked).toEqual([]);

  await show('new-1');
  await show('new-2');
  // new-1 brings the count to `limit` + 1 and pushes out p1, new-2 pushes out p2; p0 had moved to
  // the end of the order.
  expect(revoked).toEqual([created[1], created[2]]);
  expect(await show('p3')).toBe(created[3]);
});

test('a picture that left comes back from the cache storage under a new address, unsigned', async () => {
  const first = await show('p0');
  // `<=` shows one picture more than the limit, counting p0, so p0 is the one to leave.
  for (let i = 1; i <= limit; i++) await show(`p${i}`);
  expect(revoked).toEqual([first]);
  signed.length = 0;

  const again = await show('p0');
  expect(again).not.toBe(first);
  expect(signed).toEqual([]);
  // Bringing p0 back makes the list one too long again, and p1 is now its oldest.
  expect(revoked).toEqual([first, created[1]]);
});
