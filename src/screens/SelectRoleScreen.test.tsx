/*
 * Checks where the tiles of role selection lead for given stored preferences, and that its texts
 * are translated. Each navigation test stores keys, renders the screen, presses a tile and reads
 * the name and parameters that a fake screen prints.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { canPop } from '@/navigation/stack';
import { SelectRoleScreen } from '@/screens/SelectRoleScreen';

import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';

// The screens role selection opens, reduced to what they were opened with.
jest.mock('@/screens/LoginScreen', () => ({
  LoginScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('login'),
}));
jest.mock('@/screens/customer/CustomerMainScreen', () => ({
  CustomerMainScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('customer home'),
}));
jest.mock('@/screens/chef/ChefHomeScreen', () => ({
  ChefHomeScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('chef home'),
}));

// Presence of the key decides, so an empty `customerPhone` still opens the customer home. Each
// role has its own key: `userPhone` does not sign a customer in, nor `customerPhone` a chef.
test.each([
  ['CUSTOMER', {}, 'login {"role":"Customer"}'],
  ['CUSTOMER', { customerPhone: '' }, 'customer home {}'],
  ['CUSTOMER', { userPhone: '+911111111111' }, 'login {"role":"Customer"}'],
  ['CHEF', {}, 'login {"role":"Chef"}'],
  ['CHEF', { userPhone: '+911111111111' }, 'chef home {}'],
  // After a chef logout the id stays, but the chef is signed out.
  ['CHEF', { userId: 'chef-1', customerPhone: '+912222222222' }, 'login {"role":"Chef"}'],
])('the %s tile with %j stored opens "%s" above role selection', async (tile, stored, opened) => {
  await freshPreferences(stored);
  await renderScreen(<SelectRoleScreen />);
  fireEvent.press(screen.getByText(tile));
  expect(await screen.findByText(opened)).toBeTruthy();
  // Something to pop back to shows that role selection was left beneath.
  expect(canPop()).toBe(true);
});

test('a sign-in made elsewhere is seen at the next tap', async () => {
  await freshPreferences();
  await renderScreen(<SelectRoleScreen />);
  // Stored after the render, so the test passes only if the tap reads the keys afresh.
  const { storeCustomerKeys } = jest.requireActual('@/services/SignInKeys');
  storeCustomerKeys({ phone: '+913333333333', id: 'c-1', email: null });
  fireEvent.press(screen.getByText('CUSTOMER'));
  expect(await screen.findByText('customer home {}')).toBeTruthy();
});

test('the title and captions follow the active language', async () => {
  await freshPreferences();
  await renderScreen(<SelectRoleScreen />, { locale: 'hi-IN' });
  expect(screen.getByText('कृपया अपनी भूमिका चुनें')).toBeTruthy();
  expect(screen.getByText('ग्राहक')).toBeTruthy();
  expect(screen.getByText('या')).toBeTruthy();
  expect(screen.getByText('शेफ')).toBeTruthy();
});
