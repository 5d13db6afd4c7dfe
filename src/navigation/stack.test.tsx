/*
 * Exercises the navigation stack through a rendered navigator: how pages open, close and hand
 * results back. The tests start from a plain start screen, push elements with the helpers, wait
 * for their text to show, and then close them by a press, by the helper, by the page's own closer
 * or by Back. The promise from a push carries the page's result, so a test keeps it and awaits it
 * after asking for the close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { canPop, pressBack, usePop } from '@/navigation/stack';
import { OverlayModal } from '@/platform/overlay';

import { popTop, pushElement, pushElementRemovingAll } from '../../test/pages';
import { renderScreen } from '../../test/render';

function Page({ label }: { label: string }) {
  return (
    <Pressable onPress={() => popTop(`${label} done`)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

test('a pushed page hands its result back when popped, and undefined on back', async () => {
  await renderScreen(<Text>start</Text>);

  // The promise stays pending while the page is open, so it is stored here and not awaited inside
  // `act`, where the wait could not end before the press below.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = pushElement(<Page label="first" />);
  });
  fireEvent.press(await screen.findByText('first'));
  await expect(result).resolves.toBe('first done');

  act(() => {
    result = pushElement(<Page label="second" />);
  });
  await screen.findByText('second');
  act(() => popTop());
  await expect(result).resolves.toBeUndefined();
});

test('pushing while removing all leaves nothing to go back to', async () => {
  await renderScreen(<Text>start</Text>);
  act(() => {
    void pushElement(<Page label="below" />);
  });
  await screen.findByText('below');
  act(() => {
    void pushElementRemovingAll(<Page label="alone" />);
  });
  await screen.findByText('alone');
  expect(canPop()).toBe(false);
});

test('a page closes itself and nothing else: not the page above it, and only once', async () => {
  // `usePop` is a hook and works only inside a page, so the pages leave their closers here, by
  // label, for the test to call from outside.
  const closers = new Map<string, (result?: unknown) => Promise<void>>();
  function Closable({ label }: { label: string }) {
    const close = usePop();
    useEffect(() => {
      closers.set(label, close);
    });
    return <Text>{label}</Text>;
  }
  await renderScreen(<Text>start</Text>);
  const results: Promise<unknown>[] = [];
  for (const label of ['lower', 'upper']) {
    act(() => {
      results.push(pushElement(<Closable label={label} />));
    });
    await screen.findByText(label);
  }

  // A reply that lands after its page lost the top, asked twice.
  await act(async () => {
    // The lower page is closed while the upper one covers it. The second call must neither replace
    // 'lower done' with 'again' nor take the upper page away.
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

// The upper sheet mounts after the lower one, which makes it the newest. Three Backs therefore
// close the upper sheet, the lower sheet and the page, in that order.
test('Back closes the newest sheet or dialog first, then the page under them', async () => {
  function Sheet({ label }: { label: string }) {
    const [open, setOpen] = useState(true);
    return (
      <OverlayModal visible={open} onRequestClose={() => setOpen(false)}>
        <Text>{label}</Text>
      </OverlayModal>
    );
  }
  await renderScreen(<Text>start</Text>);
  act(() => {
    void pushElement(
      <>
        <Text>page</Text>
        <Sheet label="lower sheet" />
        <Sheet label="upper sheet" />
      </>,
    );
  });
  await screen.findByText('upper sheet');

  act(() => pressBack());
  expect(screen.queryByText('upper sheet')).toBeNull();
  expect(screen.getByText('lower sheet')).toBeTruthy();
  act(() => pressBack());
  expect(screen.queryByText('lower sheet')).toBeNull();
  expect(screen.getByText('page')).toBeTruthy();
  act(() => pressBack());
  expect(await screen.findByText('start')).toBeTruthy();
});
