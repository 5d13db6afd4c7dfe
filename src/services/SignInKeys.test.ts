/*
 * Checks what signing in and out leaves in Preferences for the two roles. Storage is cleared
 * before the preferences are loaded, so no key of an earlier test can make a role look signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';
import {
  chefEmail,
  chefId,
  customerEmail,
  isChefSignedIn,
  isCustomerSignedIn,
  removeChefPhone,
  removeCustomerKeys,
  storeChefKeys,
  storeCustomerKeys,
} from '@/services/SignInKeys';

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
});

test('a chef logout keeps the id and e-mail but signs the chef out', () => {
  storeChefKeys({ phone: '+911111111111', id: 'chef-1', email: 'c@example.com' });
  removeChefPhone();
  expect(isChefSignedIn()).toBe(false);
  expect(chefId()).toBe('chef-1');
  expect(chefEmail()).toBe('c@example.com');
});

test('a customer logout removes all three keys and nothing else', () => {
  Preferences.setString('cart', '{}');
  storeCustomerKeys({ phone: '+912222222222', id: 'cust-1', email: 'a@example.com' });
  removeCustomerKeys();
  // Preferences.has is handed to map as a bare function, so it has to work without its object as
  // "this".
  expect(['customerPhone', 'customerId', 'customerEmail'].map(Preferences.has)).toEqual([
    false,
    false,
    false,
  ]);
  expect(Preferences.getString('cart')).toBe('{}');
});

test('a sign-in without an e-mail removes the earlier e-mail', () => {
  storeCustomerKeys({ phone: '+1', id: 'a', email: 'old@example.com' });
  // The undefined e-mail must remove the key; skipping it would leave the old address with the new
  // sign-in.
  storeCustomerKeys({ phone: '+1', id: 'a', email: undefined });
  expect(customerEmail()).toBeNull();
});

test('an empty phone text still counts as signed in, and the roles are independent', () => {
  storeCustomerKeys({ phone: '', id: 'a', email: null });
  expect(isCustomerSignedIn()).toBe(true);
  expect(isChefSignedIn()).toBe(false);
});
