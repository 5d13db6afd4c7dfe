/*
 * Exercises the upload and the address lookup over real HTTP requests: a picked file is stored
 * through one signed address, and the name it was given is turned into another signed address to
 * read it back. The first tests share one dev server, and its recorded requests show what was sent
 * and in which order. Checks that expect no request at all need that record to be empty when the
 * test starts. The failure cases point the pre-signing endpoint at small local servers, so that
 * useless replies, refusals, stalls and dead connections can be produced at will.
 */
import type { LocalFile } from '@/core/LocalFile';
import { log } from '@/core/log';
import { ProvideImage } from '@/services/ProvideImage';
import { baseName, UploadS3 } from '@/services/UploadS3';
import { settings } from '@/settings';

import { DEV_API_KEY } from '../../devserver/defaults';
import { setupDevServer } from '../../test/devServer';
import { closedPort, startServer } from '../../test/httpServer';
import { withSettings } from '../../test/settings';

const backend = setupDevServer([]);

/**
 * A picked file held in memory, with just the two members that uploadFile uses: the path for the
 * name and readBytes for the body.
 */
const file = (path: string, bytes: number[]): LocalFile => ({
  path,
  readBytes: async () => Uint8Array.from(bytes),
});

/**
 * Gives the bytes as a plain array so that toEqual can compare them with a literal. The name must
 * be one that gets an address, since null is not handled here.
 */
async function readBack(name: string): Promise<number[]> {
  const url = await new ProvideImage().getImageUrl(name);
  const response = await fetch(url!);
  expect(response.status).toBe(200);
  return [...new Uint8Array(await response.arrayBuffer())];
}

test('an upload is stored under a name of its own and read back through a signed address', async () => {
  const name = await new UploadS3().uploadFile({
    filePicked: file('file:///data/cache/ImagePicker/IMG_0001.jpg', [0, 255, 7]),
  });
  expect(name).toMatch(/^[a-z0-9]+_IMG_0001\.jpg$/);
  expect(await readBack(name!)).toEqual([0, 255, 7]);

  const presigns = backend.requests.filter((r) => r.service === 'presign');
  // The key carries the prefix that uploadFile leaves out of its answer, so the same bare name
  // serves for both the put and the get.
  expect(presigns.map((r) => r.body)).toEqual([
    { bucketName: 'kovalin-upload', fileKey: `kovalin/${name}`, requestType: 'put' },
    { bucketName: 'kovalin-upload', fileKey: `kovalin/${name}`, requestType: 'get' },
  ]);
  expect(presigns.every((r) => r.headers['x-api-key'] === DEV_API_KEY)).toBe(true);
  const storage = backend.requests.filter((r) => r.service === 'storage');
  expect(storage.map((r) => r.method)).toEqual(['PUT', 'GET']);
  for (const request of storage) expect(request.headers['x-api-key']).toBeUndefined();
  // Holds because the body is a byte array: fetch adds a content type of its own for a string, for
  // example, but not for raw bytes.
  expect(storage[0].headers['content-type']).toBeUndefined();
});

test('two files picked under the same name keep both pictures', async () => {
  const upload = new UploadS3();
  const first = await upload.uploadFile({ filePicked: file('/a/photo.jpg', [1]) });
  const second = await upload.uploadFile({ filePicked: file('/b/photo.jpg', [2]) });
  expect(first).not.toBe(second);
  expect(await readBack(first!)).toEqual([1]);
  expect(await readBack(second!)).toEqual([2]);
});

// The query is cut off before the last slash is looked for, percent escapes stay encoded, and a
// blob address yields its last component without any extension.
test.each([
  ['/data/user/0/cache/crop.png', 'crop.png'],
  ['file:///tmp/Photo%201.jpg?size=2#x', 'Photo%201.jpg'],
  ['blob:http://localhost:8081/3f2a', '3f2a'],
])('the base name of %s is %s', (path, name) => {
  expect(baseName(path)).toBe(name);
});

