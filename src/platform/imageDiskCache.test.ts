/*
 * Exercises `ImageDiskCache` over a test database, an in-memory folder, a stubbed download and a
 * clock moved by hand. `setUp` builds these with one cache on top; a test asks for pictures
 * through `fileUri` and judges by the recorded requests, the files in the folder and the addresses
 * returned. Repeated look-ups mostly carry a new signature under the same key, which shows that
 * the key alone finds the picture. Time stands still unless a test advances it, so ages and order
 * of use are exact.
 */
import { log } from '@/core/log';
import type { ImageReply } from '@/platform/imageCache.types';
import { ImageDiskCache } from '@/platform/imageDiskCache';

import { memoryFolder } from '../../test/memoryFolder';
import { openTestDatabase } from '../../test/sqlite';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The cache checks only that the bytes are not empty, so their content does not matter here.
 */
const photo = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** A storage stand-in: answers each address from a table of replies; counts the requests. */
function storage(replies: Record<string, ImageReply | null> = {}) {
  const requests: string[] = [];
  const fetchBytes = async (url: string) => {
    requests.push(url);
    // Without the query, one entry in `replies` answers an address under whatever signature it
    // carries.
    const path = url.split('?')[0];
    // `in` keeps two cases apart: an entry of null is a download that failed, no entry at all is a
    // good picture. The table is read at each request, so a test can change it midway.
    return path in replies ? replies[path] : { statusCode: 200, body: '', bodyBytes: photo };
  };
  return { requests, fetchBytes };
}

/**
 * Without `maxEntries` the cache's own default of 200 applies.
 */
function setUp(options: { maxEntries?: number; replies?: Record<string, ImageReply | null> } = {}) {
  const db = openTestDatabase();
  const folder = memoryFolder();
  const server = storage(options.replies);
  let time = 1_000_000;
  const clock = { advance: (ms: number) => (time += ms) };
  // Caches made here share the database, folder, server and clock, so a second one acts like the
  // app started again over kept data.
  const make = () =>
    new ImageDiskCache(db, folder, {
      maxEntries: options.maxEntries,
      maxAgeMs: 30 * DAY,
      now: () => time,
      fetchBytes: server.fetchBytes,
    });
  return { db, folder, server, clock, cache: make(), make };
}

const signed = (name: string, signature: string) =>
  `https://storage.test/bucket/${name}?sig=${signature}`;

