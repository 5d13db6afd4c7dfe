/*
 * Plays a user or an incoming SMS against the one-time-code screen, then checks the texts shown,
 * the depth of the navigation stack and the stored sign-in keys. The login and resend calls are
 * spied on at their prototypes, so a test scripts the service's reply first and then acts, while
 * the screen's own reading of that reply runs for real. The screens that can open are fakes
 * printing their name and params, which shows both where the screen went and what it handed over.
 * Preferences start with two e-mail keys of an earlier sign-in, so overwriting, removing and
 * leaving alone can be told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonMap } from '@/models/Json';
import type { Role } from '@/navigation/routeParams';
import { navigationRef } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { OTPScreen } from '@/screens/OTPScreen';
import { Auth } from '@/services/Auth';
import { Otp } from '@/services/Otp';

import { fakeSms } from '../../test/fakes/smsRetriever';
import { chefRecord, customerRecord, signedIn } from '../../test/fixtures/signInReplies';
import { pushElement, popTop } from '../../test/pages';
import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';

// The screens the OTP screen opens, reduced to what they were opened with.
jest.mock('@/screens/chef/ChefJoinScreen', () => ({
  ChefJoinScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('chef join'),
}));
jest.mock('@/screens/customer/CustomerJoinScreen', () => ({
  CustomerJoinScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('customer join'),
}));
jest.mock('@/screens/chef/ChefHomeScreen', () => ({
  ChefHomeScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('chef home'),
}));
jest.mock('@/screens/customer/CustomerMainScreen', () => ({
  CustomerMainScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('customer home'),
}));

/**
 * The number is the customer fixture's own, so a customer sign-in must store the same value that
 * was sent. The chef fixture carries another number, which shows that the stored phone comes from
 * the record.
 */
const PHONE = customerRecord.phoneNumber as string;
/**
 * The spy sits on the prototype because the screen creates a new Auth for each attempt, so there
 * is no instance to hold on to.
 */
const login = jest.spyOn(Auth.prototype, 'login');
const sendOtp = jest.spyOn(Otp.prototype, 'sendOtp');

// Keys of an earlier sign-in on the device: a sign-in overwrites or removes them.
const EARLIER = { customerEmail: 'old@example.com', userEmail: 'old@example.com' };

beforeEach(async () => {
  // Forgets the calls and replies of the test before, so the call counts below cover one test
  // alone.
  login.mockReset();
  sendOtp.mockReset();
  await freshPreferences(EARLIER);
});

/** The OTP screen above role selection, as the phone login leaves it. */
async function openOtpScreen(role: Role) {
  // Role selection is the bottom route and the OTP screen is pushed on it, so each test starts at
  // a stack depth of 2.
  await renderScreen(<Text>role selection</Text>);
  await act(async () => {
    void pushElement(<OTPScreen phoneNumber={PHONE} role={role} />);
  });
}

/**
 * The press runs inside an async act, so the mocked reply settles and the message or screen it
 * leads to is rendered before the helper returns.
 */
async function enterAndLogin(code: string) {
  fireEvent.changeText(screen.getByTestId('pin-code-field'), code);
  await act(async () => {
    fireEvent.press(screen.getByText('LOGIN'));
  });
}

/**
 * Starting from 2, a pushed screen makes 3, and a screen that replaces the whole stack makes 1.
 */
const stackDepth = () => navigationRef.getRootState()?.routes.length;

/**
 * Collects just those of the six keys that exist, so a removed key is missing from the result.
 * Comparing the whole object therefore also catches a key that should not have been written.
 */
const signInKeys = () =>
  Object.fromEntries(
    ['customerPhone', 'customerId', 'customerEmail', 'userPhone', 'userId', 'userEmail']
      .filter((key) => Preferences.has(key))
      .map((key) => [key, Preferences.getString(key)]),
  );