describe('a list of names', () => {
  test('gives the addresses in order, one request at a time', async () => {
    const urls = await new ProvideImage().getImageUrlList(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(urls.map((u) => new URL(u).pathname)).toEqual([
      '/kovalin-upload/kovalin/a.jpg',
      '/kovalin-upload/kovalin/b.jpg',
      '/kovalin-upload/kovalin/c.jpg',
    ]);
  });

  test('that is empty sends nothing', async () => {
    expect(await new ProvideImage().getImageUrlList([])).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

test('a missing name gets no address and sends nothing', async () => {
  expect(await new ProvideImage().getImageUrl(null)).toBeNull();
  expect(backend.requests).toEqual([]);
});

describe('against a pre-signing endpoint that fails', () => {
  type Server = Awaited<ReturnType<typeof startServer>>;
  let presign: Server;
  let storage: Server;
  // Read by the storage server at each request, so a test can change it after the server has
  // started; 0 leaves the request open.
  let storageStatus = 200;
  beforeAll(async () => {
    storage = await startServer((req, res) => {
      if (storageStatus === 0) return; // never answers
      res.statusCode = storageStatus;
      res.end();
    });
    presign = await startServer((req, res) => {
      // The reply is chosen by the end of the key, because an upload puts a random part in front
      // of the name. A d.jpg gets status 500 but a usable address.
      const { fileKey } = JSON.parse(req.body.toString()) as { fileKey: string };
      res.setHeader('Content-Type', 'application/json');
      if (fileKey.endsWith('b.jpg')) return res.end('{"message":"no"}');
      if (fileKey.endsWith('c.jpg')) return res.end('not json');
      res.statusCode = fileKey.endsWith('d.jpg') ? 500 : 200;
      res.end(JSON.stringify({ url: `${storage.origin}/${fileKey}` }));
    });
  });
  afterAll(async () => {
    await presign.close();
    await storage.close();
  });
  // Passed as a function because presign has no value until beforeAll has run.
  withSettings(() => ({ presignEndpoint: `${presign.origin}/dev/s3/getPresignedUrl` }));
  beforeEach(() => {
    storageStatus = 200;
  });

  test('names without an address are left out; any reply with a "url" counts', async () => {
    const urls = await new ProvideImage().getImageUrlList(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    expect(urls).toEqual([`${storage.origin}/kovalin/a.jpg`, `${storage.origin}/kovalin/d.jpg`]);
  });

  // Only status 200 counts as stored, so even 201 gives null.
  test.each([
    ['no address', 'b.jpg', 200],
    ['a refused upload', 'a.jpg', 403],
    ['an upload answered with 201', 'a.jpg', 201],
  ])('%s answers null', async (_, name, status) => {
    storageStatus = status;
    expect(await new UploadS3().uploadFile({ filePicked: file(`/x/${name}`, [1]) })).toBeNull();
  });

  test('a stalled upload ends as a failure after its limit', async () => {
    storageStatus = 0;
    const started = Date.now();
    // The storage never replies here, so only the 150 ms limit given to the constructor can end
    // the call.
    expect(await new UploadS3(150).uploadFile({ filePicked: file('/x/a.jpg', [1]) })).toBeNull();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('stalled'));
    // A stored name may be an identity document's: it stays out of the log.
    expect(JSON.stringify((log as jest.Mock).mock.calls)).not.toContain('a.jpg');
  });
});

// Pre-signing succeeds and the PUT itself fails. The abort signal has not fired, so uploadFile
// passes the error on instead of answering null.
test('a storage that cannot be reached fails the upload with its error', async () => {
  const port = await closedPort();
  const presign = await startServer((_, res) =>
    res.end(JSON.stringify({ url: `http://127.0.0.1:${port}/k` })),
  );
  // The settings object is shared, so the endpoint is put back in the finally block even when the
  // expectation fails.
  const saved = settings.presignEndpoint;
  settings.presignEndpoint = `${presign.origin}/dev/s3/getPresignedUrl`;
  try {
    await expect(
      new UploadS3().uploadFile({ filePicked: file('/x/a.jpg', [1]) }),
    ).rejects.toThrow();
  } finally {
    settings.presignEndpoint = saved;
    await presign.close();
  }
});
