/*
 * Pins down the rules the sign-in screens rely on: which numbers are long enough, how a code
 * request turns into a result line, and which step follows a login reply. The length, message and
 * outcome checks are pure, so tables of inputs and results cover them. Sending a code goes through
 * a spied request and a fake SMS platform, whose settings the tests change before calling.
 */
import type { JsonMap } from '@/models/Json';
import {
  isValidPhoneLength,
  sendCode,
  sendCodeMessage,
  signInOutcome,
  type SignInOutcome,
} from '@/screens/signIn';
import { Otp } from '@/services/Otp';

import { fakeSms } from '../../test/fakes/smsRetriever';
import { chefRecord, customerRecord, signedIn } from '../../test/fixtures/signInReplies';

const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';
const sent: { phoneNumber: string; appSignature: string | null }[] = [];
/**
 * Spied on the prototype because `sendCode` makes its own `Otp`, so a test has no instance to
 * replace.
 */
const sendOtp = jest.spyOn(Otp.prototype, 'sendOtp');

// The length counts the plus sign and dial code: "+91" with ten digits is 1 + 2 + 10 = 13 and
// passes, with eight it is 11 and falls below the minimum of 12.
test.each([
  ['+91 and ten digits', '+919876543210', true],
  ['+91 and eight digits', '+9198765432', false],
  ['+1 and ten digits (the shortest allowed)', '+15551234567', true],
  ['+91 and fourteen digits', '+9198765432101234', false],
  ['sixteen characters (the longest allowed)', '+123456789012345', true],
  ['seventeen characters', '+1234567890123456', false],
  ['a blank inside, which counts', '+9198765 43210', true],
  ['nothing typed', '+91', false],
])('%s: %s', (_, phoneNumber, valid) => {
  expect(isValidPhoneLength(phoneNumber)).toBe(valid);
});

describe('sendCode', () => {
  beforeEach(() => {
    sent.length = 0;
    // Needs a `function`, not an arrow: `this` is then the request itself, with the fields
    // `sendCode` set before sending. Setting it before each test also replaces a rejection left by
    // an earlier one.
    sendOtp.mockImplementation(async function (this: Otp) {
      sent.push({ phoneNumber: this.phoneNumber, appSignature: this.appSignature });
      return 'otp_sent';
    });
  });

  test("sends the number with the platform's signature, absent where it has none", async () => {
    expect(await sendCode('+919100000001')).toBe('otp_sent');
    fakeSms.signature = null;
    await sendCode('+919100000001');
    expect(sent).toEqual([
      { phoneNumber: '+919100000001', appSignature: 'FakeSig1234' },
      { phoneNumber: '+919100000001', appSignature: null },
    ]);
  });

  // Each fault is a function run inside the test, since `beforeEach` would overwrite a rejection
  // set up while the table is built.
  test.each([
    ['the signature fails', () => (fakeSms.signatureFails = true)],
    ['the request fails', () => sendOtp.mockRejectedValue(new TypeError('Invalid URL'))],
  ])('%s: null', async (_, arrange) => {
    arrange();
    expect(await sendCode('+919100000001')).toBeNull();
  });
});

test.each([
  ['otp_sent', { message: 'OTP sent', isError: false }],
  ['not_valid_phone', { message: 'Please enter a valid phone number', isError: true }],
  ['error', { message: SOMETHING_WENT_WRONG, isError: true }],
  [null, { message: SOMETHING_WENT_WRONG, isError: true }],
] as const)('a code request answered %s shows %o', (result, line) => {
  expect(sendCodeMessage(result, 'OTP sent')).toEqual(line);
});

describe('signInOutcome', () => {
  const wrong = { kind: 'error', message: 'Please enter correct OTP' };
  const expired = { kind: 'error', message: 'OTP Expired, click on resend to try again' };
  const failed = { kind: 'error', message: SOMETHING_WENT_WRONG };

  // Columns are the reply, the outcome as a chef and the outcome as a customer. An empty "user"
  // fails even beside a full "User" record, while an absent one gets past that check and fails for
  // want of the record.
  test.each([
    ['a wrong code', { message: 'OTP Not verified', user: '' }, wrong, wrong],
    ['an expired code', { message: 'OTP Expired', user: '' }, expired, expired],
    [
      'an unknown number',
      { message: 'User does not exists', user: '' },
      { kind: 'register' },
      { kind: 'register' },
    ],
    ['no reply', null, failed, failed],
    ['"user" empty', { message: 'Login successful', user: '', User: chefRecord }, failed, failed],
    ['another message without a record', { message: 'Too many tries' }, failed, failed],
    ['a record that is not an object', { message: 'ok', user: 'x', User: 'chef' }, failed, failed],
    [
      "a chef's record",
      signedIn(chefRecord),
      {
        kind: 'chefHome',
        keys: { phone: '+919000000001', id: 'chef-meera', email: 'meera@example.com' },
      },
      {
        kind: 'customerHome',
        keys: { phone: '+919000000001', id: 'chef-meera', email: 'meera@example.com' },
      },
    ],
    [
      "a customer's record without e-mail",
      signedIn(customerRecord),
      { kind: 'convertToChef' },
      {
        kind: 'customerHome',
        keys: { phone: '+919100000003', id: 'cust-priya', email: undefined },
      },
    ],
  ] as [string, JsonMap | null, SignInOutcome, SignInOutcome][])(
    '%s',
    (_, reply, asChef, asCustomer) => {
      expect(signInOutcome(reply, 'Chef')).toEqual(asChef);
      expect(signInOutcome(reply, 'Customer')).toEqual(asCustomer);
    },
  );

  test('the role is compared without regard to case', () => {
    expect(signInOutcome(signedIn(customerRecord), 'CHEF')).toEqual({ kind: 'convertToChef' });
  });

  // A chef's record is decoded whole, so a lost `createdAt` fails the sign-in though no key uses
  // it; a customer's keys are read singly, leaving a missing e-mail undefined.
  test("a chef's record without e-mail stores the empty text; one that cannot be read fails", () => {
    const { email: _, ...withoutEmail } = chefRecord;
    expect(signInOutcome(signedIn(withoutEmail), 'Chef')).toEqual({
      kind: 'chefHome',
      keys: { phone: '+919000000001', id: 'chef-meera', email: '' },
    });
    const { createdAt: __, ...unreadable } = chefRecord;
    expect(signInOutcome(signedIn(unreadable), 'Chef')).toEqual(failed);
  });
});
