/*
 * Renders the chef's home shell with its bottom tabs over a faked network and checks what each tab
 * loads, how long the chef's record lives and what the back key does. Loads are judged by counting
 * requests by path, as the chef lookup is answered with 404 here. `beforeEach` gives each test a
 * signed-in chef and a filled thumbnail cache. After a tab press the tests let the pending work
 * finish before they count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { canPop, pushRemovingAll } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { ChefHomeScreen } from '@/screens/chef/ChefHomeScreen';

import { fakeBackKey } from '../../../test/backKey';
import { fakeFetch } from '../../../test/fakeFetch';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('role selection'),
}));

const pressBack = fakeBackKey();

withSettings(() => ({ debugLog: false }));

const CHEF = { userPhone: '+919000000001', userId: 'chef-meera' };

function serveEmptyKitchen() {
  // An empty offerings list is the one successful answer; other paths, the chef lookup among them,
  // get 404. The returned list of requests is what the tests count.
  return fakeFetch((request) =>
    request.path.startsWith('/getUserOfferings/') ? { json: [] } : { status: 404, json: {} },
  );
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
// The bottom bar's tabs only: the Orders tab has tabs of its own.
const selectedTab = () =>
  ['Orders', 'My Kitchen', 'Dashboard', 'More']
    .map(tab)
    .find((t) => t.props.accessibilityState?.selected);

// The cache starts with an entry, so finding '{}' later proves that the shell emptied it.
beforeEach(() => freshPreferences({ ...CHEF, dishImages: '{"a.jpg":"AAAA"}' }));
afterEach(() => jest.restoreAllMocks());

test('the shell opens on My Kitchen with an empty thumbnail cache and looks the chef up at the first tab that reads the record', async () => {
  const requests = serveEmptyKitchen();
  const lookups = () => requests.filter((r) => r.path === `/users/${CHEF.userPhone}`).length;
  await renderScreen(<ChefHomeScreen />);
  expect(selectedTab()).toBe(tab('My Kitchen'));
  expect(screen.getByText('No Item added yet')).toBeTruthy();
  expect(Preferences.getString('dishImages')).toBe('{}');
  expect(lookups()).toBe(0);

  fireEvent.press(tab('Orders'));
  await act(async () => {});
  expect(selectedTab()).toBe(tab('Orders'));
  expect(screen.getByRole('header', { name: 'Orders' })).toBeTruthy();
  expect(lookups()).toBe(1);
  // The record lives as long as the shell: the Dashboard reads the same record,
  // and the More tab looks again into it each time it opens.
  fireEvent.press(tab('Dashboard'));
  // The Dashboard's own loads settle before the next tab.
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
  expect(lookups()).toBe(1);
  fireEvent.press(tab('More'));
  await act(async () => {});
  expect(lookups()).toBe(2);
});

test("the chef's record ends with the shell: the next shell, another sign-in, looks the chef up afresh", async () => {
  const requests = serveEmptyKitchen();
  const lookups = () => requests.filter((r) => r.path === `/users/${CHEF.userPhone}`).length;
  // The new shell slides in on fake time.
  jest.useFakeTimers();
  // Advances fake time by a second and lets promises run between the timers, so both the slide and
  // the loads finish.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
  await renderScreen(<ChefHomeScreen />);
  fireEvent.press(tab('Orders'));
  await settle();
  fireEvent.press(tab('Dashboard'));
  await settle();
  expect(lookups()).toBe(1);
  // Replaces the whole stack, the old shell included, with a new shell; the promise is for its
  // result, so it is not awaited.
  act(() => void pushRemovingAll('ChefHomeScreen'));
  await settle();
  fireEvent.press(tab('Orders'));
  await settle();
  jest.useRealTimers();
  expect(lookups()).toBe(2);
});

test('leaving My Kitchen closes it; entering it again loads the list again', async () => {
  const requests = serveEmptyKitchen();
  const listLoads = () => requests.filter((r) => r.path.startsWith('/getUserOfferings/')).length;
  await renderScreen(<ChefHomeScreen />);
  expect(listLoads()).toBe(1);
  fireEvent.press(tab('My Kitchen'));
  await act(async () => {});
  // Pressing the tab that is already selected does not load the list again.
  expect(listLoads()).toBe(1);
  fireEvent.press(tab('Orders'));
  await act(async () => {});
  expect(screen.queryByText('All Added Items')).toBeNull();
  // The Orders tab reads the same offerings for its own lists.
  const beforeReturn = listLoads();
  // The count is taken just before returning, so the Orders tab's own reads of the same path are
  // left out and one more load is expected.
  fireEvent.press(tab('My Kitchen'));
  await act(async () => {});
  expect(listLoads()).toBe(beforeReturn + 1);
});

test('the tab labels follow the language', async () => {
  serveEmptyKitchen();
  await renderScreen(<ChefHomeScreen />, { locale: 'kn-IN' });
  expect(tab('ನನ್ನ ಅಡುಗೆಮನೆ')).toBeTruthy();
  expect(tab('ಆರ್ಡರ್‌ಗಳು')).toBeTruthy();
});

test('with the shell alone on the stack the back key does nothing', async () => {
  serveEmptyKitchen();
  await renderScreen(<ChefHomeScreen />);
  // true means the key press was handled, so the platform does not go on to its default of leaving
  // the app.
  expect(pressBack()).toBe(true);
  expect(selectedTab()).toBe(tab('My Kitchen'));
});

test('with a screen below the shell the back key leaves role selection alone', async () => {
  serveEmptyKitchen();
  // A plain page at the bottom of the stack, so that the shell pushed next has something below it.
  await renderScreen(<Text>otp</Text>);
  act(() => {
    void pushElement(<ChefHomeScreen />);
  });
  await screen.findByText('No Item added yet');
  expect(pressBack()).toBe(true);
  expect(await screen.findByText('role selection {}')).toBeTruthy();
  // Nothing is left to pop: both the shell and the page below it are gone, so back cannot return
  // to them.
  expect(canPop()).toBe(false);
});
