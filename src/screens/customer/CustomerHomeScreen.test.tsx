/*
 * Drives the customer's Home tab through CustomerMainScreen, with network, location, speech and
 * preferences replaced by fakes. Every test but the wider-search one starts with openHome, which
 * serves a feed, renders and returns the request log with loads(), the radius of each feed request
 * so far. The tests then act on the screen, settle, and compare the visible dish names and the
 * log. A searched place is stored before each test, and the block without a place overwrites it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { Preferences } from '@/platform/preferences';
import { CustomerMainScreen } from '@/screens/customer/CustomerMainScreen';
import { FEED_REPLY_BYTES } from '@/services/Dish';
import { LocationHelper } from '@/services/LocationHelper';

import { feedDishes, SEARCHED_PLACE, serveCustomerFeed } from '../../../test/customerFeed';
import { type FakeAnswer, fakeFetch, later } from '../../../test/fakeFetch';
import { fakeLocation } from '../../../test/fakes/location';
import { fakeSpeech } from '../../../test/fakes/speech';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));

/**
 * An empty async act lets pending promises and the state updates they cause run before the next
 * assertion. Longer chains of awaits need it twice.
 */
const settle = () => act(async () => {});

/**
 * The dishes are picked so that each filter leaves a different set: veg keeps the first two,
 * delivery the first and third, both together only the first. Dal Tadka has no isHomeDelivery
 * field and counts as not delivered.
 */
const MENU = feedDishes(
  { productName: 'Veg Pulao', foodType: 'veg', isHomeDelivery: 'true' },
  { productName: 'Dal Tadka', foodType: 'veg' },
  { productName: 'Fish Curry', foodType: 'non-veg', isHomeDelivery: 'true' },
);
const NAMES = ['Veg Pulao', 'Dal Tadka', 'Fish Curry'];

/**
 * Some tests keep the feed object and change it after opening; the next request is then answered
 * from the changed object. So pass the object itself, not a copy, when a test needs a second
 * answer.
 */
async function openHome(feed: Parameters<typeof serveCustomerFeed>[0] = { dishes: MENU }) {
  const requests = serveCustomerFeed(feed);
  await renderScreen(<CustomerMainScreen />);
  await settle();
  await settle();
  // A function rather than a list, so each call reads the log anew. A result of [6, 12] means a
  // first load at 6 km and one more at 12 km.
  const loads = () =>
    requests
      .filter((r) => r.path === '/checkIfWithInRange')
      .map((r) => (r.body as { km: number }).km);
  return { requests, loads };
}

/**
 * The result follows the order of NAMES, not the order on screen, and a dish missing from NAMES
 * goes unnoticed. A name shown twice makes queryByText throw.
 */
const shown = () => NAMES.filter((name) => screen.queryByText(name) !== null);
const toggle = async (testID: string, value: boolean) => {
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
  await settle();
};

// The arrow returns the call's result, so Jest waits for the preferences before a test renders.
beforeEach(() =>
  freshPreferences({
    customerPhone: '+919100000001',
    customerId: 'cust-asha',
    searchedLocation: JSON.stringify(SEARCHED_PLACE),
  }),
);
// The place-page test spies on a prototype, which would otherwise stay replaced for the tests
// after it.
afterEach(() => jest.restoreAllMocks());

// The 6 km asserted here is the starting radius that the load checks in the other tests build on.
test('the feed lists the nearby dishes under the searched place', async () => {
  await openHome();
  expect(screen.getByText('Indiranagar')).toBeTruthy();
  expect(shown()).toEqual(NAMES);
  expect(screen.getByText('Distance: 6 km')).toBeTruthy();
});

