/*
 * Checks that the percentages are fetched lazily and once for the whole tree, and what remains
 * when the reply is unusable. The first test renders readers under the scope's provider and adds
 * them one at a time; the others call getData on a holder of their own and count notifications.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { act, createElement, type ReactNode } from 'react';

import {
  GstAndCommissionProvider,
  gstAndCommissionScope,
} from '@/providers/GstAndCommissionProvider';

import { setupBackend } from '../../test/backend';

const backend = setupBackend();

// What the React Native preset sets; the renderer asks for it before rendering in Node.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

function Reader({ seen }: { seen: GstAndCommissionProvider[] }): ReactNode {
  // Runs at every render, so the same holder is pushed repeatedly; the test counts distinct
  // holders with a Set.
  seen.push(gstAndCommissionScope.useHolder());
  return null;
}

test('nothing is asked before the first read; one request serves every reader', async () => {
  const seen: GstAndCommissionProvider[] = [];
  const readers: ReactNode[] = [];
  const app = () => createElement(gstAndCommissionScope.Provider, null, ...readers);
  // The spy still calls the real fetch, so the request also reaches the backend and can be checked
  // there.
  const fetched = jest.spyOn(globalThis, 'fetch');
  render(app());
  // Lets effects and pending promises finish, so that a request started by the provider alone
  // would show up in the count.
  await act(async () => {});
  expect(fetched).not.toHaveBeenCalled();

  // The cart screen reads it, then, once it is in, a dish form.
  readers.push(createElement(Reader, { key: 'cart', seen }));
  screen.rerender(app());
  await waitFor(() => expect(seen.at(-1)?.gst).toBe(5));
  readers.push(createElement(Reader, { key: 'form', seen }));
  screen.rerender(app());
  await act(async () => {});
  expect(fetched).toHaveBeenCalledTimes(1);
  fetched.mockRestore();
  expect(backend.seen).toEqual([
    { method: 'PUT', url: '/commission', body: { reqType: 'commission' } },
  ]);
  expect(new Set(seen).size).toBe(1);
  expect([seen[0].gst, seen[0].commission]).toEqual([5, 10]);
  screen.unmount();
});

test.each([
  ['an error without the percentages', 500, { message: 'Internal error' }],
  ['a body that is not JSON', 502, '<html>Bad gateway</html>'],
])('a reply with %s gives none and notifies once', async (_, status, body) => {
  backend.answerWith(status, body);
  const holder = new GstAndCommissionProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  await holder.getData();
  expect([holder.gst, holder.commission]).toEqual([null, null]);
  expect(notified).toHaveBeenCalledTimes(1);
});

test('with no reply both stay none and nobody is told', async () => {
  await backend.unreachable();
  const holder = new GstAndCommissionProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  await holder.getData();
  expect([holder.gst, holder.commission]).toEqual([null, null]);
  // Differs from an unusable reply, which leaves the same nulls but does notify once.
  expect(notified).not.toHaveBeenCalled();
});
