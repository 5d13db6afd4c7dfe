import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DishThumbnailBox } from '@/components/DishThumbnailBox';
import { Preferences } from '@/platform/preferences';
import { settings } from '@/settings';
import { clearDishImages, DISH_IMAGES_KEY } from '@/utilities/dishImages';

import { setupBackend } from '../../test/backend';
import { setupNodeFetch } from '../../test/nodeFetch';
import { freshPreferences } from '../../test/preferences';

// A clock that can jump past a signature's lifetime between the signing and the download.
let clockJumps = false;
let clock = Date.now();
const now = () => (clockJumps ? (clock += 16 * 60_000) : Date.now());

setupBackend({ now });
const network = setupNodeFetch();

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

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

const cache = () => JSON.parse(Preferences.getString(DISH_IMAGES_KEY) ?? 'null') as object;
const photoShown = () => screen.queryByTestId('dish-thumbnail-photo');

beforeEach(async () => {
  clockJumps = false;
  await freshPreferences();
});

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
  expect(photoShown()!.props.source).toEqual({ uri: `data:image/png;base64,${base64(PNG)}` });
  expect(cache()).toEqual({ 'paneer.png': base64(PNG) });
  expect(network.fetched()).toHaveLength(2); // the signing and the download

  screen.unmount();
  network.forget();
  await showBox('paneer.png');
  expect(photoShown()).not.toBeNull();
  expect(network.fetched()).toEqual([]);
});

test('ten boxes that download at once leave ten photos in the cache', async () => {
  const names = Array.from({ length: 10 }, (_, i) => `dish-${i}.png`);
  for (const name of names) await storePhoto(name, Uint8Array.from([...PNG, names.indexOf(name)]));
  render(
    <>
      {names.map((name) => (
        <DishThumbnailBox key={name} imagePath={name} isVeg={false} isNonVeg={false} />
      ))}
    </>,
  );
  await waitFor(() => expect(Object.keys(cache())).toHaveLength(10));
  expect(Object.keys(cache()).sort()).toEqual([...names].sort());
});

test('once a home empties the cache, the photo is downloaded again', async () => {
  await storePhoto('dal.png');
  await showBox('dal.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
  screen.unmount();

  clearDishImages();
  expect(Preferences.getString(DISH_IMAGES_KEY)).toBe('{}');
  network.forget();
  await showBox('dal.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
  expect(network.fetched()).toHaveLength(2);
});

test.each([
  ['a file the storage does not have (404)', () => {}],
  ['an address that expired before the download (403)', () => (clockJumps = true)],
])('%s is neither shown nor cached, and the next box tries again', async (_, arrange) => {
  arrange();
  await showBox('gone.png');
  await waitFor(() => expect(network.fetched()).toHaveLength(2));
  await act(async () => {});
  expect(photoShown()).toBeNull();
  expect(cache()).toEqual({});

  screen.unmount();
  clockJumps = false;
  await storePhoto('gone.png');
  await showBox('gone.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
});

test('a cache write that fails is logged; the photo shows and later keys are still written', async () => {
  // The storage refuses the cache once it holds a photo, as a browser over its quota does.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const store = setItem.getMockImplementation()!;
  setItem.mockImplementation((key: string, value: string) =>
    key === DISH_IMAGES_KEY && value !== '"{}"'
      ? Promise.reject(new Error('QuotaExceededError'))
      : store(key, value),
  );
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  settings.debugLog = true;
  try {
    await storePhoto('big.png');
    await showBox('big.png');
    await waitFor(() => expect(photoShown()).not.toBeNull());

    Preferences.setString('userPhone', '+919000000001');
    await Preferences.flushed();
    expect(await AsyncStorage.getItem('userPhone')).toBe('"+919000000001"');
    expect(logged).toHaveBeenCalledWith('Preference write failed: ', expect.any(Error));
  } finally {
    settings.debugLog = false;
    setItem.mockImplementation(store);
    logged.mockRestore();
  }
});

test('bytes that are no picture leave the placeholder', async () => {
  await storePhoto('broken.png', Uint8Array.from([1, 2, 3]));
  await showBox('broken.png');
  await waitFor(() => expect(photoShown()).not.toBeNull());
  fireEvent(photoShown()!, 'error');
  expect(photoShown()).toBeNull();
});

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