test.each([
  ['veg only', { 'veg-only': true }, ['Veg Pulao', 'Dal Tadka']],
  ['delivery only', { 'delivery-only': true }, ['Veg Pulao', 'Fish Curry']],
  ['both', { 'veg-only': true, 'delivery-only': true }, ['Veg Pulao']],
  ['veg only on, then off', { 'veg-only': false }, NAMES],
])('%s', async (_case, switches, expected) => {
  await openHome();
  // Switching off proves something only if the switch was on, so a case that holds false turns
  // veg-only on first.
  if (Object.values(switches).includes(false)) await toggle('veg-only', true);
  // Switches are flipped one after another, so in the "both" case the second filter is applied
  // with the first already on.
  for (const [id, value] of Object.entries(switches)) await toggle(id, value);
  expect(shown()).toEqual(expected);
});

// The feed did load a dish here; the filter alone empties the list, and the notice is the same as
// for an empty feed.
test('veg only over a list without a veg dish shows the empty-list notice', async () => {
  await openHome({ dishes: feedDishes({ productName: 'Fish Curry', foodType: 'non-veg' }) });
  await toggle('veg-only', true);
  expect(screen.getByText('No Dishes Found Near You')).toBeTruthy();
});

test.each([
  [12.4, 12, 'slidingComplete'],
  [12.5, 13, 'slidingComplete'],
  // The list took the touch over: the drag ends there, and reloads all the same.
  [12.4, 12, 'responderTerminate'],
])(
  'the radius slider moved to %p reloads within %p km once the drag ends (%s)',
  async (at, km, end) => {
    const { loads } = await openHome();
    // The slider is mounted only after the distance label has been pressed.
    fireEvent.press(screen.getByText('Distance: 6 km'));
    const slider = screen.getByTestId('radius-slider');
    fireEvent(slider, 'slidingStart', 6);
    fireEvent(slider, 'valueChange', at);
    // During the drag the label already shows the rounded value, while the log still holds the
    // first load only. Loading on each move would send a request per step.
    expect(screen.getByText(`Distance: ${km} km`)).toBeTruthy();
    expect(loads()).toEqual([6]);
    fireEvent(slider, end, at);
    await settle();
    expect(loads()).toEqual([6, km]);
    // One reload a drag, however it ended.
    fireEvent(slider, 'responderTerminate');
    await settle();
    expect(loads()).toEqual([6, km]);
  },
);

test('pulling down reloads the dishes around the place shown', async () => {
  // Kept in a variable so that its dishes can be swapped before the reload.
  const feed = { dishes: MENU };
  const { requests, loads } = await openHome(feed);
  feed.dishes = feedDishes({ productName: 'Dal Tadka' });
  // The handler is called through the control's props, inside act so that the updates it causes
  // are applied before the assertions.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(loads()).toEqual([6, 6]);
  // The last feed request is the reload; its body must carry the coordinates as numbers.
  const reload = requests.filter((r) => r.path === '/checkIfWithInRange').at(-1);
  expect((reload?.body as { userLatLng: unknown }).userLatLng).toEqual({
    Lat: 12.973,
    Long: 77.64,
  });
  expect(shown()).toEqual(['Dal Tadka']);
});

// Four ways to fail: no answer, an error status, JSON that is not a list, and a declared length
// one byte over FEED_REPLY_BYTES. In the last case the body is a valid empty list, so only the
// header can cause the failure.
test.each<[string, FakeAnswer]>([
  ['no reply', null],
  ['status 502', { status: 502, json: { message: 'Bad gateway' } }],
  ['a body that is no list of dishes', { json: { message: 'Internal error' } }],
  [
    "a reply over the feed's limit",
    { json: [], headers: { 'content-length': String(FEED_REPLY_BYTES + 1) } },
  ],
])(
  'a feed load that fails (%s) says so with a retry, which loads the feed',
  async (_case, failure) => {
    // The annotation makes failure optional, which is what allows deleting it below.
    const feed: Parameters<typeof serveCustomerFeed>[0] = { dishes: MENU, failure };
    const { loads } = await openHome(feed);
    expect(screen.getByText('The dishes near you could not be loaded.')).toBeTruthy();
    // A failed load must not pass for an area without dishes.
    expect(screen.queryByText('No Dishes Found Near You')).toBeNull();
    expect(shown()).toEqual([]);

    // The same object keeps serving the feed, so without failure the retry gets the menu.
    delete feed.failure;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    await settle();
    expect(shown()).toEqual(NAMES);
    expect(screen.queryByText('The dishes near you could not be loaded.')).toBeNull();
    // One failed load and one retry, both at the unchanged radius.
    expect(loads()).toEqual([6, 6]);
  },
);

