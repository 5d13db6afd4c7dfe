/*
 * Reads the commission query through cached readers and through commissionPercentage, against a
 * test backend that records requests. The cases pin that one reply is shared, while a reply
 * without percentages is held as nulls.
 */
import { commissionPercentage, commissionQuery } from '@/queries/commission';

import { setupBackend } from '../../test/backend';
import { setupQueryClient, watchQuery } from '../../test/queries';

const backend = setupBackend();
const cache = setupQueryClient();

test('one request serves every reader, and the percentages are kept for the run', async () => {
  const cart = watchQuery(cache.client, commissionQuery);
  await cart.settled();
  const form = watchQuery(cache.client, commissionQuery);
  await form.settled();
  expect(await commissionPercentage(cache.client)).toBe(10);
  expect(backend.seen).toEqual([
    { method: 'PUT', url: '/commission', body: { reqType: 'commission' } },
  ]);
  expect(form.result.data).toEqual({ gst: 5, commission: 10 });
});

test.each([
  ['an error without the percentages', 500, { message: 'Internal error' }],
  ['a body that is not JSON', 502, '<html>Bad gateway</html>'],
])('a reply with %s gives none, and a dish form asks again', async (_, status, body) => {
  backend.answerWith(status, body);
  const reader = watchQuery(cache.client, commissionQuery);
  await reader.settled();
  expect(reader.result.data).toEqual({ gst: null, commission: null });
  expect(await commissionPercentage(cache.client)).toBeNull();
  // The reader's request is the first. The held commission is null, so commissionPercentage does
  // not return it but fetches with staleTime 0, which makes the second.
  expect(backend.answered).toHaveLength(2);
});
