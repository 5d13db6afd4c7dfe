/*
 * Drives the order lookup hook through what it returns, against a fake fetch that answers each
 * order and dish by id. A test sets up the answers, renders the hook under the app's query
 * provider, starts lookups and then reads the rows, ticks, message and spinner. Where the order of
 * replies matters, an answer is a promise the test resolves itself, so it decides which reply
 * lands last. Every step that lets an answer land runs inside `act`, so the state is settled
 * before it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { QueryProvider } from '@/queries/QueryProvider';
import { NOT_LOADED, SOMETHING_WRONG, useOrderLookup } from '@/screens/chef/useOrderLookup';

import { dishRecord } from '../../../test/dishFixture';
import { type FakeAnswer, fakeFetch, type FakeRequest, later } from '../../../test/fakeFetch';
import { freshPreferences } from '../../../test/preferences';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));

/**
 * The keys of `products` are the dish ids the hook goes on to fetch: `{ idli: {}, dosa: {} }`
 * leads to two dish requests.
 */
const order = (products: Record<string, object>, orderStatus = 'captured') => ({
  json: { orders: [{ orderStatus, productOfferingIds: products }] },
});
const dish = (id: string): FakeAnswer => ({
  json: { offering: dishRecord({ productOfferingId: id, productName: id }) },
});

/**
 * Answers each order and dish from `answers` by its id (a promise the test
 * settles, or an answer at once); an update with `update`.
 */
function serve(
  answers: Record<string, FakeAnswer | Promise<FakeAnswer>>,
  update: FakeAnswer = { json: {} },
) {
  return fakeFetch((request: FakeRequest) => {
    // Tested before the id is read, or an update would be answered from `answers` like a lookup.
    if (request.path.startsWith('/order/updateOrder/')) return update;
    // Orders and dishes share one table, keyed by the last segment of the path, so their ids must
    // differ within a test.
    const id = request.path.split('/').at(-1)!;
    // An id with no entry gets a 404; the unknown order and the dish `gone` rely on this.
    return answers[id] ?? { status: 404, json: {} };
  });
}

/** The hook on a screen of its own, with the app's cache. */
function renderLookup() {
  return renderHook(() => useOrderLookup(), { wrapper: QueryProvider });
}

/** Starts a lookup and lets what has been answered land. */
const lookUp = (result: { current: ReturnType<typeof useOrderLookup> }, orderId: string) =>
  act(async () => result.current.lookUp(orderId));

/**
 * Dish ids in the order their rows arrived; null means no order is shown at all, which differs
 * from an order with an empty list.
 */
const rows = (view: ReturnType<typeof useOrderLookup>) =>
  view.order?.orderItems.map((item) => item.dishId) ?? null;

beforeEach(() => freshPreferences({ userPhone: '+919000000001', userId: 'chef-meera' }));
afterEach(() => jest.restoreAllMocks());

test('an order looked up before the newer one answers late and is dropped', async () => {
  const first = later<FakeAnswer>();
  serve({ OLD001: first.promise, NEW001: order({ vada: {} }), vada: dish('vada') });
  const { result } = renderLookup();
  await lookUp(result, 'OLD001');
  await lookUp(result, 'NEW001');
  // The older order is answered only now, after NEW001's rows are in place; its `idli` must not
  // replace `vada`.
  await act(async () => first.resolve(order({ idli: {} })));
  expect(rows(result.current)).toEqual(['vada']);
  expect(result.current.order?.userOrderId).toBe('NEW001');
  expect(result.current.isLoading).toBe(false);
});

test("a dish of the earlier lookup that lands after the newer one's rows is dropped", async () => {
  const lateDish = later<FakeAnswer>();
  serve({
    OLD001: order({ idli: {}, dosa: {} }),
    idli: dish('idli'),
    dosa: lateDish.promise,
    NEW001: order({ vada: {} }),
    vada: dish('vada'),
  });
  const { result } = renderLookup();
  await lookUp(result, 'OLD001');
  // One row shows while `dosa` is still open: rows appear dish by dish, so the first lookup is
  // unfinished when the second starts.
  expect(rows(result.current)).toEqual(['idli']);
  // The tick is stored together with the products object of OLD001, so it stops counting once
  // NEW001's products are the ones shown.
  act(() => result.current.toggle('idli'));
  await lookUp(result, 'NEW001');
  await act(async () => lateDish.resolve(dish('dosa')));
  expect(rows(result.current)).toEqual(['vada']);
  // The ticks of the earlier order went with its rows.
  expect(result.current.selectedDishIds).toEqual([]);
});

// An order that cannot be had and an order whose dishes all fail give different messages: `gone`
// is listed by a found order but its own request fails, hence NOT_LOADED.
test.each([
  ['no reply to the order', { ORD001: null }, SOMETHING_WRONG],
  ['an unknown order', {}, SOMETHING_WRONG],
  ['no dish of the order to be had', { ORD001: order({ gone: {} }) }, NOT_LOADED],
])('%s: no rows, no spinner, the message says so', async (_, answers, message) => {
  serve(answers);
  const { result } = renderLookup();
  await lookUp(result, 'ORD001');
  expect([rows(result.current), result.current.isLoading]).toEqual([null, false]);
  expect(result.current.errorMessage).toBe(message);
});

test('answers that land after the screen closed change nothing', async () => {
  const answer = later<FakeAnswer>();
  serve({ ORD001: answer.promise, idli: dish('idli') });
  const { result, unmount } = renderLookup();
  await lookUp(result, 'ORD001');
  const shown = result.current;
  unmount();
  await act(async () => answer.resolve(order({ idli: {} })));
  // Compared by identity: each render of the hook returns a new object, so the same one shows that
  // nothing rendered after the unmount.
  expect(result.current).toBe(shown);
});

test('a refused pickup says so and leaves the order as looked up; a retry sends its own ticks', async () => {
  const requests = serve(
    { ORD001: order({ idli: {}, vada: {} }), idli: dish('idli'), vada: dish('vada') },
    { status: 500, json: {} },
  );
  const { result } = renderLookup();
  await lookUp(result, 'ORD001');
  const looked = result.current.order!;
  // Kept as text, since a change made in place would also alter `looked` and go unnoticed in a
  // comparison of the objects.
  const products = JSON.stringify(looked.orderProducts);
  await act(async () => {
    expect(await result.current.recordPickup(looked, ['idli'])).toBe(false);
  });
  expect(result.current.errorMessage).toBe(SOMETHING_WRONG);
  expect(JSON.stringify(result.current.order!.orderProducts)).toBe(products);
  // Starts from the same `looked` with another tick. The bodies sent must give `idli` as picked,
  // then notPicked; a tick left over from the refused attempt would make both picked.
  await act(async () => void (await result.current.recordPickup(looked, ['vada'])));
  const sent = requests
    .filter((r) => r.path.startsWith('/order/updateOrder/'))
    .map((r) => r.body as { products: Record<string, { orderStatus: string }> });
  expect(sent.map((body) => body.products.idli.orderStatus)).toEqual(['picked', 'notPicked']);
});
