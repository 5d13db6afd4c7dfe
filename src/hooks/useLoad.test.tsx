/*
 * Checks how `useLoad` moves between loading, loaded and failed, and how `busy` runs alongside.
 * The requests are mostly promises the test resolves by hand, swapped through a variable the
 * request closure reads on each call, so a rerender or a `reload` picks up whichever promise was
 * assigned just before it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from '@/hooks/useLoad';

import { later } from '../../test/fakeFetch';

test.each<[string, () => Promise<string | null>, object]>([
  ['an answer', async () => 'dishes', { status: 'loaded', value: 'dishes' }],
  ['an empty answer', async () => '', { status: 'loaded', value: '' }],
  ['null (no usable reply)', async () => null, { status: 'failed' }],
  ['an error', () => Promise.reject(new Error('socket')), { status: 'failed' }],
])(
  'a request that ends with %s leaves the state the table names, and no spinner',
  async (_, request, want) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useLoad('key', request));
    expect(result.current).toMatchObject({ load: { status: 'loading' }, busy: true });
    // The request has settled by itself; an empty async `act` lets its `then` steps and the state
    // update run before the check.
    await act(async () => {});
    expect(result.current).toMatchObject({ load: want, busy: false });
  },
);

test('only the newest request is answered: an older reply that lands late is dropped', async () => {
  const replies = { a: later<string | null>(), b: later<string | null>() };
  const { result, rerender } = renderHook(
    ({ key }: { key: 'a' | 'b' }) => useLoad(key, () => replies[key].promise),
    { initialProps: { key: 'a' as 'a' | 'b' } },
  );
  rerender({ key: 'b' });
  await act(async () => replies.b.resolve('reply to b'));
  // Request a was run 1; the cleanup raised the counter to 2 and b's request took 3, so a's answer
  // compares 1 with 3 and is dropped.
  await act(async () => replies.a.resolve('reply to a'));
  expect(result.current.load).toEqual({ status: 'loaded', value: 'reply to b' });
});

test('asking again for an earlier key does not show its old reply', async () => {
  let next = later<string | null>();
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => useLoad(key, () => next.promise),
    { initialProps: { key: 'first' } },
  );
  await act(async () => next.resolve('first reply'));
  next = later<string | null>();
  rerender({ key: 'second' });
  next = later<string | null>();
  // The cleanup set the state's key to null, so the stored 'first reply' no longer matches and the
  // hook answers loading.
  rerender({ key: 'first' });
  expect(result.current.load).toEqual({ status: 'loading' });
});

test('a retry after a failure shows loading, then the answer; a reload keeps the answer showing', async () => {
  let next = later<string | null>();
  const { result } = renderHook(() => useLoad('key', () => next.promise));
  await act(async () => next.resolve(null));
  expect(result.current.load).toEqual({ status: 'failed' });

  next = later<string | null>();
  // A reload keeps the state only when it is loaded; from a failure it starts over with loading.
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ load: { status: 'loading' }, busy: true });
  await act(async () => next.resolve('dishes'));
  expect(result.current).toMatchObject({
    load: { status: 'loaded', value: 'dishes' },
    busy: false,
  });

  next = later<string | null>();
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ load: { status: 'loaded', value: 'dishes' }, busy: true });
  // A reload that brings null replaces the shown answer with the failure: 'dishes' does not come
  // back.
  await act(async () => next.resolve(null));
  expect(result.current).toMatchObject({ load: { status: 'failed' }, busy: false });
});
