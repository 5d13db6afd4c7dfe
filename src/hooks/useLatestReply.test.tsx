/*
 * Takes `useLatestReply` through changes of key with promises the test resolves itself, so the
 * order in which replies land is exact. A rerender with another key ends the old effect and starts
 * a new load.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestReply } from '@/hooks/useLatestReply';

import { later } from '../../test/fakeFetch';

test('only the newest request is answered: an older reply that lands late is dropped', async () => {
  const replies = { a: later<string | null>(), b: later<string | null>() };
  const { result, rerender } = renderHook(
    ({ key }: { key: 'a' | 'b' }) => useLatestReply(key, () => replies[key].promise),
    { initialProps: { key: 'a' as 'a' | 'b' } },
  );
  rerender({ key: 'b' });
  await act(async () => replies.b.resolve('reply to b'));
  await act(async () => replies.a.resolve('reply to a'));
  expect(result.current).toBe('reply to b');
});

test('a new request hides the last reply until its own lands; a failed one keeps waiting', async () => {
  // The load closure reads `next` when it runs, so assigning `next` before a rerender picks the
  // promise the new key gets.
  let next = later<string | null>();
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => useLatestReply(key, () => next.promise),
    { initialProps: { key: 'first' } },
  );
  await act(async () => next.resolve('first reply'));
  expect(result.current).toBe('first reply');

  const failing = later<string | null>();
  next = failing;
  rerender({ key: 'second' });
  expect(result.current).toBeUndefined();
  await act(async () => failing.resolve(null));
  expect(result.current).toBeUndefined();

  // Asking again for an earlier key does not show that key's old reply.
  next = later<string | null>();
  // Leaving 'first' cleared the stored reply; otherwise its key would match again here and show
  // 'first reply'.
  rerender({ key: 'first' });
  expect(result.current).toBeUndefined();
});