describe('ImageDiskCache', () => {
  test('a picture is fetched once and found again by its key under a newly signed address', async () => {
    const { cache, folder, server } = setUp();
    const first = await cache.fileUri(signed('a.jpg', '1'), 'a.jpg');
    const again = await cache.fileUri(signed('a.jpg', '2'), 'a.jpg');

    expect(server.requests).toEqual([signed('a.jpg', '1')]);
    // Each write gets a new file name, so an equal address also shows that nothing was written
    // again.
    expect(again).toBe(first);
    expect(first).toMatch(/^file:\/\/\/cache\//);
    expect([...folder.files.values()]).toEqual([photo]);
  });

  test('an address signed on demand is asked for only when the picture is not kept', async () => {
    const { cache, server } = setUp();
    const signings: string[] = [];
    const sign = (name: string) => async () => {
      signings.push(name);
      return signed(name, String(signings.length));
    };
    const first = await cache.fileUri(sign('a.jpg'), 'a.jpg');
    expect(await cache.fileUri(sign('a.jpg'), 'a.jpg')).toBe(first);
    expect(signings).toEqual(['a.jpg']);
    expect(server.requests).toHaveLength(1);

    // No address to be had: nothing fetched, nothing kept, and the next look-up signs again.
    expect(await cache.fileUri(async () => null, 'b.jpg')).toBeNull();
    await cache.fileUri(sign('b.jpg'), 'b.jpg');
    // The function that answered null records nothing, so b.jpg is listed once, for the look-up
    // that followed.
    expect(signings).toEqual(['a.jpg', 'b.jpg']);
  });

  test('a key never becomes part of a file path', async () => {
    const { cache, folder } = setUp();
    await cache.fileUri(signed('x', '1'), '../../databases/network-images.db');
    const [name] = folder.files.keys();
    expect(name).not.toContain('/');
    expect(name).not.toContain('network-images');
  });

  // The 403 and 404 rows carry non-empty bytes, so the status alone rejects them; the empty 200
  // row is rejected by its length alone.
  test.each([
    ['an expired signature', { statusCode: 403, body: 'denied', bodyBytes: photo }],
    ['a missing file', { statusCode: 404, body: '', bodyBytes: photo }],
    ['a success without content', { statusCode: 204, body: '', bodyBytes: new Uint8Array() }],
    ['an empty 200 reply', { statusCode: 200, body: '', bodyBytes: new Uint8Array() }],
    ['no reply', null],
  ])(
    '%s is not a picture: nothing is kept and the next look-up fetches again',
    async (_, reply) => {
      const address = 'https://storage.test/bucket/a.jpg';
      const { cache, folder, server } = setUp({ replies: { [address]: reply } });

      expect(await cache.fileUri(signed('a.jpg', '1'), 'a.jpg')).toBeNull();
      expect(folder.files.size).toBe(0);
      await cache.fileUri(signed('a.jpg', '2'), 'a.jpg');
      expect(server.requests).toHaveLength(2);
    },
  );

  test('views that ask for one picture at once share one download', async () => {
    const { cache, server } = setUp();
    // The first call files its promise under the key before it returns, so the other two get that
    // same promise and their signatures are not used.
    const uris = await Promise.all(
      ['1', '2', '3'].map((sig) => cache.fileUri(signed('a.jpg', sig), 'a.jpg')),
    );
    expect(server.requests).toHaveLength(1);
    expect(new Set(uris).size).toBe(1);
  });

  test('an old picture is fetched again; while the network fails the old copy serves', async () => {
    const address = 'https://storage.test/bucket/a.jpg';
    const replies: Record<string, ImageReply | null> = {};
    const { cache, folder, server, clock } = setUp({ replies });
    const old = await cache.fileUri(signed('a.jpg', '1'), 'a.jpg');

    // One day past the 30 that `setUp` allows: the entry is stale although its file is still
    // there.
    clock.advance(31 * DAY);
    replies[address] = null;
    expect(await cache.fileUri(signed('a.jpg', '2'), 'a.jpg')).toBe(old);

    // The failed refresh left `fetched_at` as it was, so the next look-up goes to the network
    // again without the clock moving.
    delete replies[address];
    const fresh = await cache.fileUri(signed('a.jpg', '3'), 'a.jpg');
    expect(fresh).not.toBe(old);
    expect(folder.files.size).toBe(1); // the old file went with its entry
    // The first fetch, the failed refresh and the one that succeeded.
    expect(server.requests).toHaveLength(3);
  });

  test('a file that the system removed from the cache folder is fetched again', async () => {
    const { cache, folder, server } = setUp();
    await cache.fileUri(signed('a.jpg', '1'), 'a.jpg');
    // The index still names the file, so this look-up has to notice the loss by checking the
    // folder.
    folder.files.clear();

    expect(await cache.fileUri(signed('a.jpg', '2'), 'a.jpg')).not.toBeNull();
    expect(server.requests).toHaveLength(2);
    expect(folder.files.size).toBe(1);
  });

  test('beyond its size the least recently shown pictures leave, file and entry', async () => {
    const { cache, folder, server, clock } = setUp({ maxEntries: 2 });
    for (const name of ['a', 'b']) {
      await cache.fileUri(signed(name, '1'), name);
      // Gives the pictures different `used_at` values; with equal ones it would be open which
      // leaves first.
      clock.advance(1000);
    }
    await cache.fileUri(signed('a', '2'), 'a'); // shown again: now b is the oldest
    clock.advance(1000);
    // Counted from the start, a was last shown at 2000 ms, b at 1000 and c at 3000, so trimming to
    // two drops b.
    await cache.fileUri(signed('c', '1'), 'c');

    expect(folder.files.size).toBe(2);
    // a comes before b on purpose: fetching b first would trim a, the oldest by then, and a would
    // be requested twice.
    await cache.fileUri(signed('a', '3'), 'a');
    await cache.fileUri(signed('b', '2'), 'b');
    expect(server.requests.filter((url) => url.includes('/b?'))).toHaveLength(2);
    expect(server.requests.filter((url) => url.includes('/a?'))).toHaveLength(1);
  });

  test('after a restart the index still finds the files, and files it does not name are removed', async () => {
    const { cache, folder, server, make } = setUp();
    const uri = await cache.fileUri(signed('a.jpg', '1'), 'a.jpg');
    folder.files.set('left-by-a-crash.img', photo);

    // The sweep for unnamed files runs at a cache object's first look-up and not again once it has
    // succeeded, so it takes a new object to find the stray one.
    const restarted = make();
    expect(await restarted.fileUri(signed('a.jpg', '2'), 'a.jpg')).toBe(uri);
    expect(server.requests).toHaveLength(1);
    expect([...folder.files.keys()]).toHaveLength(1);
  });

  test('when the cache cannot write, the picture is shown from its network address', async () => {
    const { cache, folder } = setUp();
    folder.failWrites = true;
    expect(await cache.fileUri(signed('a.jpg', '1'), 'a.jpg')).toBe(signed('a.jpg', '1'));
    expect(log).toHaveBeenCalledWith('Image cache failed: ', expect.any(Error));

    // The file is written before its index row, so the failed write left no entry and this look-up
    // starts from nothing.
    folder.failWrites = false;
    expect(await cache.fileUri(signed('a.jpg', '2'), 'a.jpg')).toMatch(/^file:/);
  });

  test('a kept copy is served without signing or download only while it is fresh and on disk', async () => {
    const { cache, folder, server, clock } = setUp();
    let signings = 0;
    const sign = async () => signed('a.jpg', String((signings += 1)));
    const uri = await cache.fileUri(sign, 'a.jpg');
    expect(await cache.fileUri(sign, 'a.jpg')).toBe(uri);
    expect(signings).toBe(1);
    clock.advance(31 * DAY);
    await cache.fileUri(sign, 'a.jpg');
    expect(signings).toBe(2);
    // The fetch just before renewed the entry's age, so only the missing file can force the third
    // signing.
    folder.files.clear();
    await cache.fileUri(sign, 'a.jpg');
    expect(signings).toBe(3);
    // Downloads keep step with signings: the first fetch, the one after ageing and the one after
    // the loss.
    expect(server.requests).toHaveLength(3);
  });
});
