/*
 * Checks how the dashboard statistics decode and encode, from the top-level figures down to the
 * list of orders. The tests share one complete `statistics` object: the first sends it through
 * `fromJson` and `toJson`, and the failure cases override one key of it at a time. Absent figures
 * must come out as null and malformed input must throw.
 */
import { DashboardModel } from '@/models/DashboardModel';
import { DecodeError } from '@/models/jsonFields';

const item = {
  userOrderId: 'K7Q2M9',
  productOfferingIds: { '20': { count: 2 }, '3': { count: 1 } },
};
const statistics = {
  message: 'Success',
  providerOrderLists: { Items: [item], Count: 1, ScannedCount: 0 },
  totalEarningOfProvider: 1250,
  totalCountOfProductOfferingSoldByfProvider: 3,
  totalProviderOrdersCount: 1,
};

test('the statistics decode and encode again key for key', () => {
  const model = DashboardModel.fromJson(statistics);
  expect(model.totalEarningOfProvider).toBe(1250);
  expect(model.providerOrderLists.items).toEqual([item]);
  // Zero must stay a figure. `readFigure` looks for undefined and null only; a plain falsy check
  // there would turn this 0 into null.
  expect(model.providerOrderLists.scannedCount).toBe(0);
  // Comparing the texts also pins the key order, which `toEqual` on the objects would ignore.
  expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(statistics));
});

test('absent figures are none, an empty list is empty, a fractional earning stays', () => {
  const model = DashboardModel.fromJson({
    providerOrderLists: { Items: [] },
    totalEarningOfProvider: 12.5,
  });
  expect(model.providerOrderLists.items).toEqual([]);
  expect([model.message, model.totalProviderOrdersCount, model.providerOrderLists.count]).toEqual([
    null,
    null,
    null,
  ]);
  expect(model.totalEarningOfProvider).toBe(12.5);
});

test.each([
  ['no "providerOrderLists"', { providerOrderLists: undefined }],
  ['no "Items"', { providerOrderLists: { Count: 0 } }],
  ['an earning sent as text', { totalEarningOfProvider: '1250' }],
])('statistics with %s fail to decode', (_, change) => {
  // The spread is shallow, so a changed "providerOrderLists" replaces the whole sample list
  // instead of merging with it.
  expect(() => DashboardModel.fromJson({ ...statistics, ...change })).toThrow(DecodeError);
});
