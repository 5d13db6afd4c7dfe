/*
 * Runs the navigation helpers against the whole app, its route table cut down to one plain start
 * screen. Each test waits for that screen, pushes a Page, then checks the promise from `push` or
 * whether anything is left to pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initLocalization } from '@/localization';
import { MyApp } from '@/main';
import { canPop, pop, push, pushRemovingAll } from '@/utilities/navigation';

jest.mock('@/routes', () => {
  // Jest hoists this factory above the imports, so it must fetch its own Text.
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    START_ROUTE: '/splash_screen',
    routeTable: { '/splash_screen': () => <RNText>start</RNText> },
  };
});

beforeAll(() => initLocalization());

function Page({ label }: { label: string }) {
  return (
    <Pressable onPress={() => pop(`${label} done`)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

test('a pushed page hands its result back when popped, and undefined on back', async () => {
  render(<MyApp />);
  await screen.findByText('start');

  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // Kept, not awaited: it settles only once the page is popped, further down.
    result = push(<Page label="first" />);
  });
  fireEvent.press(await screen.findByText('first'));
  await expect(result).resolves.toBe('first done');

  act(() => {
    result = push(<Page label="second" />);
  });
  await screen.findByText('second');
  act(() => pop());
  await expect(result).resolves.toBeUndefined();
});

test('pushing while removing all leaves nothing to go back to', async () => {
  render(<MyApp />);
  await screen.findByText('start');
  act(() => {
    void push(<Page label="below" />);
  });
  await screen.findByText('below');
  act(() => {
    void pushRemovingAll(<Page label="alone" />);
  });
  await screen.findByText('alone');
  // Both the start screen and "below" must be gone for this to be false.
  expect(canPop()).toBe(false);
});