// Both roles run the same cases: what differs is the screen opened and the family of keys written,
// user keys for a chef and customer keys for a customer.
describe.each(['Chef', 'Customer'] as const)('signing in as %s', (role) => {
  const chef = role === 'Chef';
  test.each([
    ['a wrong code', { message: 'OTP Not verified', user: '' }, 'Please enter correct OTP'],
    [
      'an expired code',
      { message: 'OTP Expired', user: '' },
      'OTP Expired, click on resend to try again',
    ],
    ['"user" empty', { message: 'x', user: '' }, 'Something went wrong, please try again'],
    [
      'a 400 with another message',
      { message: 'Bad request' },
      'Something went wrong, please try again',
    ],
    [
      'a reply without "User"',
      { message: 'Login successful', user: 'x' },
      'Something went wrong, please try again',
    ],
    ['no reply', null, 'Something went wrong, please try again'],
  ])('%s: a red line, the code kept, nothing stored', async (_, reply, line) => {
    // The null row is a login that resolves without a reply. A login that rejects takes another
    // path through the screen and has its own test below.
    login.mockResolvedValue(reply);
    await openOtpScreen(role);
    await enterAndLogin('4321');
    expect(login).toHaveBeenCalledWith({ phoneNumber: PHONE, otp: '4321' });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByDisplayValue('4321')).toBeTruthy();
    // The overlay has to go after a failure too, or the user could not correct the code that was
    // kept.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(signInKeys()).toEqual(EARLIER);
  });

  test('a sign-in that fails with an error: the same red line', async () => {
    // The screen catches the error and goes on with a null reply, which is why the text equals
    // that of the "no reply" row.
    login.mockRejectedValue(new SyntaxError('Unexpected token'));
    await openOtpScreen(role);
    await enterAndLogin('4321');
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
  });

  test("an unknown number opens the role's registration on top", async () => {
    login.mockResolvedValue({ message: 'User does not exists', user: '' });
    await openOtpScreen(role);
    await enterAndLogin('4321');
    const opened = chef ? 'chef join' : 'customer join';
    // The typed code travels on with the number, so the registration receives both.
    expect(screen.getByText(`${opened} {"phoneNumber":"${PHONE}","otp":"4321"}`)).toBeTruthy();
    // Three routes: role selection, the OTP screen and the registration. The OTP screen stays
    // underneath.
    expect(stackDepth()).toBe(3);
    expect(signInKeys()).toEqual(EARLIER);
  });

  test("a chef's record opens the role's home on top and stores the role's keys", async () => {
    // The chef fixture is used for both roles: with a chef's record the role picked on the device
    // decides the home, not the record.
    login.mockResolvedValue(signedIn(chefRecord));
    await openOtpScreen(role);
    await enterAndLogin('4321');
    expect(screen.getByText(chef ? 'chef home {}' : 'customer home {}')).toBeTruthy();
    expect(stackDepth()).toBe(3);
    const [phone, id, email] = ['+919000000001', 'chef-meera', 'meera@example.com'];
    expect(signInKeys()).toEqual(
      chef
        ? { ...EARLIER, userPhone: phone, userId: id, userEmail: email }
        : { ...EARLIER, customerPhone: phone, customerId: id, customerEmail: email },
    );
  });
});

test("a customer's record without e-mail signs in as a customer and removes the e-mail key", async () => {
  login.mockResolvedValue(signedIn(customerRecord));
  await openOtpScreen('Customer');
  await enterAndLogin('4321');
  expect(screen.getByText('customer home {}')).toBeTruthy();
  // The old customerEmail must not survive, or the new customer would be paired with someone
  // else's address. The userEmail key belongs to the other role and is untouched.
  expect(signInKeys()).toEqual({
    userEmail: 'old@example.com',
    customerPhone: PHONE,
    customerId: 'cust-priya',
  });
});

test("a customer's number signing in as a chef opens the conversion as the only screen, storing nothing", async () => {
  login.mockResolvedValue(signedIn(customerRecord));
  await openOtpScreen('Chef');
  await enterAndLogin('4321');
  expect(
    screen.getByText(`chef join {"phoneNumber":"${PHONE}","otp":"4321","isCustomer":true}`),
  ).toBeTruthy();
  // A depth of 1 shows that role selection and the OTP screen were both removed, unlike the plain
  // registration, which is pushed on top.
  expect(stackDepth()).toBe(1);
  expect(signInKeys()).toEqual(EARLIER);
});

