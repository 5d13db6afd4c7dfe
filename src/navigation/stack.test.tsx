import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { initLocalization } from '@/localization';
import { MyApp } from '@/main';
import { canPop, pop, push, pushRemovingAll, usePop } from '@/navigation/stack';

jest.mock('@/routes', () => {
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
  expect(canPop()).toBe(false);
});

test('a page closes itself and nothing else: not the page above it, and only once', async () => {
  const closers = new Map<string, (result?: unknown) => Promise<void>>();
  function Closable({ label }: { label: string }) {
    const close = usePop();
    useEffect(() => {
      closers.set(label, close);
    });
    return <Text>{label}</Text>;
  }
  render(<MyApp />);
  await screen.findByText('start');
  const results: Promise<unknown>[] = [];
  for (const label of ['lower', 'upper']) {
    act(() => {
      results.push(push(<Closable label={label} />));
    });
    await screen.findByText(label);
  }

  // A reply that lands after its page lost the top, asked twice.
  await act(async () => {
    void closers.get('lower')!('lower done');
    void closers.get('lower')!('again');
  });
  await expect(results[0]).resolves.toBe('lower done');
  expect(screen.getByText('upper')).toBeTruthy();

  await act(() => closers.get('upper')!('upper done'));
  await expect(results[1]).resolves.toBe('upper done');
  expect(screen.getByText('start')).toBeTruthy();
  expect(canPop()).toBe(false);
});