// The wider reply is held back by a promise the test resolves itself, so the state between the two
// searches can be checked.
test('nothing within the radius shows the wider search with its notice', async () => {
  const wider = later<void>();
  fakeFetch(async (request) => {
    if (request.path.startsWith('/users/')) return { json: { User: { fullName: 'Ravi' } } };
    if (request.path !== '/checkIfWithInRange') return { status: 404, json: {} };
    // Only the 6 km search comes back empty at once. A request with another radius waits for
    // wider, so the test does not fix how large the second radius is.
    if ((request.body as { km: number }).km === 6) return { json: [] };
    await wider.promise;
    return { json: feedDishes({ productName: 'Fish Curry' }) };
  });
  await renderScreen(<CustomerMainScreen />);
  await settle();
  // The notice appears as soon as the wider search begins, together with the spinner, not only
  // when its dishes arrive.
  expect(screen.getByText('Showing results outside your local radius')).toBeTruthy();
  expect(screen.getByTestId('feed-loading')).toBeTruthy();
  await act(async () => wider.resolve());
  await settle();
  expect(screen.getByText('No Dishes found near you.')).toBeTruthy();
  expect(screen.getByText('Fish Curry')).toBeTruthy();
});

test('the GPS button forgets the searched place and names the device place', async () => {
  await openHome();
  fireEvent.press(screen.getByRole('button', { name: 'current location' }));
  // Checked before settling: the old place must vanish on the press itself, not once the device
  // position is known.
  expect(screen.queryByText('Indiranagar')).toBeNull();
  await settle();
  expect(screen.getByText('Koramangala')).toBeTruthy();
  // The device place also replaces the stored one. toMatchObject compares the address only and
  // ignores other fields.
  expect(Preferences.getJson('searchedLocation')).toMatchObject({ Address: 'Koramangala' });
});

test('the place page closed without a place changes nothing', async () => {
  const { loads } = await openHome();
  // The button's name begins with "location" and goes on with the place, hence the anchored
  // pattern. It does not match the "current location" button.
  fireEvent.press(screen.getByRole('button', { name: /^location/ }));
  await settle();
  fireEvent.press(screen.getByTestId('back'));
  await settle();
  expect(screen.getByText('Indiranagar')).toBeTruthy();
  expect(loads()).toEqual([6]);
});

describe('without a searched place or a device position', () => {
  const NO_PLACE = 'No place is chosen. Tap “Choose location” at the top to choose one.';
  const REFUSED =
    'Location access is refused or turned off. Allow it, or choose a place at the top.';
  beforeEach(async () => {
    // Jest runs the outer beforeEach first, so this call replaces its preferences with a set that
    // has no searchedLocation.
    await freshPreferences({ customerPhone: '+919100000001', customerId: 'cust-asha' });
    // Both the standing permission and the answer to a request are denied, so no device position
    // can be had either.
    fakeLocation.permission = 'denied';
    fakeLocation.permissionWhenAsked = 'denied';
  });

  test('the bar and the list ask for a place, and say how to choose one', async () => {
    const { loads } = await openHome();
    expect(screen.getByText('Choose location')).toBeTruthy();
    expect(screen.getByText(NO_PLACE)).toBeTruthy();
    expect(screen.queryByText('No Dishes Found Near You')).toBeNull();
    // Without a place there is nothing to search around, so no feed request may go out.
    expect(loads()).toEqual([]);
  });

  test('the GPS button says that the location is refused; allowed, it finds the dishes', async () => {
    const { loads } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'current location' }));
    await settle();
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(loads()).toEqual([]);

    // Only the answer to a request changes, not the standing permission, so the second press has
    // to ask again to succeed.
    fakeLocation.permissionWhenAsked = 'granted';
    fireEvent.press(screen.getByRole('button', { name: 'current location' }));
    await settle();
    await settle();
    expect(screen.getByText('Koramangala')).toBeTruthy();
    expect(shown()).toEqual(NAMES);
    expect(screen.queryByText(NO_PLACE)).toBeNull();
  });
});