test('LOGIN before any digit asks for the code and sends nothing; three digits are sent', async () => {
  login.mockResolvedValue({ message: 'OTP Not verified', user: '' });
  await openOtpScreen('Customer');
  // A plain press is enough here, because the refusal is set without waiting for any call.
  fireEvent.press(screen.getByText('LOGIN'));
  expect(screen.getByText('Please enter the OTP')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
  // The screen does not check the length itself: three digits reach the service, which is left to
  // judge them.
  await enterAndLogin('123');
  expect(login).toHaveBeenCalledWith({ phoneNumber: PHONE, otp: '123' });
});

test("the keyboard's done action in the code field sends the code", async () => {
  login.mockResolvedValue({ message: 'OTP Not verified', user: '' });
  await openOtpScreen('Customer');
  const field = screen.getByTestId('pin-code-field');
  fireEvent.changeText(field, '4321');
  // Fires the field's submit event instead of pressing LOGIN, so this covers the second way a
  // typed code is sent.
  await act(async () => fireEvent(field, 'submitEditing'));
  expect(login).toHaveBeenCalledWith({ phoneNumber: PHONE, otp: '4321' });
  expect(await screen.findByText('Please enter correct OTP')).toBeTruthy();
});

describe('a code read from an SMS', () => {
  test('fills the boxes and signs in by itself', async () => {
    login.mockResolvedValue(signedIn(customerRecord));
    await openOtpScreen('Customer');
    // Nothing is typed or pressed: the four digits are picked out of the message, and the code
    // alone starts the login.
    await act(async () => fakeSms.receive('<#> 4321 is your code\nFakeSig1234'));
    expect(login).toHaveBeenCalledWith({ phoneNumber: PHONE, otp: '4321' });
    expect(screen.getByText('customer home {}')).toBeTruthy();
  });

  test('is ignored while a sign-in is running', async () => {
    let answer!: (reply: JsonMap) => void;
    // The promise is held open so that the SMS arrives in the middle of a sign-in. Its executor
    // runs at once, so `answer` is already assigned when the test calls it, which the `!` in its
    // declaration tells the type checker.
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openOtpScreen('Customer');
    await enterAndLogin('4321');
    await act(async () => fakeSms.receive('Your code is 4321'));
    await act(async () => answer(signedIn(customerRecord)));
    expect(login).toHaveBeenCalledTimes(1);
    // A second sign-in would have pushed a second home and made the depth 4.
    expect(stackDepth()).toBe(3);
  });

  test('is ignored once the screen lies below the home it opened', async () => {
    login.mockResolvedValue(signedIn(customerRecord));
    await openOtpScreen('Customer');
    await enterAndLogin('4321');
    // The OTP screen is still mounted below the home and no sign-in is running any more, so it is
    // the focus check that has to drop this code.
    await act(async () => fakeSms.receive('Your code is 4321'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(stackDepth()).toBe(3);
  });

  test('is no longer listened for once the screen has closed', async () => {
    await openOtpScreen('Customer');
    expect(fakeSms.listening).toBe(1);
    await act(async () => popTop());
    // The count falls from 1 to 0 because unmounting runs the effect's cleanup; without it a
    // closed screen could still react to a message.
    expect(fakeSms.listening).toBe(0);
  });
});

describe('RESEND', () => {
  test.each([
    ['otp_sent', 'OTP was sent successfully'],
    ['not_valid_phone', 'Please enter a valid phone number'],
    ['error', 'Something went wrong, please try again'],
    [null, 'Something went wrong, please try again'],
  ] as const)('answered %s shows "%s"', async (result, line) => {
    // A null result shares its text with 'error', so the user sees the same line for both.
    sendOtp.mockResolvedValue(result);
    await openOtpScreen('Customer');
    await act(async () => fireEvent.press(screen.getByText('RESEND')));
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('works once per screen, also when tapped again before it has answered', async () => {
    let answer!: (result: 'otp_sent') => void;
    sendOtp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openOtpScreen('Customer');
    const link = screen.getByRole('link', { name: 'RESEND' });
    // Both presses come before the answer, while the link does not yet look used. Only a guard set
    // at the first press can stop the second one.
    fireEvent.press(link);
    fireEvent.press(link);
    await act(async () => answer('otp_sent'));
    expect(link).toBeDisabled();
    // A third press, after the answer, must not send either, which is why the count is checked
    // last.
    fireEvent.press(link);
    expect(sendOtp).toHaveBeenCalledTimes(1);
  });

  test('a failed signature counts as the one resend', async () => {
    // The signature is needed before the code can be requested, so sendOtp is not reached, yet the
    // link is used up all the same.
    fakeSms.signatureFails = true;
    await openOtpScreen('Customer');
    await act(async () => fireEvent.press(screen.getByText('RESEND')));
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'RESEND' })).toBeDisabled();
    expect(sendOtp).not.toHaveBeenCalled();
  });
});
