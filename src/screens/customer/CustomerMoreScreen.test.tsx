/*
 * Renders the customer's More tab against a fake backend and preferences filled as for a signed-in
 * customer, and checks what it shows, opens and removes. The serve helper scripts the answers to
 * the user record lookups, and open renders the tab with them and lets finished promises settle.
 * Passing a promise made by later keeps a lookup pending until the test resolves it. That gives
 * the three states the tests move between: record waiting, lookup failed and record held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openCustomerDeliveryAddresses,
  openCustomerReferralEarning,
  openUpdateBankDetails,
} from '@/navigation/moreOpeners';
import { canPop } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { CustomerMoreScreen } from '@/screens/customer/CustomerMoreScreen';

import { type FakeAnswer, fakeFetch, type FakeRequest, later } from '../../../test/fakeFetch';
import { fakeBrowser } from '../../../test/fakes/browserView';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeShare } from '../../../test/fakes/share';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

// A fixed base address lets the policy test write out the full page addresses it expects.
withSettings(() => ({ debugLog: false, webPagesBaseUrl: 'https://pages.example.com' }));

// Only these three openers become mocks; the rest of the module stays real through requireActual.
jest.mock('@/navigation/moreOpeners', () => ({
  ...jest.requireActual('@/navigation/moreOpeners'),
  openCustomerReferralEarning: jest.fn(),
  openUpdateBankDetails: jest.fn(),
  openCustomerDeliveryAddresses: jest.fn(),
}));
jest.mock('@/screens/OnBoardingHelp', () => ({
  OnBoardingHelp: jest.requireActual('../../../test/fakeScreen').fakeScreen('help'),
}));
jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('role selection'),
}));

const SIGNED_IN = {
  customerPhone: '+919111111111',
  customerId: 'cust-1',
  customerEmail: 'asha@example.com',
  // A chef's keys and a kept payment survive a customer logout; the cart and the place go.
  userPhone: '+919000000001',
  cart: '{}',
  deliveryAddressData: '{"address":"12 Lake Road"}',
  searchedLocation: '{"Address":"Indiranagar","Lat":"12.97","Long":"77.64"}',
  keptPayments: '[]',
};

/**
 * The change is spread last so that it wins over the defaults, and a field given as undefined
 * loses its default value.
 */
const customer = (change: object = {}) => ({
  User: { fullName: 'asha rao', phoneNumber: '+919111111111', referralCode: 'ASHA7', ...change },
});

/**
 * Lookups get the answers in the order given, and the last one repeats: with two answers, a third
 * request takes index min(2, 1) = 1, the second answer again. Requests outside /users/ get a 404.
 */
function serve(lookups: (FakeAnswer | Promise<FakeAnswer>)[] = [{ json: customer() }]) {
  let served = 0;
  return fakeFetch((request: FakeRequest) => {
    if (request.path.startsWith('/users/')) return lookups[Math.min(served++, lookups.length - 1)];
    return { status: 404, json: {} };
  });
}

const tab = <CustomerMoreScreen />;

async function open(lookups?: (FakeAnswer | Promise<FakeAnswer>)[]) {
  const requests = serve(lookups);
  await renderScreen(tab);
  // The empty act lets the promises of the first lookup run, so a test starts with the record
  // shown or the failure offered, unless it passed a pending answer.
  await act(async () => {});
  return requests;
}

beforeEach(() => freshPreferences(SIGNED_IN));
afterEach(() => {
  jest.restoreAllMocks();
  // The openers are created once by the module factory and shared by the tests, so their calls are
  // cleared here; otherwise a count of one could include presses from another test.
  jest.mocked(openCustomerReferralEarning).mockReset();
  jest.mocked(openUpdateBankDetails).mockReset();
  jest.mocked(openCustomerDeliveryAddresses).mockReset();
});

test('the header shows the held record: its initial, name and phone', async () => {
  await open();
  // The record holds "asha rao" in small letters: the avatar takes its first character in upper
  // case, and the name line capitalizes each word.
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText('+919111111111')).toBeTruthy();
  expect(screen.getByText('ASHA7')).toBeTruthy();
});

test('until the record arrives the header waits in place; nothing covers the tab', async () => {
  const answer = later<FakeAnswer>();
  await open([answer.promise]);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.getByText('...')).toBeTruthy();
  // Two places wait for the same record, the header and the referral code row, and neither blocks
  // the rest of the tab.
  expect(screen.getAllByTestId('three-bounce')).toHaveLength(2);
  await act(async () => answer.resolve({ json: customer() }));
  expect(screen.getByText('Asha Rao')).toBeTruthy();
});

test('logout can be pressed while the first lookup is still out', async () => {
  const lookup = later<FakeAnswer>();
  await open([lookup.promise]);
  // "Log out" is the row in the tab, and "Logout" is the button that confirms it. Role selection
  // must open although the record has not arrived.
  fireEvent.press(screen.getByText('Log out'));
  fireEvent.press(await screen.findByText('Logout'));
  expect(await screen.findByText('role selection {}')).toBeTruthy();
  // The lookup ends with the test, not at the client's time limit after it.
  await act(async () => lookup.resolve(null));
});