// Asha has two cards and Ravi one, so counts of names and of lookups tell sharing per chef from
// asking per card.
describe('the chefs of the cards', () => {
  const [ASHA, RAVI] = ['+919800000001', '+919800000002'];
  const dishes = feedDishes(
    { productName: 'Veg Pulao', foodType: 'veg', phoneNumber: ASHA },
    { productName: 'Dal Tadka', foodType: 'veg', phoneNumber: RAVI },
    { productName: 'Fish Curry', foodType: 'non-veg', phoneNumber: ASHA },
  );
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('dish-search'), text);

  test('each chef is looked up once for the whole feed, through filters and searches', async () => {
    const { requests } = await openHome({ dishes });
    // The prefix leaves out the customer's own number, which starts with +9191. Sorting makes the
    // check independent of the order in which lookups go out.
    const lookups = () =>
      requests
        .filter((r) => r.path.startsWith('/users/+9198'))
        .map((r) => r.path)
        .sort();
    expect(lookups()).toEqual([`/users/${ASHA}`, `/users/${RAVI}`]);
    // With no chefs given to the feed, both numbers get the same default name, so all three cards
    // carry it.
    expect(screen.getAllByText('Ravi Kumar')).toHaveLength(3);

    await toggle('veg-only', true);
    await toggle('delivery-only', true);
    await toggle('veg-only', false);
    search('curry');
    search('');
    await settle();
    expect(lookups()).toHaveLength(2);
  });

  test("a card whose row now shows another dish shows that dish's chef, never the one before", async () => {
    // A null name makes the lookup of that chef fail.
    await openHome({ dishes, chefs: { [ASHA]: 'asha rao', [RAVI]: null } });
    expect(screen.getAllByText('Asha Rao')).toHaveLength(2);
    search('dal'); // the first row now shows a dish of a chef whose lookup fails
    await settle();
    expect(shown()).toEqual(['Dal Tadka']);
    // If the reused row kept its earlier state, the name of the first dish's chef would still
    // stand here.
    expect(screen.queryByText('Asha Rao')).toBeNull();
    search('');
    await settle();
    expect(screen.getAllByText('Asha Rao')).toHaveLength(2);
  });

  test('a card whose chef cannot be looked up keeps its layout without a name; the next load asks again', async () => {
    const feed = { dishes, chefs: { [ASHA]: 'asha rao', [RAVI]: null } };
    const { requests } = await openHome(feed);
    const raviLookups = () => requests.filter((r) => r.path === `/users/${RAVI}`).length;
    // A function, so that the card is looked up afresh after the reload.
    const card = () => within(screen.getByTestId('dish-dish-2'));
    expect(card().getByText('Dal Tadka')).toBeTruthy();
    expect(card().getByText('ORDER BEFORE:')).toBeTruthy();
    expect(card().getByText(/INR/)).toBeTruthy();
    expect(card().getByRole('button', { name: 'Add one' })).toBeTruthy();
    expect(card().queryByText('Ravi Kumar')).toBeNull();
    // A failed lookup has to end the card's waiting state, not leave a spinner turning.
    expect(card().UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    expect(raviLookups()).toBe(1);

    // Changing the served map makes the next lookup succeed; the pull to reload then triggers it.
    feed.chefs[RAVI] = 'ravi kumar';
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(raviLookups()).toBe(2);
    expect(card().getByText('Ravi Kumar')).toBeTruthy();
    // The name that was found is kept: Asha is not asked again.
    expect(requests.filter((r) => r.path === `/users/${ASHA}`)).toHaveLength(1);
  });
});

