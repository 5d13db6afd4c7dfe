/*
 * Runs the orders page against a fake backend and checks the request it sends, the text and order
 * of its rows, and its loading, empty and failed states. The order helper builds one backend
 * record, and serveOrders answers the list request by calling a function each time, so a test can
 * change the answer between two loads. orderIds and chipColor read the result back from the
 * rendered rows. The last tests cover the way to the pickup screen and back, and the page's own
 * back arrow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { CustomerOrdersScreen } from '@/screens/customer/CustomerOrdersScreen';

import { type FakeAnswer, fakeFetch, type FakeRequest } from '../../../test/fakeFetch';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';
import { boxOf } from '../../../test/textBox';

withSettings(() => ({ debugLog: false }));

const ORDERS_PATH = '/order/getOrderByUsertype/consumer';

/** One order of the list as the backend sends it; created on 5 March 2021 unless told. */
function order(id: string, change: Record<string, unknown> = {}) {
  // The change comes last and can replace any default, also with null. The id appears twice in
  // different forms: "CAPT01" is shown to the customer as userOrderId, while orderId becomes
  // "order-CAPT01".
  return {
    orderId: `order-${id}`,
    userOrderId: id,
    orderStatus: 'captured',
    currency: 'INR',
    amount: 250,
    userId: 'cust-asha',
    status: 'Active',
    products: {},
    createdAt: '2021-03-05T10:00:00.000Z',
    createdOn: '2021-03-05 15:30:00.000',
    ...change,
  };
}

/** Serves the order list (and an empty order detail for the pickup screen). */
function serveOrders(answer: () => FakeAnswer) {
  return fakeFetch((request: FakeRequest) =>
    request.path === ORDERS_PATH ? answer() : { json: { orders: [] } },
  );
}

/**
 * Reads the ids from top to bottom. The id is a nested Text matched by capitals and digits only,
 * so test ids must keep to those. getAllByText throws when no row is found, which is why the tests
 * for an empty list use queryByText instead.
 */
const orderIds = () =>
  screen
    .getAllByText(/^Order ID: /)
    .map((line) => within(line).getByText(/^[A-Z0-9]+$/).props.children);

/**
 * The colour belongs to the box around the label, not to the label's own text, so the style is
 * taken from boxOf.
 */
const chipColor = (text: string) =>
  StyleSheet.flatten(boxOf(screen.getByText(text))?.props.style).backgroundColor;

// The customerId stored here is the userId expected in the request body.
beforeEach(() => freshPreferences({ customerPhone: '+919100000001', customerId: 'cust-asha' }));
afterEach(() => jest.restoreAllMocks());

test('the signed-in customer’s orders are asked for at once and each status has its label', async () => {
  const requests = serveOrders(() => ({
    json: {
      orders: [
        order('CAPT01', { orderStatus: 'captured' }),
        order('PICK01', { orderStatus: 'picked' }),
        order('CODC01', { orderStatus: 'COD' }),
        order('PART01', { orderStatus: 'partialPicked' }),
        order('CREA01', { orderStatus: 'created' }),
        order('ODDS01', { orderStatus: 'refunded' }),
      ],
    },
  }));
  // Nothing is pressed or pulled before the request is checked: showing the page is enough to
  // start the load.
  await renderScreen(<CustomerOrdersScreen />);

  expect(requests[0]).toEqual({ method: 'PUT', path: ORDERS_PATH, body: { userId: 'cust-asha' } });
  expect(screen.getByText('Orders History')).toBeTruthy();
  const labels = [
    ['Order Placed', '#4CAF50'],
    ['Order Picked', '#9E9E9E'],
    ['Order Placed: COD', '#FF9800'],
    ['Partial Picked', '#81C784'],
  ];
  for (const [text, color] of labels) expect(chipColor(text)).toBe(color);
  // Unpaid, and any status the app does not know.
  const failed = screen.getAllByText('Payment Failed');
  // The two are "created" and "refunded": neither has an entry of its own in the label table, so
  // both take its fallback.
  expect(failed).toHaveLength(2);
  expect(StyleSheet.flatten(boxOf(failed[0])?.props.style).backgroundColor).toBe('#F44336');
});

