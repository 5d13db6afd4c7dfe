/*
 * Checks the chef's order history against a fixed clock and faked answers: which orders are
 * listed, how each line looks, and what the links, the retry and the back arrow do. `serve` gives
 * one answer to every request, and each test renders the list and lets the load settle before it
 * looks. Phone calls are observed through spies on `Linking`, maps through a fake launcher that
 * records what it was asked to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { ChefOrdersList } from '@/screens/chef/ChefOrdersList';

import { fixDate } from '../../../test/clock';
import { type FakeAnswer, fakeFetch } from '../../../test/fakeFetch';
import { fakeMaps } from '../../../test/fakes/mapsLauncher';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));
// Mid-morning of 15 February, local time: the window starts on 16 January.
fixDate(new Date(2024, 1, 15, 10, 0));

/**
 * The defaults describe a paid order without dishes; `change` is spread last and wins.
 */
const order = (change: Record<string, unknown>) => ({
  createdAt: '2024-02-10T09:00:00.000Z',
  orderStatus: 'captured',
  productOfferingIds: {},
  ...change,
});

/** Orders of the chef, out of order, one never paid. */
const ITEMS = [
  order({
    createdAt: '2024-02-09T18:30:00.000Z',
    orderStatus: 'cod',
    customerName: 'Asha Nair',
    customerPhone: '+919100000001',
    deliveryAddress: { address: '45, 2nd Main', geoCode: { lat: 12.97, long: 77.64 } },
    productOfferingIds: {
      idli: { dishName: 'Idli', count: 2, isHomeDelivery: 'false', orderStatus: 'picked' },
      vada: { dishName: 'Vada', count: 1, isHomeDelivery: 'true' },
    },
  }),
  order({ createdAt: '2024-02-12T08:00:00.000Z', orderStatus: 'created', customerName: 'Unpaid' }),
  order({
    createdAt: '2024-02-14T08:00:00.000Z',
    orderStatus: 'partialPicked',
    deliveryAddress: 'none',
  }),
  order({ createdAt: '2024-02-11T08:00:00.000Z', orderStatus: 'refunded' }),
];

/**
 * The path is ignored, so a test that cares about the request has to check the recorded one
 * itself.
 */
function serve(answer: FakeAnswer) {
  return fakeFetch(() => answer);
}

/**
 * The line is written as a fixed label followed by a value, so its children are an array with the
 * date at index 1.
 */
const dates = () => screen.getAllByText(/^Date: /).map((line) => line.props.children[1]);
/**
 * The style may be an array of styles; flattening merges it, with later entries winning, into the
 * colour in effect.
 */
const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => freshPreferences({ userPhone: '+919000000001', userId: 'chef-meera' }));
afterEach(() => jest.restoreAllMocks());

test('the last 30 days, newest first, without unpaid orders, each with its chip', async () => {
  const requests = serve({ json: { providerOrderLists: { Items: ITEMS } } });
  await renderScreen(<ChefOrdersList />);
  await act(async () => {});
  // From 15 February, 15 days back is 31 January and another 15 is 16 January, which gives the 30
  // day window.
  expect(requests[0]).toMatchObject({
    path: '/order/providerorderlist/chef-meera',
    query: '?startDate=2024-01-16&endDate=2024-02-15',
  });
  // The items come in as 9, 12, 14 and 11 February. The one of the 12th has the status `created`
  // and is dropped, the rest are sorted downwards.
  expect(dates()).toEqual([
    '2024-02-14T08:00:00.000Z',
    '2024-02-11T08:00:00.000Z',
    '2024-02-09T18:30:00.000Z',
  ]);
  expect(screen.queryByText('Name: Unpaid')).toBeNull();
  expect(screen.getByText(' Partially Picked')).toBeTruthy();
  // This chip belongs to the refunded order.
  expect(screen.getByText('FAILED')).toBeTruthy();
  expect(screen.getByText('COD')).toBeTruthy();
  // Only the full record has name, phone and address lines.
  expect(screen.getAllByText(/^Name: /)).toHaveLength(1);
  expect(screen.getAllByText(/^Phone: /)).toHaveLength(1);
  // The order whose `deliveryAddress` is the text 'none' must not get an address line.
  expect(screen.getAllByText(/^Address: /)).toHaveLength(1);
});

