/*
 * Renders the delivery address screen over a fake backend that holds one customer record, drives
 * it by pressing buttons, and checks the lists sent by PUT as well as the texts shown. The fake
 * merges a stored save into its record, so a later change can be checked against the list the
 * earlier one left. The map picker is faked too: its answer has to be set before "add address" is
 * pressed. The clock is fixed, which lets the tests compare whole records, creation time included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomerDeliveryAddresses } from '@/screens/customer/CustomerDeliveryAddresses';

import { type FakeAnswer, fakeFetch, later } from '../../../test/fakeFetch';
import { fakePlacePicker } from '../../../test/fakes/placePicker';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';
import { expectToastLasting } from '../../../test/toast';

withSettings(() => ({ debugLog: false }));

/**
 * An async act with an empty body lets pending promises and the state updates they cause run
 * before the next line. One call covers a short chain of awaits, so longer flows settle twice.
 */
const settle = () => act(async () => {});
const PHONE = '+919100000003';
/**
 * Months count from zero here, so 2 is March. Read as local time, this instant gives the createdOn
 * string in `picked`, which carries no zone.
 */
const NOW = new Date(2021, 2, 12, 17, 30, 5, 123);
const PLACE = {
  address: '5 Hill Road, Bandra West, Mumbai',
  latitude: 19.0596,
  longitude: 72.8295,
};

const HOME = {
  address: '45, 2nd Main, Indiranagar',
  isDefault: 'true',
  geoCode: { lat: 12.97, long: 77.64 },
  createdOn: '2025-02-01T10:00:00.000',
};
const OFFICE = {
  address: '7, MG Road, Bengaluru',
  isDefault: 'false',
  geoCode: { lat: 12.975, long: 77.606 },
  createdOn: '2025-02-02T09:00:00.000',
};

/** The customer's record, which every accepted save replaces the list of. */
function serveCustomer(
  record: Record<string, unknown>,
  save: () => FakeAnswer | Promise<FakeAnswer> = () => ({ json: {} }),
) {
  // A shallow copy: Object.assign below replaces fields on the copy, so the object a test passed
  // in keeps its own list.
  const stored = { ...record };
  const requests = fakeFetch(async (request) => {
    if (request.path === `/users/${PHONE}`) return { json: { User: stored } };
    if (request.method === 'PUT' && request.path === '/user/cust-priya') {
      const answer = await save();
      // An answer with a status, such as 500, leaves the record as it was. One without a status is
      // merged, and so is a null answer, because `null?.status` is undefined too.
      if (answer?.status === undefined) Object.assign(stored, request.body);
      return answer;
    }
    return { status: 404, json: {} };
  });
  // The list is worked out at each call, so it grows as the test goes on. It holds PUTs that were
  // refused or are still waiting, not just those that were stored.
  const saves = () =>
    requests
      .filter((r) => r.method === 'PUT')
      .map((r) => (r.body as { deliveryAddresses: unknown }).deliveryAddresses);
  return { saves };
}