test('a lookup that finds nothing clears the overlay and offers a retry; logout still works', async () => {
  const retried = later<FakeAnswer>();
  // The first lookup gets null, which counts as failed; the second stays pending, so the waiting
  // state after the retry can be seen.
  await open([null, retried.promise]);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.getByText('Your details could not be loaded. Please try again.')).toBeTruthy();
  // The header and the referral code row each offer a retry. Pressing the second one is enough to
  // clear both, since they run the same load.
  fireEvent.press(screen.getAllByText('Try again')[1]);
  await act(async () => {});
  // The retry waits in place like the first lookup.
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.getAllByTestId('three-bounce')).toHaveLength(2);
  // This reply is a normal answer, but it carries no User, so it counts as a failed lookup and
  // both retries come back.
  await act(async () => retried.resolve({ json: { message: 'not found' } }));
  expect(screen.getAllByText('Try again')).toHaveLength(2);

  fireEvent.press(screen.getByText('Log out'));
  fireEvent.press(await screen.findByText('Logout'));
  expect(await screen.findByText('role selection {}')).toBeTruthy();
});

test('the rows open their screens, the referrals only once the record is held', async () => {
  await open();
  // The referrals row does nothing while there is no record, so the press comes after open has let
  // the lookup finish.
  fireEvent.press(screen.getByText('My Referrals'));
  fireEvent.press(screen.getByText('Update Bank Details'));
  fireEvent.press(screen.getByText('Delivery Addresses'));
  expect(openCustomerReferralEarning).toHaveBeenCalledTimes(1);
  expect(openUpdateBankDetails).toHaveBeenCalledTimes(1);
  expect(openCustomerDeliveryAddresses).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Help'));
  expect(await screen.findByText('help {}')).toBeTruthy();
});

test('a record without a referral code shares and copies the empty text', async () => {
  // With the record held, a missing code becomes the empty string. That differs from null, which
  // stands for no record and would make the invite row do nothing.
  await open([{ json: customer({ referralCode: undefined }) }]);
  fireEvent.press(screen.getByText('Refer & Earn'));
  const chip = screen.getByLabelText('Referral Code ');
  // A press on the chip shares the bare code and a long press copies it. With the invite from the
  // row above, that makes two shares: first the full text ending in "Referral Code: ", then the
  // empty string.
  fireEvent.press(chip);
  fireEvent(chip, 'longPress');
  await act(async () => {});
  expect(fakeShare.shared).toHaveLength(2);
  expect(fakeShare.shared[0].endsWith('\n\nReferral Code: ')).toBe(true);
  expect(fakeShare.shared[1]).toBe('');
  expect(fakeClipboard.texts).toEqual(['']);
  expect(screen.getByText('Referral code was copied to clipboard')).toBeTruthy();
});

test('the policy rows open the same pages as the chef’s', async () => {
  await open();
  for (const row of ['Terms & Conditions', 'Privacy Policy', 'FAQs']) {
    fireEvent.press(screen.getByText(row));
  }
  await act(async () => {});
  // The expected list follows the order of the presses in the loop.
  expect(fakeBrowser.opened).toEqual([
    'https://pages.example.com/terms-and-conditions.html',
    'https://pages.example.com/privacy-policy.html',
    'https://pages.example.com/faq.html',
  ]);
});

test("logout removes the customer's keys, cart and searched place, and leaves role selection as the only screen", async () => {
  serve();
  // An empty page lies under the tab, so that canPop being false at the end proves logout cleared
  // the whole stack and not just the top page.
  await renderScreen(<></>);
  act(() => void pushElement(tab));
  await screen.findByText('Asha Rao');
  fireEvent.press(screen.getByText('Log out'));
  // Cancelling comes first: the customer's keys must still be there before the second attempt
  // confirms.
  fireEvent.press(await screen.findByText('Cancel'));
  await act(async () => {});
  expect(Preferences.has('customerPhone')).toBe(true);

  fireEvent.press(screen.getByText('Log out'));
  fireEvent.press(await screen.findByText('Logout'));
  expect(await screen.findByText('role selection {}')).toBeTruthy();
  expect(canPop()).toBe(false);
  for (const key of ['customerId', 'customerPhone', 'customerEmail']) {
    expect(Preferences.has(key)).toBe(false);
  }
  // The keys outside this customer's sign-in stay as they were, among them the other role's phone
  // number.
  expect(Preferences.getString('userPhone')).toBe('+919000000001');
  expect(Preferences.has('keptPayments')).toBe(true);
  expect(Preferences.has('searchedLocation')).toBe(false);
  // Waits for pending preference writes before the cart keys are read. These two are expected to
  // hold a value, not to be gone: the delivery address, which began as a real one, now reads as
  // the text "null".
  await act(() => Preferences.flushed());
  expect(Preferences.getString('cart')).toBe('{}');
  expect(Preferences.getString('deliveryAddressData')).toBe('null');
});
