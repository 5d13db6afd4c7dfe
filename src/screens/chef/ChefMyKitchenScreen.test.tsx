/*
 * Runs the kitchen screen against a fake server and checks what the chef sees, which requests go
 * out and when the list is loaded again. A test hands its answers to open, which installs the fake
 * fetch, renders the screen, lets the first load settle and returns the request log. The log keeps
 * filling while the test acts, so loads and updates are counted from it afterwards. Pages opened
 * from the screen are simple mocks that popTop closes with a chosen result, and that result is
 * what makes the screen reload or not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/stack';
import { ChefMyKitchenScreen } from '@/screens/chef/ChefMyKitchenScreen';

import { fixDate } from '../../../test/clock';
import { dish, dishRecord, inMinutes } from '../../../test/dishFixture';
import { type FakeAnswer, fakeFetch, type FakeRequest, later } from '../../../test/fakeFetch';
import { popTop } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';
import { expectToastLasting } from '../../../test/toast';

// Applies to the whole file, as it is called outside the tests.
withSettings(() => ({ debugLog: false }));

// The add form has tests of its own; here it is a page that only pops.
jest.mock('@/screens/chef/ChefAddMenuItemScreen', () => ({
  ChefAddMenuItemScreen: jest
    .requireActual('../../../test/plainPage')
    .plainPage('Add Item', { pushed: true }),
}));

// The edit form and the detail page, reduced to their names and what they were opened with.
jest.mock('@/screens/chef/ChefEditDishItemScreen', () => ({
  ChefEditDishItemScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('Edit Item'),
}));
// Jest lifts these mock calls above the imports, so a factory has to fetch its helper with
// requireActual; a name imported at the top would not be ready yet.
jest.mock('@/screens/chef/ChefDishDetailScreen', () => ({
  ChefDishDetailScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('Dish Details'),
}));

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();
/**
 * The id also ends the path of the list request, so a screen asking for another chef's dishes
 * would get a 404 from the fake server.
 */
const CHEF = { userPhone: '+919000000001', userId: 'chef-meera' };

/**
 * Only userStatus varies between tests: 'Active' unless a test says otherwise, 'InActive' for the
 * chef still waiting for approval.
 */
const chefRecord = (userStatus: string) => ({
  User: {
    phoneNumber: CHEF.userPhone,
    userId: CHEF.userId,
    userStatus,
    createdAt: '2021-03-01 10:00:00.000',
    addresses: [],
  },
});

/**
 * The change is spread last, so a test can override a field set here as well as add ones that are
 * not.
 */
const record = (id: string, name: string, createdAt: string, change: object = {}) =>
  dishRecord({
    productOfferingId: id,
    productName: name,
    createdAt,
    userId: CHEF.userId,
    ...change,
  });

/**
 * Created at 10:00, 12:00 and 11:00 on one day, so newest first gives biryani, dosa, paneer, which
 * differs from the order in which the tests serve them.
 */
const paneer = record('paneer', 'paneer tikka', '2021-03-12 10:00:00.000');
const biryani = record('biryani', 'chicken BIRYANI', '2021-03-12 12:00:00.000');
const dosa = record('dosa', 'masala dosa', '2021-03-12 11:00:00.000');

/**
 * What the fake server answers in one test; the lists are the only part that must be given.
 */
interface Backend {
  /**
   * The chef's userStatus in the served record; with 'InActive' the publish switch brings a toast
   * instead of an update.
   */
  status?: string;
  /** The answers to the list requests, in turn; the last one repeats. */
  lists: (unknown[] | Promise<FakeAnswer>)[];
  /** The answer to a dish update; ok at once unless given. */
  update?: () => FakeAnswer | Promise<FakeAnswer>;
}

/**
 * The request path alone picks the answer, whatever the method, and an unexpected path gets a 404.
 * The counter belongs to one call of serve, so the lists start from the first again in the next
 * test.
 */
