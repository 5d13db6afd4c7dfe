/*
 * These tests drive the bank details form through the test backend and check what is sent, what is
 * stored and what the customer is told. openScreen signs a demo customer in and pushes the form
 * over a plain page, so that closing can be observed; the helpers then choose a bank, fill the
 * fields and submit. The validation tests also check that no update reached the backend. The test
 * that leaves a toast standing has to stay at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '@/core/log';
import { UpdateBankDetailsScreen } from '@/screens/customer/UpdateBankDetailsScreen';
import { storeCustomerKeys } from '@/services/SignInKeys';

import { DEMO_USERS } from '../../../devserver/routes/accountsSeed';
import { setupBackend } from '../../../test/backend';
import { setupNodeFetch } from '../../../test/nodeFetch';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';

const backend = setupBackend();
setupNodeFetch();

/**
 * The id has to belong to a seeded user, because the first test reads that user's record back.
 */
const { userId, phoneNumber } = DEMO_USERS.asha;

/** The screen as the More tab opens it, over "more"; `closed` once it has gone. */
async function openScreen() {
  // The keys are stored after the preferences are renewed and before anything is rendered, so the
  // form opens for a signed-in customer.
  await freshPreferences();
  storeCustomerKeys({ phone: phoneNumber, id: userId, email: 'asha@example.com' });
  await renderScreen(<Text>more</Text>);
  // The screen closes with an undefined result, so a separate flag is needed to tell closed from
  // still open.
  const closed = { done: false, result: undefined as unknown };
  // The promise of pushElement settles only when the form closes. Returning it from act would
  // leave the test waiting there.
  await act(async () => {
    void pushElement(<UpdateBankDetailsScreen />).then((result) =>
      Object.assign(closed, { done: true, result }),
    );
  });
  return closed;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act runs what the press sets off, but a reply from the backend can take longer, which
 * is why the tests wait for the outcome separately.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('SUBMIT')));
/**
 * A PUT on this path can also be a read, with reqType 'get' in its body, and this filter does not
 * tell the two apart. The first test therefore looks at the updates before it reads the record
 * back.
 */
const updates = () => backend.seen.filter((r) => r.method === 'PUT' && r.url.startsWith('/user/'));

/**
 * The button is called 'Select Bank' only until a bank is chosen and then bears the bank's name,
 * so this works once per opening.
 */
async function chooseBank(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select Bank' })));
  await act(async () => fireEvent.press(screen.getByText(name)));
}

/**
 * The confirmation follows the number unless given, so fill({ number: '5' }) types a matching
 * pair. All defaults together pass validation.
 */
function fill({
  number = '123456789',
  confirmation = number,
  ifsc = 'k',
}: { number?: string; confirmation?: string; ifsc?: string } = {}) {
  type('Account Number', number);
  type('Confirm Account Number', confirmation);
  type('IFSC Code', ifsc);
}

test('the three bank keys are sent as typed; the screen closes with a green toast', async () => {
  const closed = await openScreen();
  // The account number is masked while it is typed.
  expect(screen.getByLabelText('Account Number').props.secureTextEntry).toBe(true);
  await chooseBank('Punjab & Sind Bank');
  // A single character is a code; case and blanks stay as typed.
  fill({ number: '0012 34', ifsc: ' x' });
  await submit();
  await waitFor(() => expect(closed.done).toBe(true));
  expect(closed.result).toBeUndefined();
  // The confirmation is checked on the screen and is not part of the body.
  expect(updates()).toEqual([
    {
      method: 'PUT',
      url: `/user/${userId}`,
      body: { bankname: 'Punjab & Sind Bank', accountNumber: '0012 34', ifsc_code: ' x' },
    },
  ]);
  expect(screen.getByText('Bank Details Updated Successfully')).toBeOnTheScreen();
  // Reading the record back shows that the values were stored and not merely sent, with the
  // leading zeros and blanks intact.
  const { User } = (await backend.call('PUT', `/user/${userId}`, { reqType: 'get' })).body as {
    User: Record<string, unknown>;
  };
  expect([User.bankname, User.accountNumber, User.ifsc_code]).toEqual([
    'Punjab & Sind Bank',
    '0012 34',
    ' x',
  ]);
  // Turning all the log calls into one string also catches the account number inside a nested
  // object.
  expect(JSON.stringify((log as jest.Mock).mock.calls)).not.toContain('0012 34');

  // Opened again, it is empty.
  await act(async () => void pushElement(<UpdateBankDetailsScreen />));
  expect(screen.getByRole('button', { name: 'Select Bank' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Account Number').props.value).toBe('');
});

// No row chooses a bank, so the missing bank toast shows that the field checks come first and stop
// the submission.
test.each([
  ['nothing typed', {}, ['Please enter account number', 'Please enter a valid IFSC code']],
  [
    'a number typed, then emptied, and a confirmation',
    { number: '', confirmation: '5', typedFirst: true },
    ['Please enter account number', 'Account number does not match'],
  ],
  [
    'a number typed, then emptied, and no confirmation',
    { number: '', confirmation: '', typedFirst: true },
    ['Please enter account number', 'Please confirm account number'],
  ],
  [
    'a confirmation that differs',
    { number: '5', confirmation: '6' },
    ['Account number does not match'],
  ],
])('%s: only the field messages, no bank toast', async (_, fields, messages) => {
  await openScreen();
  const { typedFirst, ...rest } = fields as {
    typedFirst?: boolean;
    number?: string;
    confirmation?: string;
  };
  // Typing a digit and then emptying the field differs from never touching it: only the touched
  // field leads to a message about the confirmation.
  if (typedFirst) type('Account Number', '9');
  // The first row has nothing left to fill in, so its fields stay untouched; the others get a
  // valid code to keep the IFSC message out.
  if (Object.keys(rest).length > 0) fill({ ifsc: 'X', ...rest });
  await submit();
  for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByText('Please select a bank name')).toBeNull();
  expect(updates()).toEqual([]);
});

test('an update that gets no reply keeps the screen and its values', async () => {
  const closed = await openScreen();
  // The connection is cut only after the form has opened, so the update is what fails.
  await backend.unreachable();
  await chooseBank('UCO Bank');
  fill();
  await submit();
  expect(await screen.findByText('Something went wrong, please try again')).toBeOnTheScreen();
  expect(closed.done).toBe(false);
  expect(screen.getByRole('button', { name: 'UCO Bank' })).toBeOnTheScreen();
  // The overlay has to go after a failure too, or the customer could not try again.
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

// Last: its toast outlives the test.
test('with valid fields but no bank: the bank toast and no request', async () => {
  await openScreen();
  fill();
  await submit();
  expect(screen.getByText('Please select a bank name')).toBeOnTheScreen();
  expect(updates()).toEqual([]);
});
