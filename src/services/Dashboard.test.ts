/*
 * Checks the date ranges that the chef's dashboard asks for, and what becomes of the replies. Both
 * sides share one fixed moment, so the expected date texts are constants. The statistics pass
 * through `DashboardModel`, while the order history is the decoded reply itself, which is why the
 * two are expected in different shapes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DashboardModel } from '@/models/DashboardModel';
import type { JsonMap } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { Dashboard } from '@/services/Dashboard';
import { Payment } from '@/services/Payment';

import { setupBackend } from '../../test/backend';
import { fixDateEachTest } from '../../test/clock';
import { customer, offerDishes, offered, signIn, storeCart } from '../../test/orderFixtures';

// 12 March 2021, 10:00 local time, for the app and the stand-in alike.
const NOW = new Date(2021, 2, 12, 10).getTime();
const backend = setupBackend({ now: () => NOW });

beforeAll(() => offerDishes(backend.server.db));
// Only the date is set; the timers stay real for the network.
fixDateEachTest(NOW);
// Storage is cleared before the load, so that Preferences does not pick up values from an earlier
// test. The sign-in comes last, because without a chef id no request is sent.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  signIn();
});

// For the 30-day row, 12 days back from 12 March reach 28 February, and 18 more reach 10 February.
// Starting at 10:00 keeps that date even where a clock change shifts the hour.
test.each<[string, (dashboard: Dashboard) => Promise<unknown>, string]>([
  ['today', (d) => d.getTodayDashboardData(), 'startDate=2021-03-12&endDate=2021-03-12'],
  [
    'the last 30 days',
    (d) => d.getChefOrdersDataByRange(),
    'startDate=2021-02-10&endDate=2021-03-12',
  ],
  [
    'the lifetime',
    (d) => d.getAllEarning('2020-10-10', '2021-03-12'),
    'startDate=2020-10-10&endDate=2021-03-12',
  ],
  [
    'a month',
    (d) => d.getDashboardDataByRange('2021-03-01', '2021-03-31'),
    'startDate=2021-03-01&endDate=2021-03-31',
  ],
])('%s asks for the signed-in chef with its date texts', async (_, ask, query) => {
  await ask(new Dashboard());
  expect(backend.seen).toEqual([
    { method: 'GET', url: `/order/providerorderlist/9?${query}`, body: undefined },
  ]);
});

test('the statistics of the stand-in decode into the model', async () => {
  // The first two lines give the sold count of 3 (2 + 1). The third belongs to another chef and
  // must stay out of chef 9's figures.
  await storeCart([
    [offered.a100, 2],
    [offered.a50, 1, true],
    [offered.b80, 1],
  ]);
  const placed = await new Payment().generateCODOrder(5, 'INR', customer, null);
  const today = await new Dashboard().getTodayDashboardData();
  expect(today).toBeInstanceOf(DashboardModel);
  // Chef 9's base prices, 200 + 50, and its delivery charge of 30.
  expect(today).toMatchObject({
    message: 'Success',
    totalEarningOfProvider: 280,
    totalCountOfProductOfferingSoldByfProvider: 3,
    totalProviderOrdersCount: 1,
    providerOrderLists: { count: 1, scannedCount: 0 },
  });
  expect(today?.providerOrderLists.items.map((item) => item.userOrderId)).toEqual([
    (placed?.orderDetails as JsonMap).userOrderId,
  ]);

  const history = await new Dashboard().getChefOrdersDataByRange();
  // The undecoded reply keeps its capitalised "Items", unlike the model's `items`, and marks home
  // delivery with the text 'true'.
  expect(((history?.providerOrderLists as JsonMap).Items as JsonMap[])[0]).toMatchObject({
    orderStatus: 'COD',
    productOfferingIds: { '20': { count: 2 }, '3': { count: 1, isHomeDelivery: 'true' } },
  });
});

test('a range with no orders gives an empty list', async () => {
  // An empty range is still an answer, so it gives a model with zero earnings; null stands for a
  // failure.
  const model = await new Dashboard().getDashboardDataByRange('2020-01-01', '2020-01-31');
  expect(model?.providerOrderLists.items).toEqual([]);
  expect(model?.totalEarningOfProvider).toBe(0);
});

/**
 * These figures are complete, so the null expected with status 404 comes from the status check and
 * not from decoding.
 */
const figures = {
  providerOrderLists: { Items: [], Count: 0, ScannedCount: 0 },
  totalEarningOfProvider: 1250,
};

// The order history takes the reply as it is; only the statistics need their lists.
test.each<[string, () => unknown, JsonMap | null]>([
  ['a status other than 200, even with the figures', () => backend.answerWith(404, figures), null],
  [
    'a reply without "providerOrderLists"',
    () => backend.answerWith(200, { message: 'x' }),
    { message: 'x' },
  ],
  ['no reply', () => backend.unreachable(), null],
])('%s gives no statistics', async (_, arrange, history) => {
  await arrange();
  expect(await new Dashboard().getTodayDashboardData()).toBeNull();
  expect(await new Dashboard().getChefOrdersDataByRange()).toEqual(history);
});

test('a caller’s date text cannot add query parameters', async () => {
  // Encoding turns "&" into %26 and "=" into %3D, so the whole text stays inside startDate.
  await new Dashboard().getDashboardDataByRange('2021-03-01&endDate=2099-01-01', '2021-03-31');
  expect(backend.seen[0].url).toBe(
    '/order/providerorderlist/9?startDate=2021-03-01%26endDate%3D2099-01-01&endDate=2021-03-31',
  );
});
