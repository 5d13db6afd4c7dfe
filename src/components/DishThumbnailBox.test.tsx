/*
 * Runs the thumbnail box against a test backend and a disk cache with an in-memory folder, so that
 * a photo takes the whole path: signed, downloaded, stored and shown. `storePhoto` uploads a file,
 * `showBox` renders a box for it, and the checks look at the requests made, the files in the
 * folder and the dish-images preference. The cache and the preferences are renewed before each
 * test. Where requests are counted after an upload, `network.forget()` comes first, so that the
 * count starts from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DishThumbnailBox } from '@/components/DishThumbnailBox';
import { Preferences } from '@/platform/preferences';
import { clearDishImages, DISH_IMAGES_KEY } from '@/services/dishImages';
import { settings } from '@/settings';

import { setupBackend } from '../../test/backend';
import type { memoryFolder } from '../../test/memoryFolder';
import { setupNodeFetch } from '../../test/nodeFetch';
import { freshPreferences } from '../../test/preferences';

// A clock that can jump past a signature's lifetime between the signing and the download.
let clockJumps = false;
let clock = Date.now();
/**
 * While `clockJumps` is set, each reading moves the clock on by 16 minutes: one reading gives
 * T+16, the next T+32. An address signed at one reading is therefore 16 minutes old at the next.
 */
const now = () => (clockJumps ? (clock += 16 * 60_000) : Date.now());

setupBackend({ now });
const network = setupNodeFetch();

// The phones' disk cache, over a real SQLite index and a folder in memory; a fresh one per test.
jest.mock('@/platform/imageCache', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it needs by
  // itself.
  const { ImageDiskCache } = jest.requireActual('@/platform/imageDiskCache');
  const { openTestDatabase } = jest.requireActual('../../test/sqlite');
  const { memoryFolder: makeFolder } = jest.requireActual('../../test/memoryFolder');
  const { NetworkHelper } = jest.requireActual('@/services/NetworkHelper');
  const disk = {
    folder: makeFolder(),
    cache: null as unknown as InstanceType<typeof ImageDiskCache>,
  };
  // Swaps the properties and keeps the `disk` object, because both `storedImageUri` and the tests
  // hold on to that object and must see the new folder and cache.
  const reset = () => {
    disk.folder = makeFolder();
    disk.cache = new ImageDiskCache(openTestDatabase(), disk.folder, {
      fetchBytes: (url: string) => new NetworkHelper().getData(url),
    });
  };
  reset();
  return {
    disk,
    reset,
    imageCache: {
      storedImageUri: (key: string, sign: () => Promise<string | null>) =>
        disk.cache.fileUri(sign, key),
    },
  };
});
/**
 * The same objects that the factory returned, which lets a test look into the folder the
 * component's photos land in.
 */
const { disk, reset } = jest.requireMock('@/platform/imageCache') as {
  disk: { folder: ReturnType<typeof memoryFolder> };
  reset: () => void;
};
const cachedFiles = () => [...disk.folder.files.values()];

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Uploads in two steps: the backend signs a 'put' address for the prefixed file key, then the
 * bytes are sent to that address.
 */
async function storePhoto(name: string, bytes: Uint8Array = PNG) {
  const presigned = await fetch(settings.presignEndpoint, {
    method: 'POST',
    headers: { 'X-api-key': settings.backendApiKey, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      bucketName: settings.storageBucket,
      fileKey: settings.storageKeyPrefix + name,
      requestType: 'put',
    }),
  });
  const { url } = JSON.parse(Buffer.from(await presigned.arrayBuffer()).toString()) as {
    url: string;
  };
  await fetch(url, { method: 'PUT', body: bytes as BodyInit });
}

const photoShown = () => screen.queryByTestId('dish-thumbnail-photo');

beforeEach(async () => {
  clockJumps = false;
  reset();
  await freshPreferences();
});

/**
 * The empty `act` lets the promises of the load settle. That is enough for a cached photo; tests
 * that wait for a download add a `waitFor`.
 */
async function showBox(imagePath: string | null) {
  render(<DishThumbnailBox imagePath={imagePath} isVeg isNonVeg={false} />);
  await act(async () => {});
}

test('a dish without a photo keeps the placeholder, asks for nothing and starts the cache', async () => {
  await showBox(null);
  expect(photoShown()).toBeNull();
  expect(network.fetched()).toEqual([]);
  expect(Preferences.getString(DISH_IMAGES_KEY)).toBe('{}');
});

