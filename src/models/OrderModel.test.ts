/*
 * Pins how an order of the order list decodes and what it writes back. The written form is
 * deliberately narrower than the one read: the dishes are dropped and the creation time shrinks to
 * its date. Each failure case lays one change over the shared `order` and expects a `DecodeError`.
 */
import { DecodeError } from '@/models/jsonFields';
import { OrderModel, Products } from '@/models/OrderModel';

const order = {
  currency: 'INR',
  orderStatus: 'captured',
  products: { '9': { '20': { dishName: 'Dal', price: 200, count: 2 } } },
  userId: 'c1',
  orderId: 'o-1',
  status: 'Active',
  createdAt: '2021-03-05T23:30:00.000Z',
  amount: 250,
  userOrderId: 'K7Q2M9',
  razorpayOrderId: 'order_abc',
  createdOn: '2021-03-06 05:00:00.123',
};

test('an order decodes key by key, its dishes dropped', () => {
  const model = OrderModel.fromJson(order);
  expect(model.amount).toBe(250.0);
  expect(model.products).toBeInstanceOf(Products);
  expect(model.createdAt.isUtc).toBe(true);
  // The date is taken from the universal fields, so 23:30 on the 5th stays the 5th even on a
  // device whose local day is already the 6th.
  expect(model.toJson()).toEqual({ ...order, products: {}, createdAt: '2021-03-05' });
  expect(Object.keys(model.toJson())).toEqual(Object.keys(order));
});

test('an order without "createdOn" or texts decodes with defaults', () => {
  // "products" is missing here too, which is allowed and gives an empty `Products`; a list in its
  // place fails, as the last row below shows.
  const model = OrderModel.fromJson({ createdAt: '2021-03-12 17:30:00.000', amount: 99.5 });
  expect(model.createdOn).toBe('');
  // Missing texts are null, unlike "createdOn", which falls back to the empty text.
  expect([model.currency, model.userOrderId, model.orderStatus]).toEqual([null, null, null]);
  expect(model.toJson().createdAt).toBe('2021-03-12');
});

test.each([
  ['no "createdAt"', { createdAt: undefined }],
  ['a "createdAt" that is no date-time', { createdAt: 'yesterday' }],
  ['no "amount"', { amount: undefined }],
  ['an "amount" sent as text', { amount: '250' }],
  ['an id sent as a number', { userOrderId: 12 }],
  ['"products" that are a list', { products: [] }],
])('an order with %s fails to decode', (_, change) => {
  expect(() => OrderModel.fromJson({ ...order, ...change })).toThrow(DecodeError);
});
