/*
 * Renders the Orders tab against a fake server and checks how one list of offerings is split over
 * the local and the global page. The answers sit in a holder that the server reads at each
 * request, so a test changes what the next load brings by assigning to current and then pulling
 * down or retrying. Only one page is in view at a time, so queries that should see both pass ALL.
 * The returned request log is used to count loads and to find the push token update.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ChefOrdersPage } from '@/screens/chef/ChefOrdersPage';

import { dishRecord, inMinutes } from '../../../test/dishFixture';
import { type FakeAnswer, fakeFetch, type FakeRequest } from '../../../test/fakeFetch';
import { popTop } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));

/**
 * The record is fetched by phone number, the offerings and the token update by user id, so both
 * must match what the preferences hold.
 */
const CHEF = { userId: 'chef-meera', phoneNumber: '+919000000001' };

/**
 * The id doubles as the name, so 'local dish' appears as 'Local Dish'. With 10 servings, 4 sold
 * and 1 picked up, the counts read '4/10 Servings' and '1/4 Items': sold of offered, then picked
 * of sold.
 */
const offering = (id: string, change: Record<string, unknown> = {}) =>
  dishRecord({
    productOfferingId: id,
    productName: id,
    userId: CHEF.userId,
    servingCount: 10,
    totalQuantitySold: 4,
    pickedQuantity: 1,
    ...change,
  });

/** Serves the chef's record and the offerings that `offerings` holds when asked. */
function serve(offerings: { current: FakeAnswer }) {
  return fakeFetch((request: FakeRequest) => {
    if (request.path === `/users/${CHEF.phoneNumber}`) return { json: { User: { ...CHEF } } };
    // Does not catch the record request above, whose path has an s where this prefix has its last
    // slash.
    if (request.path.startsWith('/user/')) return { json: { message: 'User updated' } };
    if (request.path === `/getUserOfferings/${CHEF.userId}`) return offerings.current;
    return { status: 404, json: {} };
  });
}

// The page out of view is hidden from the queries unless they ask for it.
const ALL = { includeHiddenElements: true };

/** Pulls the first page down, as the pull gesture would. */
async function pullDown() {
  // Calls the handler directly, as the test renderer has no gestures. Either page's control would
  // do, because both are given the same reload.
  await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
}

/**
 * Counts the opening load too, so one reload makes 2.
 */
const listLoads = (requests: FakeRequest[]) =>
  requests.filter((r) => r.path.startsWith('/getUserOfferings/')).length;

/**
 * Without a locale the tests expect the English texts. The empty act afterwards lets the first
 * load reach the screen.
 */
async function openTab(locale?: 'hi-IN') {
  await renderScreen(<ChefOrdersPage />, { locale });
  await act(async () => {});
}

beforeEach(() => freshPreferences({ userPhone: CHEF.phoneNumber, userId: CHEF.userId }));
afterEach(() => jest.restoreAllMocks());