test('a photo is downloaded once; a later box for the same file is served from the cache', async () => {
  await storePhoto('paneer.png');
  network.forget();
  await showBox('paneer.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
  expect(photoShown()!.props.source.uri).toMatch(/^file:\/\/\/cache\//);
  expect(cachedFiles()).toEqual([PNG]);
  // The preference holds no picture data.
  expect(Preferences.getString(DISH_IMAGES_KEY)).toBe('{}');
  expect(network.fetched()).toHaveLength(2); // the signing and the download

  screen.unmount();
  network.forget();
  await showBox('paneer.png');
  // Checked without `waitFor`: a photo from the cache needs no request and is there as soon as
  // `showBox` returns.
  expect(photoShown()).not.toBeNull();
  expect(network.fetched()).toEqual([]);
});

test('ten boxes that download at once leave ten photos in the cache', async () => {
  const names = Array.from({ length: 10 }, (_, i) => `dish-${i}.png`);
  // Each photo ends in its own number, 0 to 9, so the last bytes tell the files apart. They are
  // sorted before the comparison because the downloads may finish in any order.
  for (const name of names) await storePhoto(name, Uint8Array.from([...PNG, names.indexOf(name)]));
  render(
    <>
      {names.map((name) => (
        <DishThumbnailBox key={name} imagePath={name} isVeg={false} isNonVeg={false} />
      ))}
    </>,
  );
  await waitFor(() => expect(cachedFiles()).toHaveLength(10));
  expect(
    cachedFiles()
      .map((bytes) => bytes.at(-1))
      .sort((a, b) => a! - b!),
  ).toEqual(names.map((_, i) => i));
});

test('photos stay out of the preferences and are found again after a restart', async () => {
  // Large photos in one preference value make a value that phones refuse to read back.
  const names = ['a.png', 'b.png', 'c.png'];
  // Three photos of 400,000 bytes make 1.2 million bytes, a size that would show at once in the
  // preference checked below.
  for (const name of names) await storePhoto(name, new Uint8Array(400_000).fill(7));
  for (const name of names) {
    await showBox(name);
    await waitFor(() => expect(photoShown()).not.toBeNull());
    screen.unmount();
  }
  expect(Preferences.getString(DISH_IMAGES_KEY)).toBe('{}');
  // Plays the restart: the dish images are cleared, and the preferences are flushed and loaded
  // again. The disk cache is not reset, so 'b.png' can still come from its folder.
  clearDishImages();
  await Preferences.flushed();
  await Preferences.load();
  network.forget();
  await showBox('b.png');
  expect(photoShown()).not.toBeNull();
  expect(network.fetched()).toEqual([]);
});

test.each([
  ['a file the storage does not have (404)', () => {}],
  ['an address that expired before the download (403)', () => (clockJumps = true)],
])('%s is neither shown nor cached, and the next box tries again', async (_, arrange) => {
  // The 404 case has nothing to arrange, since 'gone.png' has not been uploaded yet.
  arrange();
  await showBox('gone.png');
  // The signing succeeds even for a missing file, so the failure comes with the second request.
  // Without this wait the checks below could pass before the download was tried.
  await waitFor(() => expect(network.fetched()).toHaveLength(2));
  await act(async () => {});
  expect(photoShown()).toBeNull();
  expect(cachedFiles()).toEqual([]);

  screen.unmount();
  // Back to real time before the upload, or the new addresses would be expired as well.
  clockJumps = false;
  await storePhoto('gone.png');
  await showBox('gone.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
});

test('a disk cache that cannot write still shows the photo, from its address', async () => {
  disk.folder.failWrites = true;
  await storePhoto('big.png');
  await showBox('big.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
  expect(photoShown()!.props.source.uri).toMatch(/^http:.*big\.png/);
});

test('bytes that are no picture leave the placeholder', async () => {
  await storePhoto('broken.png', Uint8Array.from([1, 2, 3]));
  await showBox('broken.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
  // Nothing decodes pictures in the test, so the error is fired by hand. Until then the three
  // bytes count as a photo, because the box learns of a bad picture only from the image's
  // `onError`.
  fireEvent(photoShown()!, 'error');
  expect(photoShown()).toBeNull();
});

// The colours are written out instead of being read from `AppColors`, so a changed theme colour
// shows up here.
test.each([
  [true, false, '#4CAF50'],
  [false, true, '#F44336'],
])('veg %s, non-veg %s: a mark in %s', (isVeg, isNonVeg, color) => {
  render(<DishThumbnailBox imagePath={null} isVeg={isVeg} isNonVeg={isNonVeg} />);
  expect(screen.getByTestId('food-type-mark')).toHaveStyle({ borderColor: color });
});

test('a dish of neither food type has no mark', () => {
  render(<DishThumbnailBox imagePath={null} isVeg={false} isNonVeg={false} />);
  expect(screen.queryByTestId('food-type-mark')).toBeNull();
});
