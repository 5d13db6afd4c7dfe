import type { ImageCacheModule } from '@/platform/imageCache.types';

const CACHE_NAME = 'network-images';
const TIME_LIMIT_MS = 30_000;

/** How many pictures keep an object address; a long feed scrolled through drops the oldest. */
export const SHOWN_LIMIT = 300;

// Signed addresses change at every signing, so the browser's own cache never
// finds a picture again: the pictures are kept in the page's cache storage
// under their key, and each is shown from one object address per page while
// it is among the last SHOWN_LIMIT asked for. An address that drops out is
// revoked, so that its bytes can go; the picture, asked for again, comes back
// from the cache storage under a new one.
const shown = new Map<string, Promise<string | null>>();

const revoke = (uri: string | null) => {
  if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
};

function remember(key: string, task: Promise<string | null>): void {
  shown.delete(key);
  shown.set(key, task);
  for (const [oldest, dropped] of shown) {
    if (shown.size <= SHOWN_LIMIT) break;
    shown.delete(oldest);
    void dropped.then(revoke);
  }
}

// Cache storage exists on secure pages only (and not under Jest); without it the signed address is shown.
const storage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);

/** Where the key is filed in the cache storage; never fetched. */
const entryAddress = (key: string) => `https://image-cache.invalid/${encodeURIComponent(key)}`;

async function lookUp(
  store: CacheStorage,
  key: string,
  sign: () => Promise<string | null>,
): Promise<string | null> {
  const cache = await store.open(CACHE_NAME);
  const kept = await cache.match(entryAddress(key));
  if (kept) return URL.createObjectURL(await kept.blob());
  const address = await sign();
  if (address === null) return null;
  const reply = await fetch(address, { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  const picture = reply.status === 200 ? await reply.blob() : null;
  // An expired address or an error page is no picture: only a whole 200 reply is kept.
  if (!picture || picture.size === 0) return null;
  await cache.put(entryAddress(key), new Response(picture));
  return URL.createObjectURL(picture);
}

function storedImageUri(key: string, sign: () => Promise<string | null>): Promise<string | null> {
  const store = storage();
  if (!store) return sign();
  const running = shown.get(key);
  if (running) {
    remember(key, running);
    return running;
  }
  // When the cache storage fails (full, say), the picture still shows from the network.
  const task = lookUp(store, key, sign).catch(() => sign().catch(() => null));
  remember(key, task);
  // What could not be had is asked for again by the next view that shows it.
  void task.then((uri) => uri === null && shown.get(key) === task && shown.delete(key));
  return task;
}

export const imageCache: ImageCacheModule = {
  // The browser fetches the pictures itself, with its own client.
  setDownload: () => {},
  // Addresses that are not signed again stay with the browser's own cache.
  imageUri: async (url) => url,
  storedImageUri,
};
