/*
 * Checks that a home's back key depends on what lies below it: alone, the home stays; otherwise
 * role selection replaces the whole stack.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHomeBackKey } from '@/navigation/homeBackKey';
import { canPop, navigationRef } from '@/navigation/stack';

import { fakeBackKey } from '../../test/backKey';
import { pushElement } from '../../test/pages';
import { renderScreen } from '../../test/render';

jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('role selection'),
}));

const pressBack = fakeBackKey();

function Home() {
  useHomeBackKey();
  return <Text>home</Text>;
}

test('with the home alone on the stack, the back key does nothing and keeps the app', async () => {
  await renderScreen(<Home />);
  // True marks the key as handled; otherwise Android would go on to its default and leave the app.
  expect(pressBack()).toBe(true);
  expect(screen.getByText('home')).toBeTruthy();
});

// The two ways back take different paths in useBackKey: the key listener, and the beforeRemove
// listener that stops a "GO_BACK" action.
test.each([
  ['the back key', () => expect(pressBack()).toBe(true)],
  ['the navigator going back', () => act(() => navigationRef.goBack())],
])('with a screen below the home, %s leaves role selection alone', async (_, back) => {
  await renderScreen(<Text>login</Text>);
  act(() => {
    void pushElement(<Home />);
  });
  expect(await screen.findByText('home')).toBeTruthy();
  back();
  expect(await screen.findByText('role selection {}')).toBeTruthy();
  expect(screen.queryByText('home')).toBeNull();
  expect(screen.queryByText('login')).toBeNull();
  // Shows that the login screen was removed, not merely covered.
  expect(canPop()).toBe(false);
});
