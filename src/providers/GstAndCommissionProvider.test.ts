import { act, render } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import {
  GstAndCommissionProvider,
  gstAndCommissionScope,
} from '@/providers/GstAndCommissionProvider';

import { closedPort, startServer } from '../../test/httpServer';
import { withSettings } from '../../test/settings';

type Server = Awaited<ReturnType<typeof startServer>>;
let backend: Server;
let answer = { status: 200, body: '{"GSTPercentage": 5, "CommissionPercentage": 10}' };

beforeAll(async () => {
  backend = await startServer((_req, res) => {
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(answer.body);
  });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.seen.length = 0;
});

withSettings(() => ({ backendBaseUrl: backend.origin }));

jest.mock('@/services/log', () => ({ log: jest.fn() }));

// What the React Native preset sets; the renderer asks for it before rendering in Node.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

function Reader({ seen }: { seen: GstAndCommissionProvider[] }): ReactNode {
  seen.push(gstAndCommissionScope.useHolder());
  return null;
}

test('nothing is asked before the first read; one request serves every reader', async () => {
  const seen: GstAndCommissionProvider[] = [];
  const children: ReactNode[] = [];
  const app = (items: ReactNode[]) => createElement(gstAndCommissionScope.Provider, null, ...items);
  const screen = render(app(children));
  await act(settle);
  expect(backend.seen).toHaveLength(0);

  // The cart screen reads it, then a dish form.
  for (const key of ['cart', 'form']) {
    children.push(createElement(Reader, { key, seen }));
    screen.rerender(app([...children]));
    await act(settle);
  }
  expect(backend.seen).toHaveLength(1);
  expect(JSON.parse(backend.seen[0].body.toString())).toEqual({ reqType: 'commission' });
  expect(backend.seen[0].method).toBe('PUT');
  expect(backend.seen[0].url).toBe('/commission');
  expect(new Set(seen).size).toBe(1);
  expect([seen[0].gst, seen[0].commission]).toEqual([5, 10]);
  screen.unmount();
});

test.each([
  ['the two percentages', 200, '{"GSTPercentage": 5, "CommissionPercentage": 10}', [5, 10]],
  ['an error without them', 500, '{"message": "Internal error"}', [null, null]],
  ['a body that is not JSON', 502, '<html>Bad gateway</html>', [null, null]],
])('a reply with %s notifies once', async (_, status, body, expected) => {
  answer = { status, body };
  const holder = new GstAndCommissionProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  await holder.getData();
  expect([holder.gst, holder.commission]).toEqual(expected);
  expect(notified).toHaveBeenCalledTimes(1);
});

describe('with no reply', () => {
  let port: number;
  beforeAll(async () => {
    port = await closedPort();
  });
  withSettings(() => ({ backendBaseUrl: `http://127.0.0.1:${port}` }));

  test('both stay none and nobody is told', async () => {
    const holder = new GstAndCommissionProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    await holder.getData();
    expect([holder.gst, holder.commission]).toEqual([null, null]);
    expect(notified).not.toHaveBeenCalled();
  });
});