async function openAddresses() {
  await renderScreen(<CustomerDeliveryAddresses clock={() => NOW} />);
  await settle();
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * The picker's answer comes first because the press opens the picker at once. The settle after
 * "Confirm" gives the save that follows the dialog time to finish.
 */
async function addPickedPlace(place = PLACE) {
  fakePlacePicker.answer = place;
  await press('add address');
  await press('Confirm');
  await settle();
}

/**
 * The record expected for PLACE: the default mark is the string 'true', not a boolean, and
 * latitude and longitude become lat and long inside geoCode.
 */
const picked = {
  address: PLACE.address,
  isDefault: 'true',
  geoCode: { lat: PLACE.latitude, long: PLACE.longitude },
  createdOn: '2021-03-12T17:30:05.123',
};

// The phone number leads to the record's lookup path and the id to the path of the PUT, so both
// must match what serveCustomer answers.
beforeEach(() => freshPreferences({ customerPhone: PHONE, customerId: 'cust-priya' }));
afterEach(() => jest.restoreAllMocks());

test('a record without addresses says so; the first address added is the default', async () => {
  const { saves } = serveCustomer({ fullName: 'Priya' });
  await openAddresses();
  expect(screen.getByText('Opps... No addresses found, please add a new one')).toBeTruthy();
  await addPickedPlace();
  // The outer array is the list of saves, the inner one the addresses in that save: one PUT
  // holding one record.
  expect(saves()).toEqual([[picked]]);
  expect(screen.getByText('Address was added successfully')).toBeTruthy();
  expect(screen.getByText(PLACE.address)).toBeTruthy();
  expect(screen.getByText('Default')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
});

test('an address added to two goes first as the default; the others lose the mark', async () => {
  const { saves } = serveCustomer({ deliveryAddresses: [HOME, OFFICE] });
  await openAddresses();
  await addPickedPlace();
  // HOME was the default and is sent with 'false'. OFFICE had 'false' already and goes out
  // unchanged.
  expect(saves()).toEqual([[picked, { ...HOME, isDefault: 'false' }, OFFICE]]);
  expect(screen.getAllByText('SET DEFAULT')).toHaveLength(2);
});

test('an address added while a save runs is saved after it, on the list that save stored', async () => {
  // The test resolves this promise by hand, which keeps the first save open while a second address
  // is picked.
  const first = later<FakeAnswer>();
  let saving = 0;
  const { saves } = serveCustomer({ deliveryAddresses: [HOME] }, () =>
    ++saving === 1 ? first.promise : { json: {} },
  );
  await openAddresses();
  await addPickedPlace();
  const SECOND = {
    address: '9 Lake View Road, Hiranandani Gardens, Powai',
    latitude: 19.12,
    longitude: 72.9,
  };
  await addPickedPlace(SECOND);
  // The second add has been confirmed by now, yet no second PUT has gone out: it waits for the
  // first.
  expect(saves()).toHaveLength(1);

  await act(async () => first.resolve({ json: {} }));
  await settle();
  const second = {
    address: SECOND.address,
    isDefault: 'true',
    geoCode: { lat: SECOND.latitude, long: SECOND.longitude },
    createdOn: picked.createdOn,
  };
  // The second list contains `picked`, so it was built from what the first save stored, not from
  // the list at the time of the press: [HOME] becomes [picked, HOME], then [second, picked, HOME],
  // with the mark on the first entry each time.
  expect(saves()).toEqual([
    [picked, { ...HOME, isDefault: 'false' }],
    [second, { ...picked, isDefault: 'false' }, { ...HOME, isDefault: 'false' }],
  ]);
  expect(screen.getByText(SECOND.address)).toBeTruthy();
  expect(screen.getByText(PLACE.address)).toBeTruthy();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

test.each([
  ['closing the map picker', null],
  ['cancelling the confirm dialog', PLACE],
])('%s sends nothing and shows nothing', async (_case, place) => {
  const { saves } = serveCustomer({ deliveryAddresses: [HOME] });
  await openAddresses();
  fakePlacePicker.answer = place;
  await press('add address');
  // With a null place there is no confirm dialog to cancel, so this press belongs to the second
  // case.
  if (place) await press('Cancel');
  expect(saves()).toEqual([]);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('SET DEFAULT moves the mark to that row and says so', async () => {
  const { saves } = serveCustomer({ deliveryAddresses: [HOME, OFFICE] });
  await openAddresses();
  // getByRole throws on more than one match. It works here because HOME, being the default, offers
  // no such button and OFFICE has the single one.
  await press('SET DEFAULT');
  await settle();
  expect(saves()).toEqual([
    [
      { ...HOME, isDefault: 'false' },
      { ...OFFICE, isDefault: 'true' },
    ],
  ]);
  expect(screen.getByText('Default address changed successfully')).toBeTruthy();
  // Now the first row can be made the default, and deleted.
  expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
});

test('a save that fails says so and keeps the rows as stored', async () => {
  const { saves } = serveCustomer({ deliveryAddresses: [HOME, OFFICE] }, () => ({
    status: 500,
    json: {},
  }));
  await openAddresses();
  await press('SET DEFAULT');
  expect(saves()).toHaveLength(1);
  expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
  // OFFICE still offers the button, so the mark did not move on screen ahead of the refused save.
  expect(screen.getAllByText('SET DEFAULT')).toHaveLength(1);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

test('deleting asks first; Cancel keeps the row, Delete removes it and keeps the default', async () => {
  const { saves } = serveCustomer({ deliveryAddresses: [HOME, OFFICE] });
  await openAddresses();
  await press('Delete');
  expect(screen.getByText('Please select delete to remove the address')).toBeTruthy();
  // A press outside the dialog must not count as an answer: the question stays until one of its
  // buttons is pressed.
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.getByText('Please select delete to remove the address')).toBeTruthy();
  await press('Cancel');
  expect(saves()).toEqual([]);

  // The helper is a const declared further down. That works because test bodies run after the
  // whole module has been evaluated.
  await deleteOffice();
  expect(saves()).toEqual([[HOME]]);
  expect(screen.getByText('Address was deleted successfully')).toBeTruthy();
  expect(screen.queryByText(OFFICE.address)).toBeNull();
  expect(screen.getByText('Default')).toBeTruthy();
});

const deleteOffice = async () => {
  await press('Delete');
  // The row's icon and the dialog's button share the name "Delete". The dialog comes later in the
  // tree, so the last match is the one that confirms.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
  await settle();
  await settle();
};

const TRY_AGAIN = 'Something went wrong, please try again';
// Each case gives the backend's answer to the save, the action that triggers it and the toast text
// expected. A null answer stands for a request that got no reply.
test.each<[string, FakeAnswer, () => Promise<void>, string]>([
  ['an add', { json: {} }, addPickedPlace, 'Address was added successfully'],
  [
    'a default change',
    { json: {} },
    () => press('SET DEFAULT'),
    'Default address changed successfully',
  ],
  ['a refused default change', { status: 500, json: {} }, () => press('SET DEFAULT'), TRY_AGAIN],
  ['a delete', { json: {} }, deleteOffice, 'Address was deleted successfully'],
  ['a delete without answer', null, deleteOffice, TRY_AGAIN],
])('%s tells so in a long toast, for 2 seconds', async (_case, answer, save, text) => {
  serveCustomer({ deliveryAddresses: [HOME, OFFICE] }, () => answer);
  await openAddresses();
  // Fake timers start after the screen has loaded but before the action, so the toast's own timer
  // is under the test's control.
  jest.useFakeTimers();
  await save();
  await expectToastLasting(text, 2000);
});

test('a record that cannot be read says so, and "+" saves nothing', async () => {
  const requests = fakeFetch(() => null);
  await openAddresses();
  expect(screen.getByText('Your details could not be loaded. Please try again.')).toBeTruthy();
  fakePlacePicker.answer = PLACE;
  await press('add address');
  // The add stops before the map opens, so the customer is not asked for a place that could not be
  // saved.
  expect(fakePlacePicker.openedWith).toEqual([]);
  expect(requests.filter((r) => r.method === 'PUT')).toEqual([]);
});