test.each([
  ['a whole amount gets ".0"', { amount: 100 }, 'INR 100.0'],
  ['a half is not filled to two decimals', { amount: 99.5 }, 'INR 99.5'],
  ['the shortest exact form, no separators', { amount: 1234567.125 }, 'INR 1234567.125'],
  ['no currency shows "..."', { amount: 250, currency: null }, '... 250.0'],
])('amount: %s', async (_, change, text) => {
  // Each row changes only the amount or the currency of the default order, and the expected text
  // is the whole amount line.
  serveOrders(() => ({ json: { orders: [order('AMNT01', change)] } }));
  await renderScreen(<CustomerOrdersScreen />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the date is the sent date-time’s day, month and year without leading zeros', async () => {
  // Late in the day as sent: the date stays 5 March in every time zone.
  serveOrders(() => ({
    json: { orders: [order('DATE01', { createdAt: '2021-03-05T23:30:00Z' })] },
  }));
  await renderScreen(<CustomerOrdersScreen />);
  expect(screen.getByText('5/3/2021')).toBeTruthy();
});

test('newest first by the sent creation text; an order without one goes by its creation time', async () => {
  serveOrders(() => ({
    json: {
      orders: [
        order('EARLY1', {
          createdOn: '2021-03-05 10:00:00.000',
          createdAt: '2021-03-05T04:30:00Z',
        }),
        order('NOTEXT', { createdOn: '', createdAt: '2021-03-05T04:30:30Z' }),
        order('LATER1', {
          createdOn: '2021-03-05 10:01:00.000',
          createdAt: '2021-03-05T04:31:00Z',
        }),
      ],
    },
  }));
  // The two creation forms lie five and a half hours apart: 10:00:00 in the text is 04:30:00Z.
  // NOTEXT has only 04:30:30Z, which is 10:00:30 in the text's terms, so it belongs between EARLY1
  // at 10:00:00 and LATER1 at 10:01:00. The backend sends them oldest first, so the expected
  // result is the reverse.
  await renderScreen(<CustomerOrdersScreen />);
  expect(orderIds()).toEqual(['LATER1', 'NOTEXT', 'EARLY1']);
});

test('a pull-down that finds no orders ends in "No Orders Yet"', async () => {
  // The server function reads this variable at each request, so assigning it again changes what
  // the next load finds.
  let next: FakeAnswer = { json: { orders: [order('FIRST1')] } };
  serveOrders(() => next);
  await renderScreen(<CustomerOrdersScreen />);
  expect(orderIds()).toEqual(['FIRST1']);

  next = { json: { orders: [] } };
  // Calls the control's handler directly in place of a gesture, and awaits what it returns so that
  // the reload has ended before the checks.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The indicator never stays open.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('No Orders Yet')).toBeTruthy();
  expect(screen.queryByText(/^Order ID: /)).toBeNull();
});

// Each row is a different way to fail: an error status, a null answer for no connection, and a
// successful reply without the list. All three must look the same to the customer.
test.each<[string, FakeAnswer]>([
  ['an error status', { status: 500, json: { message: 'down' } }],
  ['no connection', null],
  ['a body without an orders list', { json: { message: 'oops' } }],
])(
  'a load that finds %s says so with a retry, not "No Orders Yet"; the retry lists the orders',
  async (_, answer) => {
    let next: FakeAnswer = answer;
    serveOrders(() => next);
    await renderScreen(<CustomerOrdersScreen />);
    expect(screen.getByText('The orders could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Orders Yet')).toBeNull();
    expect(screen.queryByLabelText('loading')).toBeNull();

    // Set before the press, so the retry finds the orders.
    next = { json: { orders: [order('AGAIN1')] } };
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(async () => {});
    expect(orderIds()).toEqual(['AGAIN1']);
    expect(screen.queryByText('The orders could not be loaded.')).toBeNull();
  },
);

test('the list shows a spinner until the orders arrive', async () => {
  // Assigned when the list request arrives, which happens while the page renders; the test can
  // call it only after that. The cast below is needed because serveOrders is typed for a plain
  // answer, not for a promise.
  let answer!: (value: FakeAnswer) => void;
  serveOrders(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)) as never);
  await renderScreen(<CustomerOrdersScreen />);
  expect(screen.getByLabelText('loading')).toBeTruthy();
  await act(async () => answer({ json: { orders: [order('LATE01')] } }));
  expect(screen.queryByLabelText('loading')).toBeNull();
  expect(orderIds()).toEqual(['LATE01']);
});

test('tapping an order opens its pickup code, and coming back loads nothing again', async () => {
  const requests = serveOrders(() => ({
    json: { orders: [order('TAP001', { orderStatus: 'COD' })] },
  }));
  await renderScreen(<CustomerOrdersScreen />);
  // The pickup screen shows the customer's form of the id, but its request path uses the orderId,
  // hence "order-TAP001" further down.
  fireEvent.press(screen.getByText('TAP001'));
  await act(async () => {});

  expect(screen.getByText('Order id: TAP001')).toBeTruthy();
  expect(requests.map((r) => r.path)).toContain('/order/order-TAP001');
  fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
  await act(async () => {});
  expect(screen.getByText('Orders History')).toBeTruthy();
  // The list page stays in the stack under the pickup screen, so going back shows the rows it
  // already has, and one list request is the total.
  expect(requests.filter((r) => r.path === ORDERS_PATH)).toHaveLength(1);
});

test('as a pushed page its back arrow pops it', async () => {
  serveOrders(() => ({ json: { orders: [] } }));
  await renderScreen(<CustomerOrdersScreen />);
  await act(async () => void pushElement(<CustomerOrdersScreen />));
  // Two orders pages are in the stack, but the query finds one heading, that of the page on top.
  expect(screen.getAllByText('Orders History')).toHaveLength(1);
  // The last back arrow found belongs to the page pushed last; after the press the first page's
  // heading must still be there.
  fireEvent.press(screen.getAllByTestId('back').at(-1)!);
  await act(async () => {});
  expect(screen.getByText('Orders History')).toBeTruthy();
});