function serve({ status = 'Active', lists, update = () => ({ json: {} }) }: Backend) {
  let served = 0;
  return fakeFetch((request: FakeRequest) => {
    if (request.path.startsWith('/users/')) return { json: chefRecord(status) };
    if (request.path === `/getUserOfferings/${CHEF.userId}`) {
      // With two lists, requests one, two and three get the indexes 0, 1 and 1. There must be at
      // least one list: with none the index would be -1 and the body undefined.
      const list = lists[Math.min(served++, lists.length - 1)];
      // A promise is handed on untouched, so it can carry a failing status or stay open until the
      // test resolves it; a plain array becomes the body of a good answer.
      return list instanceof Promise ? list : { json: list };
    }
    // Publishing and removing both arrive here, since a removal is an update too; tests tell them
    // apart by the body or by their order.
    if (request.path.startsWith('/updateOffering/')) return update();
    return { status: 404, json: {} };
  });
}

/**
 * The first load counts as well, so 1 means that nothing was reloaded and 2 means one reload.
 */
const listRequests = (requests: FakeRequest[]) =>
  requests.filter((r) => r.path.startsWith('/getUserOfferings/')).length;
const updates = (requests: FakeRequest[]) =>
  requests.filter((r) => r.path.startsWith('/updateOffering/'));

/** The dish ids of the rows, top to bottom. */
const rowIds = () =>
  screen
    .queryAllByTestId(/^thumbnail-/)
    .map((thumb) => thumb.props.testID.replace('thumbnail-', '') as string);

/**
 * The fake fetch has to be in place before the render, because the screen starts loading as soon
 * as it mounts.
 */
async function open(backend: Backend) {
  const requests = serve(backend);
  await renderScreen(<ChefMyKitchenScreen />);
  // An empty async act lets answers that are already settled reach the screen; a list whose
  // promise is still open stays loading.
  await act(async () => {});
  return requests;
}

// The screen takes no props, so the chef's phone and id reach it through the preferences.
beforeEach(() => freshPreferences(CHEF));
// One test switches to fake timers; undoing that here works even when the test fails halfway, so
// the next one does not wait on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The removed, sold out and closed dishes are all newer than the open ones, so one that slipped
// through the filter would head the list.
test('the list shows the open dishes only, newest first, their names capitalised', async () => {
  await open({
    lists: [
      [
        paneer,
        record('removed', 'gone', '2021-03-13 09:00:00.000', { productStatus: 'disabled' }),
        biryani,
        record('sold-out', 'all sold', '2021-03-13 09:00:00.000', { totalQuantitySold: 10 }),
        record('closed', 'too late', '2021-03-13 09:00:00.000', {
          orderCloseDateTime: inMinutes(-1),
        }),
        dosa,
      ],
    ],
  });
  expect(rowIds()).toEqual(['biryani', 'dosa', 'paneer']);
  // Served as 'chicken BIRYANI': first letters are raised and the rest lowered.
  expect(screen.getByText('Chicken Biryani')).toBeTruthy();
  expect(screen.getByText('All Added Items')).toBeTruthy();
});

test('with nothing open the empty view offers to add a dish', async () => {
  await open({ lists: [[]] });
  expect(screen.getByText('No Item added yet')).toBeTruthy();
  fireEvent.press(screen.getByText('ADD ITEM'));
  expect(await screen.findByText('Add Item')).toBeTruthy();
  // An array counts as a finished add, even an empty one, so this reloads; the single list repeats
  // and the empty view comes back.
  act(() => popTop([]));
  await act(async () => {});
  expect(screen.getByText('No Item added yet')).toBeTruthy();
});

// The second answer has to replace the rows, not be taken for a load that brought nothing new.
test('a reload answered with an empty list shows the empty view', async () => {
  const requests = await open({ lists: [[paneer], []] });
  fireEvent.press(screen.getByTestId('add-dish'));
  await screen.findByText('Add Item');
  act(() => popTop([]));
  await act(async () => {});
  expect(listRequests(requests)).toBe(2);
  expect(rowIds()).toEqual([]);
  expect(screen.getByText('No Item added yet')).toBeTruthy();
});

