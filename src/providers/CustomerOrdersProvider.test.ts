/*
 * Follows the order list through the states a screen can show: loading, loaded (possibly empty)
 * and failed. A holder made directly does not load by itself, so the listener is attached before
 * fetchOrders and catches the loading state too. One test places a real order first, and the last
 * overlaps two loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Load } from '@/models/Load';
import type { OrderModel } from '@/models/OrderModel';
import { Preferences } from '@/platform/preferences';
import { CustomerOrdersProvider } from '@/providers/CustomerOrdersProvider';
import { Payment } from '@/services/Payment';

import { setupBackend } from '../../test/backend';
import { customer, offerDishes, offered, signIn, storeCart } from '../../test/orderFixtures';

const backend = setupBackend();

beforeAll(() => offerDishes(backend.server.db));
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  signIn();
});

/** What a watching screen sees at each notification. */
function watch(holder: CustomerOrdersProvider) {
  const seen: Load<OrderModel[]>[] = [];
  holder.addListener(() => seen.push(holder.orders));
  return seen;
}

test('a load shows the spinner, then the orders', async () => {
  await storeCart([[offered.a100, 1]]);
  const placed = await new Payment().generateCODOrder(5, 'INR', customer, null);
  const holder = new CustomerOrdersProvider();
  const seen = watch(holder);
  await holder.fetchOrders();
  expect(seen[0]).toEqual({ status: 'loading' });
  const [, last] = seen;
  // A state other than loaded makes the left side false, which cannot equal the list of ids. The
  // same check narrows the type, so that value may be read.
  expect(last?.status === 'loaded' && last.value.map((order) => order.orderId)).toEqual([
    (placed?.orderDetails as { orderId: string }).orderId,
  ]);
});

test.each<[string, () => unknown, Load<OrderModel[]>]>([
  ['no orders', () => backend.answerWith(200, { orders: [] }), { status: 'loaded', value: [] }],
  ['an error status', () => backend.answerWith(500, { message: 'down' }), { status: 'failed' }],
  ['no reply', () => backend.unreachable(), { status: 'failed' }],
  ['a body that is not JSON', () => backend.answerWith(200, '{"orders": ['), { status: 'failed' }],
])(
  'with %s the load notifies its start, then leaves the state the table names',
  async (_, arrange, last) => {
    await arrange();
    const holder = new CustomerOrdersProvider();
    const seen = watch(holder);
    await holder.fetchOrders();
    expect(seen).toEqual([{ status: 'loading' }, last]);
  },
);

test('a load that lands after a newer one has started does not overwrite it', async () => {
  const holder = new CustomerOrdersProvider();
  // Not awaited, so that the loads overlap. The counter goes up before the first await: it is 1
  // after this call and 2 after the second. Whichever ends first, the older load finds 1 !== 2 and
  // returns without setting orders.
  const first = holder.fetchOrders();
  await backend.unreachable();
  const second = holder.fetchOrders();
  await Promise.all([first, second]);
  expect(holder.orders).toEqual({ status: 'failed' });
});
