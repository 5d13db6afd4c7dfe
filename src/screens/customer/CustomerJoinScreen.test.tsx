/*
 * Drives the customer registration form through the rendered screen, with the country lookup and
 * the registration call replaced by spies on their class prototypes. The helpers follow the user's
 * path: openJoin puts the form above a first page, fill types into the fields by their labels, and
 * join presses the button and waits for the work it starts. The tests then look at the text on
 * screen, at what reached the spies and at the page on top. beforeEach makes both spies succeed,
 * so a test only arranges the answer that differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountryDataModel } from '@/models/CountryDataModel';
import { navigationRef } from '@/navigation/stack';
import { CustomerJoinScreen } from '@/screens/customer/CustomerJoinScreen';
import { CountryDataProvider } from '@/services/CountryDataProvider';
import { UserAccount } from '@/services/UserAccount';
import { settings } from '@/settings';

import { fakeBrowser } from '../../../test/fakes/browserView';
import { fakeLocation } from '../../../test/fakes/location';
import { pushElement } from '../../../test/pages';
import { renderScreen } from '../../../test/render';

jest.mock('@/screens/customer/CustomerMainScreen', () => ({
  CustomerMainScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('customer home'),
}));

const PHONE = '+919100000009';
/**
 * The real method is kept before spyOn replaces it on the prototype; read one line later, this
 * would be the spy, and the location test could not bring the real lookup back.
 */
const lookUpCountry = CountryDataProvider.prototype.getCountryData;
const getCountryData = jest.spyOn(CountryDataProvider.prototype, 'getCountryData');
const registerCustomer = jest.spyOn(UserAccount.prototype, 'registerCustomer');

beforeEach(() => {
  // mockReset drops the calls and answers left by the test before, so calls[0] and the not-called
  // checks see this test's calls alone.
  getCountryData.mockReset().mockResolvedValue(new CountryDataModel('INR'));
  registerCustomer.mockReset().mockResolvedValue(true);
});

/** The registration above the OTP screen, as the code check leaves it. */
async function openJoin() {
  // This page is the bottom of the stack, which makes the form the second route and a home opened
  // from it the third.
  await renderScreen(<Text>otp screen</Text>);
  await act(async () => {
    void pushElement(<CustomerJoinScreen phoneNumber={PHONE} otp="4321" />);
  });
}

/**
 * A value left out is typed as the empty string, so each call sets all three fields.
 */
function fill({ name = '', email = '', referral = '' }) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Referral Code'), referral);
}

const join = () =>
  act(async () => {
    fireEvent.press(screen.getByText('JOIN'));
  });

test('the phone field shows the verified number and cannot be edited', async () => {
  await openJoin();
  expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue(PHONE);
  expect(screen.getByLabelText('Mobile Number')).not.toBeEnabled();
});

test.each([
  [{ email: 'kavya@example.com' }, ['Please enter your name']],
  [{ name: 'Kavya' }, ['Please enter a valid email']],
  [{}, ['Please enter your name', 'Please enter a valid email']],
])('%j: the messages %j under the fields, no lookup, nothing sent', async (values, messages) => {
  // Both validators run before the form stops, so the row with no values expects both messages
  // after a single press. Neither spy is reached, because the check comes before register is
  // called.
  await openJoin();
  fill(values);
  await join();
  for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
  expect(getCountryData).not.toHaveBeenCalled();
  expect(registerCustomer).not.toHaveBeenCalled();
});

test('a registration sends the form with the code and the currency, then opens the home on top', async () => {
  await openJoin();
  fill({ name: 'Kavya Rao', email: 'kavya@example.com' });
  await join();
  // Comparing the entries instead of the object also fixes the order of the fields. An untouched
  // referral code is expected as an empty string, not left out.
  const [data, country] = registerCustomer.mock.calls[0];
  expect(Object.entries(data)).toEqual([
    ['appId', 'food'],
    ['fullName', 'Kavya Rao'],
    ['phoneNumber', PHONE],
    ['email', 'kavya@example.com'],
    ['referredBy', ''],
    ['otpValue', '4321'],
    ['type', 'consumer'],
  ]);
  expect(country.currency).toBe('INR');
  expect(screen.getByText('customer home {}')).toBeTruthy();
  // Three routes are the first page, the form and the home: the home is pushed above the form and
  // does not take its place.
  expect(navigationRef.getRootState()?.routes).toHaveLength(3);
});

test('location refused: the toast, the form kept, nothing sent', async () => {
  // Puts the real lookup back in place of the INR answer, so that the refused permission set on
  // the next line has an effect.
  getCountryData.mockImplementation(lookUpCountry);
  fakeLocation.permission = 'deniedForever';
  await openJoin();
  fill({ name: 'Kavya Rao', email: 'kavya@example.com', referral: 'MEER1001' });
  await join();
  expect(
    screen.getByText('Please provide location permission to get your current country'),
  ).toBeTruthy();
  expect(registerCustomer).not.toHaveBeenCalled();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.getByDisplayValue('MEER1001')).toBeTruthy();
});

test.each([
  ['refused', () => registerCustomer.mockResolvedValue(false)],
  ['failing', () => registerCustomer.mockRejectedValue(new Error('draft missing'))],
])('a registration %s: the red line, the form kept, JOIN again possible', async (_, arrange) => {
  // Runs after beforeEach, so its answer replaces the default true; the rejected promise must end
  // in the same message as a plain false.
  arrange();
  await openJoin();
  fill({ name: 'Kavya Rao', email: 'kavya@example.com' });
  await join();
  expect(screen.getByText('Something went wrong please try again')).toBeTruthy();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  // The second press succeeds without filling the form again, which shows that the typed values
  // were kept and still pass the validators.
  registerCustomer.mockReset().mockResolvedValue(true);
  await join();
  expect(screen.getByText('customer home {}')).toBeTruthy();
});

test('the terms link opens the terms page in the in-app browser, when it can', async () => {
  await openJoin();
  await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
  expect(fakeBrowser.opened).toEqual([`${settings.webPagesBaseUrl}/terms-and-conditions.html`]);
  fakeBrowser.canOpen = false;
  await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
  // The list still holds just the page from the first press: with canOpen false, the second press
  // added nothing.
  expect(fakeBrowser.opened).toHaveLength(1);
});
