/*
 * Renders the members page against a fake fetch and checks its three outcomes: a list of names,
 * the empty text and a failure with a retry. The signed-in chef's id comes from the stored
 * preferences, which are set afresh before each test, and the request must carry it. The names
 * must also stay out of the debug log, which is switched on here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { log } from '@/core/log';
import { AppColors } from '@/core/theme';
import { ChefInvitedMembersPage } from '@/screens/chef/ChefInvitedMembersPage';

import { type FakeAnswer, fakeFetch } from '../../../test/fakeFetch';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';
import { boxOf } from '../../../test/textBox';

// A development build, whose debug log is on: the members must not reach it either.
withSettings(() => ({ debugLog: true }));

beforeEach(() => freshPreferences({ userId: 'chef-meera', userPhone: '+919000000001' }));
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the page header only, so a caller still has to await the rows or the empty text.
 */
async function openMembers(answer: FakeAnswer) {
  const requests = fakeFetch(() => answer);
  await renderScreen(<ChefInvitedMembersPage />);
  await screen.findByRole('header', { name: 'My Clients' });
  return requests;
}

/**
 * Gives the names in rendered order. The pattern is case-sensitive, so a row left as "rohan das"
 * would be missing from the result.
 */
const names = () => screen.queryAllByText(/^(Rohan|Priya) /).map((node) => node.props.children);

test("the chef's members are listed in order, capitalised and marked Joined; a null entry adds no row", async () => {
  const requests = await openMembers({
    json: [
      { fullName: 'rohan das', userId: 'cust-rohan' },
      null,
      { fullName: 'PRIYA MENON', userId: 'cust-priya' },
    ],
  });
  await screen.findByText('Rohan Das');
  expect(names()).toEqual(['Rohan Das', 'Priya Menon']);
  expect(screen.getAllByText('Joined')).toHaveLength(2);
  // The initial is the name's first character as received, upper-cased.
  expect(boxOf(screen.getByText('R'))).toHaveStyle({ backgroundColor: AppColors.accent });
  expect(requests).toEqual([
    expect.objectContaining({
      method: 'PUT',
      path: '/commission',
      body: { reqType: 'getMembers', userId: 'chef-meera' },
    }),
  ]);
  // The pattern ignores case, so it catches both the received and the capitalised spelling.
  expect(JSON.stringify(jest.mocked(log).mock.calls)).not.toMatch(/rohan|priya/i);
});

test('an empty list says "No Members Found"', async () => {
  // The reply holds one entry, but a null is dropped, which leaves nothing to show.
  await openMembers({ json: [null] });
  expect(await screen.findByText('No Members Found')).toBeTruthy();
  expect(screen.queryByLabelText('loading')).toBeNull();
  expect(screen.queryByText('Joined')).toBeNull();
});

// The first row carries a valid list, so only its status can make the load fail.
test.each([
  ['a status other than 200', { status: 500, json: [{ fullName: 'Rohan Das' }] }],
  ['no connection', null],
  ['a reply that is not a list', { json: { message: 'Success' } }],
])('%s says that the clients could not be loaded; the retry lists them', async (_, answer) => {
  jest.spyOn(console, 'log').mockImplementation(() => {}); // the failure is logged: the build's debug log is on
  // The fake reads this variable at each request, so assigning it later changes what the retry
  // receives.
  let next: FakeAnswer = answer;
  fakeFetch(() => next);
  await renderScreen(<ChefInvitedMembersPage />);
  expect(await screen.findByText('The clients could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No Members Found')).toBeNull();
  expect(screen.queryByLabelText('loading')).toBeNull();
  next = { json: [{ fullName: 'rohan das', userId: 'cust-rohan' }] };
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('Rohan Das')).toBeTruthy();
});
