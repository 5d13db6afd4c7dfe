/*
 * Checks the preference store against a mocked AsyncStorage: typed reads from memory, queued
 * writes, and what is kept when the storage fails to read. The tests share one module-level store,
 * so each starts from an emptied disk and a new load. Setters return before their write lands, so
 * a test awaits `flushed` before it looks at the disk. A second `load` plays the part of an app
 * restart, since it drops the memory copy and reads the disk again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';

beforeEach(async () => {
  // The disk is cleared first; otherwise `load` would bring the previous test's values back into
  // memory.
  await AsyncStorage.clear();
  await Preferences.load();
});

test('a value written without waiting is seen by the next read', () => {
  Preferences.setString('customerPhone', '+911234567890');
  expect(Preferences.getString('customerPhone')).toBe('+911234567890');
});

test.each([null, undefined])('storing %s removes the key, in memory and on disk', async (gone) => {
  Preferences.setString('userPhone', '+1555');
  Preferences.setString('userPhone', gone);
  expect(Preferences.has('userPhone')).toBe(false);
  await Preferences.flushed();
  expect(await AsyncStorage.getItem('userPhone')).toBeNull();
});

test('numbers, flags and texts keep their type across a restart', async () => {
  Preferences.setNumber('localCartValue', 2.5);
  Preferences.setNumber('deliveryCharge', 40);
  Preferences.setBool('hasSeenOnBoarding', true);
  Preferences.setString('code', '42');
  await Preferences.flushed();
  await Preferences.load();
  expect(Preferences.getNumber('localCartValue')).toBe(2.5);
  expect(Preferences.getNumber('deliveryCharge')).toBe(40);
  expect(Preferences.getBool('hasSeenOnBoarding')).toBe(true);
  expect(Preferences.getString('code')).toBe('42');
  // The text was stored as "42" with its quotes, so it comes back as a string, and a read for a
  // number gives null instead of converting it.
  expect(Preferences.getNumber('code')).toBeNull();
});

test('writes land in the order they were made', async () => {
  const order: string[] = [];
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The first write is held until the second has been asked for; the second must still land after it.
  let releaseFirst = () => {};
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  // Each `Once` mock takes one write, in the order `setItem` is called, and records the value when
  // that write finishes.
  setItem.mockImplementationOnce(async (key, value) => {
    await firstHeld;
    order.push(value);
  });
  setItem.mockImplementationOnce(async (key, value) => {
    order.push(value);
  });
  Preferences.setString('cart', 'first');
  Preferences.setString('cart', 'second');
  // Gives pending promise callbacks time to run: if writes did not wait for each other, the second
  // would already be in `order` here.
  await new Promise(setImmediate);
  releaseFirst();
  await Preferences.flushed();
  // The inner quotes are there because the store writes each value as JSON.
  expect(order).toEqual(['"first"', '"second"']);
  setItem.mockRestore();
});

test('a stored JSON text is read back decoded', () => {
  Preferences.setString('cart', JSON.stringify({ '12': { count: 1 } }));
  expect(Preferences.getJson('cart')).toEqual({ '12': { count: 1 } });
  // Still a valid text for `getString`; only the decoding in `getJson` fails, and that gives null
  // rather than an exception.
  Preferences.setString('cart', 'not json');
  expect(Preferences.getJson('cart')).toBeNull();
});

describe('when the storage cannot read everything back', () => {
  const storage = jest.mocked(AsyncStorage);
  // The storage mock's own behaviour, taken before any test replaces it.
  const saved = {
    getItem: storage.getItem.getMockImplementation()!,
    setItem: storage.setItem.getMockImplementation()!,
    multiGet: storage.multiGet.getMockImplementation()!,
    getAllKeys: storage.getAllKeys.getMockImplementation()!,
  };
  // The tests below replace these implementations for good, not for one call, so they would leak
  // into later tests unless put back.
  const restoreStorage = () => {
    storage.getItem.mockImplementation(saved.getItem);
    storage.setItem.mockImplementation(saved.setItem);
    storage.multiGet.mockImplementation(saved.multiGet);
    storage.getAllKeys.mockImplementation(saved.getAllKeys);
  };
  beforeEach(restoreStorage);
  afterEach(restoreStorage);

  // As phones' storage does with an entry of a few megabytes.
  const unreadableCart = async () => {
    // Written before the mocks are swapped, and straight to the storage, so the values carry the
    // JSON quotes the store would have added.
    await AsyncStorage.multiSet([
      ['cart', '"big"'],
      ['customerPhone', '"+911234567890"'],
    ]);
    const tooBig = new Error('Row too big to fit into CursorWindow');
    // One bad key fails the whole batch, which sends `load` to its key-by-key path; there only
    // `cart` fails.
    storage.multiGet.mockImplementation(async (keys) => {
      if (keys.includes('cart')) throw tooBig;
      return saved.multiGet(keys);
    });
    storage.getItem.mockImplementation(async (key) => {
      if (key === 'cart') throw tooBig;
      return saved.getItem(key);
    });
  };
  test('the readable keys load and the unreadable one is left out', async () => {
    await unreadableCart();
    await Preferences.load();
    expect(Preferences.getString('customerPhone')).toBe('+911234567890');
    expect(Preferences.has('cart')).toBe(false);
  });

  test.each([
    ['written', () => Preferences.setString('cart', 'new')],
    ['removed', () => Preferences.remove('cart')],
  ])('an unreadable key is never %s on disk', async (_, change) => {
    await unreadableCart();
    await Preferences.load();
    // Changes the memory copy only; the write to `customerPhone` after it shows that other keys
    // still reach the disk.
    change();
    Preferences.setString('customerPhone', '+15550000');
    await Preferences.flushed();
    // Needed before the check, because the replaced `multiGet` would throw for `cart`.
    restoreStorage();
    expect(await AsyncStorage.multiGet(['cart', 'customerPhone'])).toEqual([
      ['cart', '"big"'],
      ['customerPhone', '"+15550000"'],
    ]);
  });

  test('when not even the keys can be listed, nothing is written', async () => {
    await AsyncStorage.setItem('cart', '"kept"');
    // Fails only the next listing, the one made by `load`, which then holds back writes for every
    // key.
    storage.getAllKeys.mockRejectedValueOnce(new Error('disk'));
    await Preferences.load();
    Preferences.setString('cart', 'new');
    // Memory still takes the new value, so reads work in this run although the disk keeps the old
    // one.
    expect(Preferences.getString('cart')).toBe('new');
    await Preferences.flushed();
    expect(await AsyncStorage.getItem('cart')).toBe('"kept"');
  });
});
