import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';

beforeEach(async () => {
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
  expect(Preferences.getNumber('code')).toBeNull();
});

test('writes land in the order they were made', async () => {
  const order: string[] = [];
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // The first write is slow; the second must still land after it.
  setItem.mockImplementationOnce(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    order.push(value);
  });
  setItem.mockImplementationOnce(async (key, value) => {
    order.push(value);
  });
  Preferences.setString('cart', 'first');
  Preferences.setString('cart', 'second');
  await Preferences.flushed();
  expect(order).toEqual(['"first"', '"second"']);
  setItem.mockRestore();
});

test('a stored JSON text is read back decoded', () => {
  Preferences.setString('cart', JSON.stringify({ '12': { count: 1 } }));
  expect(Preferences.getJson('cart')).toEqual({ '12': { count: 1 } });
  Preferences.setString('cart', 'not json');
  expect(Preferences.getJson('cart')).toBeNull();
});