// The cases cover a lower-case part of a name, a part in capitals, and an empty text that lists
// everything again.
test.each([
  ['dal', ['Dal Tadka']],
  ['CURRY', ['Fish Curry']],
  ['', NAMES],
])('searching %p lists the dishes whose name holds it', async (text, expected) => {
  await openHome();
  // No dish name contains an "x", so the list is empty before the real search. Filtering the
  // previous result instead of the full feed would then find nothing.
  fireEvent.changeText(screen.getByTestId('dish-search'), 'x');
  fireEvent.changeText(screen.getByTestId('dish-search'), text);
  expect(shown()).toEqual(expected);
});

test('a place chosen on the place page reloads the feed around it', async () => {
  const { requests, loads } = await openHome();
  // Spying on the prototype covers whichever LocationHelper instance the page uses. The
  // coordinates are strings here, and the request below must carry them as numbers.
  jest
    .spyOn(LocationHelper.prototype, 'getSearchedLocation')
    .mockResolvedValue({ Address: 'Koramangala', Lat: '12.9352', Long: '77.6245' });
  fireEvent.press(screen.getByRole('button', { name: /^location/ }));
  await settle();
  fireEvent.changeText(screen.getByTestId('location-query'), 'Kora');
  await settle();
  fireEvent.press(screen.getByText('Koramangala'));
  await settle();
  await settle();
  // The new place triggers exactly one more load, and the radius stays as it was.
  expect(loads()).toEqual([6, 6]);
  const reload = requests.filter((r) => r.path === '/checkIfWithInRange').at(-1);
  expect((reload?.body as { userLatLng: unknown }).userLatLng).toEqual({
    Lat: 12.9352,
    Long: 77.6245,
  });
});

describe('voice search', () => {
  const mic = () => screen.getByRole('button', { name: 'voice search' });
  const field = () => screen.getByTestId('dish-search').props.value as string;

  // The second phrase replaces "fish" instead of being added to it, so the field ends as "dal" and
  // the list follows.
  test('partial results fill the field and search; the pulse ends at the first', async () => {
    await openHome();
    fireEvent.press(mic());
    await settle();
    expect(screen.getByTestId('listening')).toBeTruthy();
    await act(async () => fakeSpeech.say('fish'));
    expect(screen.queryByTestId('listening')).toBeNull();
    await act(async () => fakeSpeech.say('dal'));
    expect(field()).toBe('dal');
    expect(shown()).toEqual(['Dal Tadka']);
  });

  test('pressed while listening, recognition stops', async () => {
    await openHome();
    fireEvent.press(mic());
    await settle();
    // The same button starts and stops: a press during recognition ends it, and the pulse goes
    // with it.
    fireEvent.press(mic());
    await settle();
    expect(fakeSpeech.listening).toBe(false);
    expect(screen.queryByTestId('listening')).toBeNull();
  });

  // The field and the list part ways here: the field ends as "listening..." when refused and empty
  // after a failure, yet the earlier "dal" filter still holds in both cases.
  test.each([
    ['refused', 'listening...'],
    ['failing', ''],
  ])('recognition %s leaves the list as it was', async (how, text) => {
    await openHome();
    fireEvent.changeText(screen.getByTestId('dish-search'), 'dal');
    // Refusal is set before the press, so recognition never starts; a failure is raised only after
    // it has started.
    fakeSpeech.available = how !== 'refused';
    fireEvent.press(mic());
    await settle();
    if (how === 'failing') await act(async () => fakeSpeech.fail());
    expect(field()).toBe(text);
    expect(screen.queryByTestId('listening')).toBeNull();
    expect(shown()).toEqual(['Dal Tadka']);
  });
});
