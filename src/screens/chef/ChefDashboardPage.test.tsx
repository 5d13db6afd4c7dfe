import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ChefHomeScreen } from '@/screens/chef/ChefHomeScreen';

import { type Fault, FAULTS_PATH } from '../../../devserver/faults';
import { DEMO_USERS } from '../../../devserver/routes/accountsSeed';
import { setupBackend } from '../../../test/backend';
import { seedChefOrder } from '../../../test/chefOrders';
import { fakeMonthPicker } from '../../../test/fakes/monthPicker';
import { setupNodeFetch } from '../../../test/nodeFetch';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';

const { meera, ravi, asha } = DEMO_USERS;
// Mid-morning of 15 February of a leap year, local time.
const NOW = new Date(2024, 1, 15, 10, 0);
/**
 * Months count from 1 here, unlike in `Date`: `at(2, 3)` is 3 February 2024. Noon keeps the order
 * well away from either edge of its local day.
 */
const at = (month: number, day: number, year = 2024) => new Date(year, month - 1, day, 12);

const backend = setupBackend({ testFaults: true });
setupNodeFetch();

beforeAll(() => {
  // The expected figures come from these rows: today 200 + 150 = 350 in 2 orders, February 350 +
  // 80 = 430 in 3, January 500 in 1, and lifetime 430 + 500 + 120 = 1050 in 5. The 31 January row
  // lies one day outside February, so a month range that starts too early would show.
  const orders: [Date, number][] = [
    [NOW, 200],
    [NOW, 150],
    [at(2, 3), 80],
    [at(1, 31), 500],
    [at(6, 10, 2023), 120],
  ];
  for (const [when, price] of orders) {
    seedChefOrder(backend.server.db, {
      chefId: meera.userId,
      customerId: asha.userId,
      at: when,
      price,
    });
  }
});

// Only the date is fixed: the requests run over real sockets and timers.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterEach(() => jest.useRealTimers());

async function openDashboard(chef: { phoneNumber: string; userId: string }) {
  // Written before the render, so the screen finds this chef signed in when it mounts.
  await freshPreferences({ userPhone: chef.phoneNumber, userId: chef.userId });
  await renderScreen(<ChefHomeScreen />);
  fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
}

/** The date ranges of the statistics requests, in the order they went out. */
const statisticsRanges = () =>
  backend.seen
    .filter((request) => request.url.startsWith('/order/providerorderlist/'))
    .map((request) => request.url.split('?')[1]);

/**
 * Animation frames read the fixed clock: moves it on at each look until the
 * pages and the pill have ended their slides, which `ended` tells.
 */