test('while the dishes load a spinner shows, not the empty view', async () => {
  // Left open on purpose of the test, so the screen can be looked at in the middle of its first
  // load.
  const list = later<FakeAnswer>();
  await open({ lists: [list.promise] });
  expect(screen.getByLabelText('loading')).toBeTruthy();
  expect(screen.queryByText('No Item added yet')).toBeNull();
  await act(async () => list.resolve({ json: [paneer] }));
  expect(rowIds()).toEqual(['paneer']);
  expect(screen.queryByLabelText('loading')).toBeNull();
});

test.each<[string, FakeAnswer]>([
  ['status 500', { status: 500, json: [] }],
  ['no answer', null],
  ['a body that is no list', { json: { message: 'oops' } }],
])(
  'dishes answered with %s say so with a retry, not "No Item added yet"; the retry lists them',
  async (_, failure) => {
    // Wrapped in a promise so that serve passes the failure on as the whole answer; the retry then
    // takes the second entry.
    await open({ lists: [Promise.resolve(failure), [paneer]] });
    expect(screen.getByText('The dishes could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Item added yet')).toBeNull();
    expect(screen.queryByLabelText('loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(async () => {});
    expect(rowIds()).toEqual(['paneer']);
  },
);

// Each page has its own sign of a change: an array from the add form, any truthy value from the
// edit form, exactly true from the detail page. Closing without a result gives undefined and must
// not cost a request.
test.each([
  ['the add form', [], true, 'add-dish', 'Add Item'],
  ['the add form', undefined, false, 'add-dish', 'Add Item'],
  ['the edit form', 'the dish', true, 'edit-paneer', 'Edit Item'],
  ['the edit form', undefined, false, 'edit-paneer', 'Edit Item'],
  ['the detail page', true, true, 'thumbnail-paneer', 'Dish Details'],
  ['the detail page', false, false, 'thumbnail-paneer', 'Dish Details'],
  ['the detail page', undefined, false, 'thumbnail-paneer', 'Dish Details'],
])('%s closing with %p reloads the list: %p', async (_, result, reloads, opener, title) => {
  const requests = await open({ lists: [[paneer]] });
  fireEvent.press(screen.getByTestId(opener));
  // Matched from the start only, because the fake pages may show what they were opened with after
  // their name.
  await screen.findByText(new RegExp(`^${title}`));
  // The table holds the words 'the dish' and the record is built here, so the test title prints
  // the words and not a whole dish.
  act(() => popTop(result === 'the dish' ? dish() : result));
  await act(async () => {});
  expect(listRequests(requests)).toBe(reloads ? 2 : 1);
});

// The last pair mixes two openers: the guard must be shared across the screen, since one guard for
// each button would let both pages open.
test.each([
  ['the add icon', 'add-dish', 'add-dish'],
  ['a row', 'thumbnail-paneer', 'thumbnail-paneer'],
  ['the edit icon', 'edit-paneer', 'edit-paneer'],
  ['a row, then the edit icon', 'thumbnail-paneer', 'edit-paneer'],
])('two quick taps on %s open one page', async (_, first, second) => {
  await open({ lists: [[paneer]] });
  // Both taps land before the screen redraws.
  act(() => {
    fireEvent.press(screen.getByTestId(first));
    fireEvent.press(screen.getByTestId(second));
  });
  await act(async () => {});
  // Two routes are the kitchen and one opened page; a second page would make three.
  expect(navigationRef.getRootState()?.routes).toHaveLength(2);
});

test('a chef pending approval gets a toast from the switch, and nothing is sent', async () => {
  // Switched on before the screen opens, so that the toast's timer is already a fake one and its
  // 2000 ms need no real waiting.
  jest.useFakeTimers();
  const requests = await open({ status: 'InActive', lists: [[paneer]] });
  fireEvent(screen.getByTestId('publish-paneer'), 'valueChange', false);
  await act(async () => {});
  expect(screen.getByText('Your account is pending for approval')).toBeTruthy();
  expect(updates(requests)).toEqual([]);
  // The switch shows the dish's saved status, not the tap, so a refused change leaves it on.
  expect(screen.getByTestId('publish-paneer').props.value).toBe(true);
  await expectToastLasting('Your account is pending for approval', 2000);
});

// The two lists are the server's state before and after the update; the row can only turn off by
// way of the second one.
test('an active chef unpublishes a dish: one request, then the reloaded row is off', async () => {
  const unpublished = { ...paneer, publishStatus: 'Un-Published' };
  const requests = await open({ lists: [[paneer], [unpublished]] });
  expect(within(screen.getByTestId('row-paneer')).getByText('LIVE')).toBeTruthy();
  fireEvent(screen.getByTestId('publish-paneer'), 'valueChange', false);
  await act(async () => {});
  expect(updates(requests).map((r) => r.body)).toEqual([
    expect.objectContaining({ productOfferingId: 'paneer', publishStatus: 'Un-Published' }),
  ]);
  expect(listRequests(requests)).toBe(2);
  expect(within(screen.getByTestId('row-paneer')).getByText('InActive')).toBeTruthy();
  expect(screen.getByTestId('publish-paneer').props.value).toBe(false);
});

test('cancelling the removal dialog, or tapping beside it, sends nothing', async () => {
  const requests = await open({ lists: [[paneer]] });
  fireEvent.press(screen.getByTestId('delete-paneer'));
  // The dialog shows the name as stored, while the row capitalises it, so this exact text matches
  // the dialog and not the row.
  expect(await screen.findByText('paneer tikka')).toBeTruthy();
  expect(
    screen.getByText("Are you sure you want to remove dish from today's menu list"),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByTestId('delete-paneer'));
  // A tap beside the dialog does not answer true, and only true leads to a removal.
  fireEvent.press(await screen.findByTestId('dialog-backdrop'));
  await act(async () => {});
  expect(updates(requests)).toEqual([]);
  expect(rowIds()).toEqual(['paneer']);
});

// Guards against removing by row position. Paneer sits at index 2 when Remove is tapped and at
// index 3 once the reload has put a new dish on top; taking out index 2 would drop dosa instead.
test('a removal takes out its own dish even when a reload reordered the rows meanwhile', async () => {
  const reload = later<FakeAnswer>();
  const removal = later<FakeAnswer>();
  const fresh = record('fresh', 'fresh idli', '2021-03-12 13:00:00.000');
  let updateCount = 0;
  const requests = await open({
    lists: [[paneer, biryani, dosa], reload.promise],
    // The first update publishes, the second removes.
    update: () => (++updateCount === 1 ? { json: {} } : removal.promise),
  });
  expect(rowIds()).toEqual(['biryani', 'dosa', 'paneer']);

  // A publish switch starts a reload that is slow to answer.
  fireEvent(screen.getByTestId('publish-biryani'), 'valueChange', false);
  await act(async () => {});
  // Meanwhile the chef removes the last row.
  fireEvent.press(screen.getByTestId('delete-paneer'));
  fireEvent.press(await screen.findByText('Remove'));
  await act(async () => {});
  // Index 0 is the publish request, so the removal is at index 1. It sends the dish with the
  // status 'disabled' and does not delete it.
  expect(updates(requests)[1].body).toEqual(
    expect.objectContaining({ productOfferingId: 'paneer', productStatus: 'disabled' }),
  );

  // The reload lands first, with a new dish on top, then the removal succeeds.
  await act(async () => reload.resolve({ json: [paneer, biryani, dosa, fresh] }));
  // Paneer is still listed because its removal has not been answered yet.
  expect(rowIds()).toEqual(['fresh', 'biryani', 'dosa', 'paneer']);
  await act(async () => removal.resolve({ json: {} }));
  // The row goes without help from the server's list: another load would repeat the last answer,
  // which still holds paneer.
  expect(rowIds()).toEqual(['fresh', 'biryani', 'dosa']);
});

// The row may leave only after the server has accepted the removal; dropping it earlier would hide
// a dish that is still on the menu.
test('a failed removal keeps the row', async () => {
  await open({ lists: [[paneer]], update: () => ({ status: 500, json: {} }) });
  fireEvent.press(screen.getByTestId('delete-paneer'));
  fireEvent.press(await screen.findByText('Remove'));
  await act(async () => {});
  expect(rowIds()).toEqual(['paneer']);
});
