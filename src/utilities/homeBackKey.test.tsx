/*
 * Mounts a small home that uses `useHomeBackKey` and goes back from it, once by a simulated
 * hardware key and once through the navigator. The stack under the home decides the outcome: alone
 * it stays, otherwise role selection replaces everything.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { useHomeBackKey } from '@/utilities/homeBackKey';
import { canPop, navigationRef, push } from '@/utilities/navigation';

import { renderScreen } from '../../test/render';

jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('role selection'),
}));

// The phone's back key: the handlers registered, newest first, until one takes
// the key; when none does, the system closes the app.
let handlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  handlers = [handler, ...handlers];
  return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
});
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // `some` stops at the first handler that returns true, so older handlers see the key only when
    // newer ones decline it.
    taken = handlers.some((handler) => handler());
  });
  return taken;
}

function Home() {
  useHomeBackKey();
  return <Text>home</Text>;
}

beforeEach(() => {
  handlers = [];
});

// `homeBack` does nothing here, yet the handler still returns true, which keeps the system from
// closing the app.
test('with the home alone on the stack, the back key does nothing and keeps the app', async () => {
  await renderScreen(<Home />);
  expect(pressBack()).toBe(true);
  expect(screen.getByText('home')).toBeTruthy();
});

// `goBack` dispatches GO_BACK, which the `beforeRemove` listener cancels before it calls
// `homeBack`.
test.each([
  ['the back key', () => expect(pressBack()).toBe(true)],
  ['the navigator going back', () => act(() => navigationRef.goBack())],
])('with a screen below the home, %s leaves role selection alone', async (_, back) => {
  await renderScreen(<Text>login</Text>);
  act(() => {
    void push(<Home />);
  });
  expect(await screen.findByText('home')).toBeTruthy();
  back();
  expect(await screen.findByText('role selection {}')).toBeTruthy();
  expect(screen.queryByText('home')).toBeNull();
  expect(screen.queryByText('login')).toBeNull();
  expect(canPop()).toBe(false);
});