// One dish for each reason to be left out: unpublished, closed 25 hours ago and so just past the
// one day allowed, and removed.
test('each page lists its own live dishes with their counts; the rest show on neither', async () => {
  serve({
    current: {
      json: [
        offering('local dish', { servingArea: 'local' }),
        offering('global dish', { servingArea: 'global' }),
        offering('unpublished', { publishStatus: 'Un-Published' }),
        offering('long closed', { dishSupplyCloseDateTime: inMinutes(-25 * 60) }),
        offering('removed', { productStatus: 'disabled' }),
      ],
    },
  });
  await openTab();
  expect(screen.getByText('Local Dish')).toBeTruthy();
  expect(screen.getByText('Global Dish', ALL)).toBeTruthy();
  // Two matches are one dish on each page, both with the default counts.
  expect(screen.getAllByText('4/10 Servings', ALL)).toHaveLength(2);
  expect(screen.getAllByText('1/4 Items', ALL)).toHaveLength(2);
  for (const name of ['Unpublished', 'Long Closed', 'Removed']) {
    expect(screen.queryByText(name, ALL)).toBeNull();
  }
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

// The local page translates its count words, while the global page keeps them in English under the
// same locale.
test('the count words follow the language on My Clients only', async () => {
  serve({
    current: {
      json: [
        offering('local dish', { servingArea: 'local' }),
        offering('global dish', { servingArea: 'global' }),
      ],
    },
  });
  await openTab('hi-IN');
  // Asked without ALL, so the Hindi counts must be on the page in view.
  expect(screen.getByText('4/10 सर्विंग्स')).toBeTruthy();
  expect(screen.getByText('1/4 आइटम')).toBeTruthy();
  expect(screen.getByText('4/10 Servings', ALL)).toBeTruthy();
  expect(screen.getByText('1/4 Items', ALL)).toBeTruthy();
});

test('a reload answered with an empty list empties both pages; one with only unpublished dishes too', async () => {
  const offerings = {
    current: { json: [offering('local dish', { servingArea: 'local' })] } as FakeAnswer,
  };
  // Keeps a reference to the holder, so the assignments below change what later requests get.
  serve(offerings);
  await openTab();
  expect(screen.getByText('Local Dish')).toBeTruthy();

  for (const answer of [
    { json: [] },
    { json: [offering('local dish', { servingArea: 'local', publishStatus: 'Un-Published' })] },
  ]) {
    // Puts the dish back before each case. Without it the second answer would meet pages that the
    // first had already emptied, and the check would prove nothing.
    offerings.current = { json: [offering('local dish', { servingArea: 'local' })] };
    await pullDown();
    offerings.current = answer;
    await pullDown();
    expect(screen.queryByText('Local Dish')).toBeNull();
    expect(screen.getAllByText('No Orders Yet', ALL)).toHaveLength(2);
  }
});

// A failed load must not pass for an empty one, hence the check that 'No Orders Yet' is absent.
test.each<[string, FakeAnswer]>([
  ['status 500', { status: 500, json: [] }],
  ['no answer', null],
  ['a body that is no list', { json: { message: 'oops' } }],
])(
  'dishes answered with %s say so on both pages with a retry; the retry lists them',
  async (_, failure) => {
    const offerings = { current: failure };
    serve(offerings);
    await openTab();
    // One load feeds both pages, so its failure shows twice.
    expect(screen.getAllByText('The dishes could not be loaded.', ALL)).toHaveLength(2);
    expect(screen.queryByText('No Orders Yet', ALL)).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // Has to be set before the press, because the server reads it when the retry's request
    // arrives.
    offerings.current = { json: [offering('local dish', { servingArea: 'local' })] };
    fireEvent.press(screen.getAllByRole('button', { name: 'TRY AGAIN' })[0]);
    await act(async () => {});
    expect(screen.getByText('Local Dish')).toBeTruthy();
    // Asked with ALL: one retry must clear the message on the hidden page as well.
    expect(screen.queryByText('The dishes could not be loaded.', ALL)).toBeNull();
  },
);

// The numbers are total list loads: the opening one, plus one more if the pickup screen closed
// with true.
test.each([
  ['a confirmed pickup reloads the lists', true, 2],
  ['the back key reloads nothing', undefined, 1],
])('%s', async (_, result, loads) => {
  const requests = serve({ current: { json: [offering('global dish')] } });
  await openTab();
  fireEvent.press(screen.getByRole('button', { name: 'Scan QR or Search by Order ID' }));
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'CONFIRM PICKUP' })).toBeTruthy();
  // The async act also waits for a reload that the closing may start, so the count below is final.
  await act(async () => popTop(result));
  expect(listLoads(requests)).toBe(loads);
});

test('the push token is registered once the chef’s record has loaded', async () => {
  const requests = serve({ current: { json: [] } });
  await openTab();
  // Comparing the whole filtered array also proves that the token is sent exactly once.
  expect(requests.filter((r) => r.method === 'PUT' && r.path === `/user/${CHEF.userId}`)).toEqual([
    expect.objectContaining({
      body: expect.objectContaining({ deviceTokens: ['device-token-1'] }),
    }),
  ]);
});
