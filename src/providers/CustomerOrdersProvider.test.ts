import AsyncStorage from '@react-native-async-storage/async-storage';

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
  const seen: (OrderModel[] | null)[] = [];
  holder.addListener(() => seen.push(holder.orders && [...holder.orders]));
  return seen;
}

test('a load shows the spinner, then the orders', async () => {
  await storeCart([[offered.a100, 1]]);
  const placed = await new Payment().generateCODOrder(5, 'INR', customer, null);
  const holder = new CustomerOrdersProvider();
  const seen = watch(holder);
  await holder.fetchOrders();
  expect(seen[0]).toBeNull();
  expect(seen[1]?.map((order) => order.orderId)).toEqual([
    (placed?.orderDetails as { orderId: string }).orderId,
  ]);
});

test.each<[string, () => unknown]>([
  ['no orders', () => backend.answerWith(200, { orders: [] })],
  ['an error status', () => backend.answerWith(500, { message: 'down' })],
  ['no reply', () => backend.unreachable()],
])('with %s the list is empty after two notifications', async (_, arrange) => {
  await arrange();
  const holder = new CustomerOrdersProvider();
  const seen = watch(holder);
  await holder.fetchOrders();
  expect(seen).toEqual([null, []]);
});