async function finishSlides(ended: () => boolean) {
  // Looks before it moves the clock, so a slide that has already ended costs nothing. The limit is
  // 100 looks of 100 ms, or 10 seconds on the fixed clock.
  for (let look = 0; look < 100 && !ended(); look++) {
    await act(async () => {
      // With the timers left real, this moves the date alone. The `setImmediate` wait then gives
      // pending callbacks a turn to run and read the new time.
      jest.advanceTimersByTime(100);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  // Also reached when the looks run out, so a slide that never ends fails here and not at some
  // later query.
  expect(ended()).toBe(true);
}

/**
 * Finds elements hidden from accessibility too, so null means the element is no longer mounted.
 */
const shownAnywhere = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true });

const block = (testID: string) => within(screen.getByTestId(testID));

/** A block shows its orders and earnings once the figures and the chef's currency are in. */
async function expectFigures(testID: string, orders: string, earnings: string) {
  // The block, its earnings and the currency are awaited in turn, because the figures and the
  // chef's record come from separate requests. Reading the texts earlier could catch a half-filled
  // block.
  await screen.findByTestId(testID, {}, { timeout: 5000 });
  await block(testID).findAllByText(earnings, {}, { timeout: 5000 });
  await block(testID).findAllByText(/INR/);
  // The orders' figure comes first, the earnings after it.
  const texts = block(testID)
    .getAllByText(/^(INR )?\d+$/)
    .map((node) => node.props.children);
  // The pattern must match the whole text, so a label such as "Feb 2024" is left out and exactly
  // two figures remain. The monthly block has the currency inside its earnings text, which is why
  // callers pass 'INR 430' there but a bare '350' for today.
  expect(texts).toEqual([orders, earnings]);
}

test("a chef's lifetime, today's and this month's figures come from the stand-in, asked for by local dates", async () => {
  await openDashboard(meera);
  await expectFigures('lifetime-earnings', '5', '1050');
  await expectFigures('todays-earning', '2', '350');
  await expectFigures('monthly-earning', '3', 'INR 430');
  expect(block('monthly-earning').getByText('Feb 2024')).toBeTruthy();
  // Compared as sets, since neither the order of the three requests nor a repeat matters here. All
  // end on the fixed today, 15 February.
  expect(new Set(statisticsRanges())).toEqual(
    new Set([
      'startDate=2024-02-15&endDate=2024-02-15',
      'startDate=2020-10-10&endDate=2024-02-15',
      'startDate=2024-02-01&endDate=2024-02-15',
    ]),
  );
  // The chef's record is in: the bank shortcut is offered.
  expect(screen.getByText('Enable Bank Transfer')).toBeTruthy();
});

test('a chef without orders sees 0 orders and 0 earnings', async () => {
  await openDashboard(ravi);
  await expectFigures('lifetime-earnings', '0', '0');
  await expectFigures('todays-earning', '0', '0');
  await expectFigures('monthly-earning', '0', 'INR 0');
});

test('a picked month asks from its 1st to the 1st of the next; the current month to tomorrow; a cancel keeps it', async () => {
  await openDashboard(meera);
  await expectFigures('monthly-earning', '3', 'INR 430');

  // Month 0 is January. The fake picker gives its answers without any dialog, so they must be set
  // before the press.
  fakeMonthPicker.answers = [new Date(2024, 0, 1)];
  fireEvent.press(block('monthly-earning').getByText('Feb 2024'));
  expect(fakeMonthPicker.opened).toEqual([
    { earliest: new Date(2023, 4, 1), latest: new Date(2024, 1, 1), initial: new Date(2024, 1, 1) },
  ]);
  // January holds only the order of the 31st. The range ends on 1 February, so the last day of the
  // month is covered.
  await expectFigures('monthly-earning', '1', 'INR 500');
  expect(block('monthly-earning').getByText('Jan 2024')).toBeTruthy();
  expect(statisticsRanges()).toContain('startDate=2024-01-01&endDate=2024-02-01');

  fakeMonthPicker.answers = [new Date(2024, 1, 1)];
  fireEvent.press(block('monthly-earning').getByText('Jan 2024'));
  await expectFigures('monthly-earning', '3', 'INR 430');
  // The second opening starts from January, the month then shown, not from the current one.
  expect(fakeMonthPicker.opened[1].initial).toEqual(new Date(2024, 0, 1));
  // Picking the current month again ends at tomorrow, the 16th, whereas the first load ended at
  // today, the 15th.
  expect(statisticsRanges().at(-1)).toBe('startDate=2024-02-01&endDate=2024-02-16');

  // Counted before the cancelled pick: an unchanged length afterwards shows that a null answer
  // sends no request.
  const asked = statisticsRanges().length;
  fakeMonthPicker.answers = [null];
  fireEvent.press(block('monthly-earning').getByText('Feb 2024'));
  await screen.findByText('Feb 2024');
  expect(statisticsRanges()).toHaveLength(asked);
});

test('Referral Earnings and back: the earnings are asked for again and the picked month is forgotten', async () => {
  await openDashboard(meera);
  await expectFigures('monthly-earning', '3', 'INR 430');
  fakeMonthPicker.answers = [new Date(2024, 0, 1)];
  fireEvent.press(block('monthly-earning').getByText('Feb 2024'));
  await expectFigures('monthly-earning', '1', 'INR 500');

  // The pill over "Earnings" takes the tap and does nothing.
  fireEvent.press(within(screen.getByTestId('toggle-thumb')).getByText('Earnings'));
  expect(screen.getByTestId('monthly-earning')).toBeTruthy();

  fireEvent.press(screen.getByText('Referral Earnings'));
  // The Earnings page out of view is gone, not merely hidden.
  await finishSlides(() => shownAnywhere('lifetime-earnings') === null);
  await screen.findByText('All Referrals', {}, { timeout: 5000 });
  expect(within(screen.getByTestId('toggle-thumb')).getByText('Referral Earnings')).toBeTruthy();

  const asked = statisticsRanges().length;
  // The exact text leaves out "Referral Earnings", so the press lands on the other side of the
  // toggle.
  fireEvent.press(screen.getAllByText('Earnings')[0]);
  await finishSlides(
    () => screen.queryByText('All Referrals', { includeHiddenElements: true }) === null,
  );
  // January was picked before leaving, so February's figures here show that the page started
  // afresh.
  await expectFigures('monthly-earning', '3', 'INR 430');
  expect(block('monthly-earning').getByText('Feb 2024')).toBeTruthy();
  // The slice keeps only the requests sent after the return. Their order is left open, and further
  // requests, such as the month's, are allowed.
  expect(statisticsRanges().slice(asked)).toEqual(
    expect.arrayContaining([
      'startDate=2024-02-15&endDate=2024-02-15',
      'startDate=2020-10-10&endDate=2024-02-15',
    ]),
  );
});

describe("the pages opened from the chef's home share the chef's one record", () => {
  const { fatima } = DEMO_USERS;
  // Reads the record straight from the backend, through a PUT whose body asks for a 'get', so a
  // check on saved data does not rely on what the screen shows.
  const stored = async (userId: string) =>
    (await backend.call('PUT', `/user/${userId}`, { reqType: 'get' })).body.User as {
      banks: { accountNumber: string }[];
      street: string;
    };
  const field = (label: string) => screen.getByLabelText(label);
  // The page slides out with the fixed clock's frames.
  async function back() {
    // Pages below in the stack may have a back button too; the last one found is taken as the top
    // page's.
    await act(async () => void fireEvent.press(screen.getAllByTestId('back').at(-1)!));
    await finishSlides(() => screen.queryByLabelText('Account Number') === null);
  }
  const bankButton = () => screen.findByText('Enable Bank Transfer', {}, { timeout: 5000 });

  async function openEditor() {
    fireEvent.press(await bankButton());
    await screen.findByLabelText('Account Number');
  }

  /** Saves a new account on the editor's bank page; resolves once the backend holds it. */
  async function addAccount(userId: string, accountNumber: string) {
    fireEvent.changeText(field('Account Number'), accountNumber);
    fireEvent.changeText(field('Confirm Account Number'), accountNumber);
    fireEvent.changeText(field('IFSC Code'), 'HDFC0001234');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    // Polls the backend, since the save is still under way when the press returns. The newest
    // account is expected last in the list.
    await waitFor(async () =>
      expect((await stored(userId)).banks.at(-1)?.accountNumber).toBe(accountNumber),
    );
  }

  async function openTab(name: string) {
    fireEvent.press(screen.getByRole('tab', { name }));
    // An empty async `act` lets the updates started by the tab switch settle before the next
    // query.
    await act(async () => {});
  }

  test('two bank updates from the Dashboard, with a tab switch between, keep every account', async () => {
    await openDashboard(meera);
    await openEditor();
    expect(field('Account Number').props.value).toBe('30001234567');
    await addAccount(meera.userId, '40001');
    await back();
    await openTab('Orders');
    await openTab('Dashboard');
    await openEditor();
    // The form opened again starts from what the backend now holds.
    expect(field('Account Number').props.value).toBe('40001');
    await addAccount(meera.userId, '50002');
    // All three accounts must be there, in order. A second save built on the record as first
    // loaded could drop '40001'.
    expect((await stored(meera.userId)).banks.map((bank) => bank.accountNumber)).toEqual([
      '30001234567',
      '40001',
      '50002',
    ]);
  });

  test('an address saved from the editor is what the More tab holds, even when its own lookup fails', async () => {
    await openDashboard(ravi);
    await openEditor();
    fireEvent.press(screen.getByRole('tab', { name: /UPDATE ADDRESS/ }));
    await finishSlides(() => screen.queryByLabelText('Street') !== null);
    fireEvent.changeText(screen.getByLabelText('Street'), 'Lake Shore Road');
    act(() => void fireEvent.press(screen.getByText('SUBMIT')));
    // Saved: the editor closes itself.
    await waitFor(async () => expect((await stored(ravi.userId)).street).toBe('Lake Shore Road'));
    await finishSlides(() => screen.queryByLabelText('Street') === null);

    // Cut off only after the save has reached the backend. From here a fresh lookup cannot
    // succeed, so the street shown further down must come from the record the app already holds.
    await backend.unreachable();
    await openTab('More');
    await screen.findByText('Ravi Kumar', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('EDIT PROFILE'));
    fireEvent.press(await screen.findByRole('tab', { name: /UPDATE ADDRESS/ }));
    await finishSlides(() => screen.queryByLabelText('Street') !== null);
    expect(screen.getByLabelText('Street').props.value).toBe('Lake Shore Road');
  });

  test("the referral card's chef button opens the record as it now is", async () => {
    await openDashboard(fatima);
    await openEditor();
    await addAccount(fatima.userId, '60003');
    await back();
    fireEvent.press(screen.getByText('Referral Earnings'));
    await finishSlides(() => screen.queryByText('All Referrals') !== null);
    await screen.findByText('All Referrals', {}, { timeout: 5000 });
    // The same helper works from the referral page, because the button there has the same text.
    // The new account must show without a reload of the home screen.
    await openEditor();
    expect(field('Account Number').props.value).toBe('60003');
  });
});

describe('earnings that cannot be had', () => {
  const FAILED = 'The earnings could not be loaded.';
  // Each call sends the full list of faults. Called without arguments it sends an empty one, which
  // lets the routes answer normally again.
  const failRoutes = (...faults: Fault[]) => backend.call('PUT', FAULTS_PATH, { faults });
  // Runs after a failed test too, so its faults do not reach the next one.
  afterEach(() => failRoutes());

  test('say so in place of the figures, without a spinner; one TRY AGAIN asks again for all of them', async () => {
    // The wildcard covers all three statistics ranges, while the other routes go on answering.
    await failRoutes({ method: 'GET', path: '/order/providerorderlist/*', fault: 'status500' });
    await openDashboard(meera);
    // Until today's figures come, the page shows their failure alone.
    await screen.findByText(FAILED, {}, { timeout: 5000 });
    expect(screen.getAllByText(FAILED)).toHaveLength(1);
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.queryByTestId('todays-earning')).toBeNull();

    // The lifetime and the month, asked for beside today's, failed too: one press asks for all three.
    await failRoutes();
    // Counted once the failure is on screen, so the three requests of the first load are not
    // mistaken for those of the press.
    const asked = statisticsRanges().length;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(statisticsRanges()).toHaveLength(asked + 3));
    // Sorted because the requests may go out in any order. As text the ranges sort by start date:
    // lifetime, month, today.
    expect(statisticsRanges().slice(asked).sort()).toEqual([
      'startDate=2020-10-10&endDate=2024-02-15',
      'startDate=2024-02-01&endDate=2024-02-15',
      'startDate=2024-02-15&endDate=2024-02-15',
    ]);
    await expectFigures('todays-earning', '2', '350');
    await expectFigures('lifetime-earnings', '5', '1050');
    await expectFigures('monthly-earning', '3', 'INR 430');
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
