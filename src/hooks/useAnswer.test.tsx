/*
 * Checks `useAnswer` with two promises the test settles by hand, one per id, so it decides which
 * load answers first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnswer } from '@/hooks/useAnswer';

import { later } from '../../test/fakeFetch';

test('an answer for what was asked before is dropped, whatever order the answers come in', async () => {
  const answers = { a: later<string>(), b: later<string>() };
  const { result, rerender } = renderHook(
    ({ id }: { id: 'a' | 'b' }) => useAnswer(() => answers[id].promise, [id]),
    { initialProps: { id: 'a' } },
  );
  expect(result.current).toBeUndefined();

  rerender({ id: 'b' });
  // The rerender already ran the cleanup of a's effect, so this late answer sets no state.
  await act(async () => answers.a.resolve('order a'));
  expect(result.current).toBeUndefined();
  await act(async () => answers.b.resolve('order b'));
  expect(result.current).toBe('order b');
});