test('a picked dish is grey and struck through, the other cyan, each with its count and mode', async () => {
  serve({ json: { providerOrderLists: { Items: [ITEMS[0]] } } });
  await renderScreen(<ChefOrdersList />);
  await act(async () => {});
  // `isHomeDelivery` arrives as text. 'false' is a non-empty string and therefore truthy, so a
  // plain truth test would wrongly show Home Delivery here.
  expect(screen.getByText('Count: 2 | Pickup')).toBeTruthy();
  expect(screen.getByText('Count: 1 | Home Delivery')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Idli ').props.style)).toMatchObject({
    color: '#9E9E9E',
    textDecorationLine: 'line-through',
  });
  expect(color('Vada ')).toBe('#00BCD4');
});

test('the phone number starts a call and the address opens the map at its point', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  serve({ json: { providerOrderLists: { Items: [ITEMS[0]] } } });
  await renderScreen(<ChefOrdersList />);
  await act(async () => {});
  // The asynchronous `act` is needed because `openURL` is called only after the promise of
  // `canOpenURL` has settled.
  await act(async () => fireEvent.press(screen.getByText('+919100000001')));
  expect(canOpen).toHaveBeenCalledWith('tel:+919100000001');
  expect(open).toHaveBeenCalledWith('tel:+919100000001');
  fireEvent.press(screen.getByText('45, 2nd Main'));
  // The order's `lat` and `long` have to arrive as `latitude` and `longitude`, with the address as
  // the label.
  expect(fakeMaps.opened).toEqual([
    { point: { latitude: 12.97, longitude: 77.64 }, label: '45, 2nd Main' },
  ]);
});

test('a device that cannot call stays as it is', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL');
  open.mockClear(); // Linking is a mock already, whose calls outlive a test
  serve({ json: { providerOrderLists: { Items: [ITEMS[0]] } } });
  await renderScreen(<ChefOrdersList />);
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByText('+919100000001')));
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByText('Name: Asha Nair')).toBeTruthy();
});

test.each([
  ['an error status', { status: 500, json: {} }],
  ['an answer without the list', { json: { message: 'Success' } }],
  ['no reply', null],
])('%s shows that the orders could not be loaded', async (_, answer) => {
  serve(answer);
  await renderScreen(<ChefOrdersList />);
  await act(async () => {});
  expect(screen.getByText('The orders could not be loaded.')).toBeTruthy();
  // The title bar stays in place when the load fails, so the chef can still go back.
  expect(screen.getByRole('header', { name: 'Orders List' })).toBeTruthy();
});

test('TRY AGAIN after a failed load asks again and lists the orders', async () => {
  // The fake reads this variable at each request, so assigning a new value changes the answer to
  // the next one.
  let answer: FakeAnswer = { status: 500, json: {} };
  const requests = fakeFetch(() => answer);
  await renderScreen(<ChefOrdersList />);
  await act(async () => {});
  answer = { json: { providerOrderLists: { Items: ITEMS } } };
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  expect(dates()).toHaveLength(3);
  expect(screen.queryByText('The orders could not be loaded.')).toBeNull();
  // One request for the failed load and one for the retry.
  expect(requests).toHaveLength(2);
});

test('no orders in the window leaves the screen empty under its title', async () => {
  serve({ json: { providerOrderLists: { Items: [] } } });
  await renderScreen(<ChefOrdersList />);
  await act(async () => {});
  expect(screen.queryByText(/^Date: /)).toBeNull();
  // An empty list is a successful load and must not be reported as a failure.
  expect(screen.queryByText('The orders could not be loaded.')).toBeNull();
});

test('two quick taps on the back arrow close the history alone', async () => {
  serve({ json: { Items: [] } });
  await renderScreen(<Text>orders tab</Text>);
  let closed = false;
  act(() => {
    // The promise settles when the pushed page is closed, which is how the test notices the pop.
    void pushElement(<ChefOrdersList />).then(() => (closed = true));
  });
  const back = await screen.findByTestId('back');
  fireEvent.press(back);
  // The second tap comes before the pop has settled and must not close the page underneath as
  // well.
  fireEvent.press(back);
  await act(async () => {});
  expect(closed).toBe(true);
  expect(screen.getByText('orders tab')).toBeTruthy();
});
