/*
 * Drives the login screen through its visible controls, with the backend call, the OTP screen and
 * the SMS signature replaced by fakes. Each request to send a code is recorded with its number and
 * signature, so the tests can tell what was asked for as well as what is shown. Before each test
 * the record is emptied, the answer goes back to success and the preferences start fresh; a test
 * that needs another answer sets it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideSnackBar } from '@/components/SnackBar';
import { canPop } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { LoginScreen } from '@/screens/LoginScreen';
import { Otp } from '@/services/Otp';

import { fakeSms } from '../../test/fakes/smsRetriever';
import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name. The fake shows its name and props as text, which the tests look for.
jest.mock('@/screens/OTPScreen', () => ({
  OTPScreen: jest.requireActual('../../test/fakeScreen').fakeScreen('otp'),
}));

// The numbers the backend was asked to send a code to, with the signature.
const requests: { phoneNumber: string; appSignature: string | null }[] = [];
/**
 * Placed on the prototype, so it also catches the Otp instances created out of the tests' reach.
 */
const sendOtp = jest.spyOn(Otp.prototype, 'sendOtp');

// Clears a snack bar that a test left up; act applies the resulting update before the next test
// begins.
afterEach(() => act(() => hideSnackBar()));

beforeEach(async () => {
  // Emptied in place, since the mock below and the tests share this one array.
  requests.length = 0;
  // A plain function rather than an arrow, since it reads the number and signature from the
  // instance it is called on.
  sendOtp.mockImplementation(async function (this: Otp) {
    requests.push({ phoneNumber: this.phoneNumber, appSignature: this.appSignature });
    return 'otp_sent';
  });
  await freshPreferences();
});

async function typeAndSend(number: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), number);
  // The async act waits for the promises behind the press, so the answer is already on screen when
  // this returns.
  await act(async () => {
    fireEvent.press(screen.getByText('SEND OTP'));
  });
}

test('a code sent for +91 and ten digits gives way to the OTP screen, in place of the login', async () => {
  await renderScreen(<LoginScreen role="Chef" />);
  expect(screen.getByText('Login As Chef')).toBeTruthy();
  await typeAndSend('9876543210');
  expect(requests).toEqual([{ phoneNumber: '+919876543210', appSignature: 'FakeSig1234' }]);
  expect(await screen.findByText('otp {"phoneNumber":"+919876543210","role":"Chef"}')).toBeTruthy();
  // Nothing lies beneath the OTP screen, which shows that the login was replaced and not covered.
  expect(canPop()).toBe(false);
  expect(Preferences.getString('countryPhoneCode')).toBe('+91');
});

test('the number field keeps only the digits and blanks typed into it', async () => {
  await renderScreen(<LoginScreen role="Customer" />);
  // The letter and the hyphen go and the blank stays: "98a76-54 3210" becomes "987654 3210".
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98a76-54 3210');
  expect(screen.getByLabelText('Mobile Number').props.value).toBe('987654 3210');
});

test('two taps on SEND OTP in the same moment ask for one code', async () => {
  await renderScreen(<LoginScreen role="Customer" />);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
  // Both presses share one act, so the second comes before a re-render could put up the progress
  // overlay.
  await act(async () => {
    fireEvent.press(screen.getByText('SEND OTP'));
    fireEvent.press(screen.getByText('SEND OTP'));
  });
  expect(requests).toHaveLength(1);
});

// The length is counted with the dial code: "+91" adds three characters to the digits typed.
test.each([
  ['eight digits (11 characters)', '98765432'],
  ['fourteen digits (17 characters)', '98765432101234'],
])('%s: a red snack bar, nothing sent, and the result line stays', async (_, number) => {
  await renderScreen(<LoginScreen role="Customer" />);
  // A first, failed request puts up the result line that the refused number must leave standing.
  sendOtp.mockResolvedValueOnce('error');
  await typeAndSend('9876543210');
  // Forgets the call of the first request, so the check below sees only the second attempt.
  sendOtp.mockClear();
  // The first request stored "+91"; removing it shows whether the refused number writes it again.
  Preferences.remove('countryPhoneCode');
  await typeAndSend(number);
  expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  expect(sendOtp).not.toHaveBeenCalled();
  expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
  expect(Preferences.has('countryPhoneCode')).toBe(false);
});

test.each([
  [
    'not_valid_phone',
    () => sendOtp.mockResolvedValue('not_valid_phone'),
    'Please enter a valid phone number',
  ],
  ['error', () => sendOtp.mockResolvedValue('error'), 'Something went wrong, please try again'],
  ['no reply', () => sendOtp.mockResolvedValue(null), 'Something went wrong, please try again'],
  [
    'a failed signature',
    () => (fakeSms.signatureFails = true),
    'Something went wrong, please try again',
  ],
])('%s: the user stays with the number and a red line', async (_, arrange, line) => {
  // Runs after beforeEach has set the successful answer, and so overrides it.
  arrange();
  await renderScreen(<LoginScreen role="Customer" />);
  await typeAndSend('9876543210');
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.queryByText(/^otp /)).toBeNull();
});

test.each([0, 1, 3])(
  '"+7" chosen at its occurrence %i sends "+7" and the number, a blank typed inside kept',
  async (entry) => {
    await renderScreen(<LoginScreen role="Customer" />);
    fireEvent.press(screen.getByRole('button', { name: 'Dial code, +91' }));
    // The button still reads "+91" here, so the matches are menu entries alone and the index picks
    // among the countries sharing "+7".
    fireEvent.press(screen.getAllByText('+7')[entry]);
    // "+7" and "12345 67890" make 13 characters.
    await typeAndSend('12345 67890');
    expect(requests.map((r) => r.phoneNumber)).toEqual(['+712345 67890']);
    expect(Preferences.getString('countryPhoneCode')).toBe('+7');
  },
);
