/*
 * Checks the rules behind the bank details forms: the offered bank names, the field messages and
 * the history kept on the record. The validators give a message or null for a pass, and the tables
 * pin which message wins when several rules could speak. The chef's and the customer's fields are
 * tested apart because their rules differ. The history tests use one fixed account and time, so
 * the entry's date text can be compared exactly.
 */
import {
  addedOnText,
  bankHistory,
  bankNames,
  presetBankName,
  validateChefAccountNumber,
  validateChefIfsc,
  validateConfirmation,
  validateCustomerAccountNumber,
  validateCustomerIfsc,
} from '@/rules/bankForm';

test('the offered banks: 42 names, unique, from Allahabad Bank to YES Bank Limited', () => {
  expect(bankNames).toHaveLength(42);
  expect(new Set(bankNames).size).toBe(42);
  // The order matters beyond display: presetBankName takes the first name that contains the stored
  // text.
  expect([bankNames[0], bankNames[5], bankNames[23], bankNames[41]]).toEqual([
    'Allahabad Bank',
    'Bank of India',
    'Jammu & Kashmir Bank Limited',
    'YES Bank Limited',
  ]);
});

// Every name contains the empty text, so without its own check '' would preset Allahabad Bank.
test.each([
  ['', null],
  ['HDFC', 'HDFC Bank Limited'],
  // Entry 6 contains it before "Central Bank of India" and "Union Bank of India" do.
  ['Bank of India', 'Bank of India'],
  ['State Bank of India', 'State Bank of India'],
  ['hdfc', null],
  ['Bank of Nowhere', null],
])('a stored bank %j presets %j', (stored, preset) => {
  expect(presetBankName(stored)).toBe(preset);
});

describe("the chef's bank fields", () => {
  // Digits are checked before the comparison with the stored number. Blanks may stand between
  // digits, but at least one digit is needed, so three blanks are refused.
  test.each([
    ['', '30001234567', 'Please enter a bank account number'],
    ['30001234567', '30001234567', 'Please enter a different account number'],
    ['40009876543', '30001234567', null],
    ['40009876543', '', null],
    ['12ab34', '30001234567', 'Please enter a valid account number'],
    ['1234 5678', '', null],
    ['   ', '', 'Please enter a valid account number'],
    ['-1234', '', 'Please enter a valid account number'],
  ])('account number %j against the stored %j: %j', (text, current, message) => {
    expect(validateChefAccountNumber(text, current)).toBe(message);
  });

  // Only the length counts: "HDFC" has 4 characters and fails, "HDFC0" has 5 and passes, in either
  // letter case.
  test.each([
    ['', 'Please enter an IFSC code'],
    ['H', 'Please enter a valid IFSC code'],
    ['HDFC', 'Please enter a valid IFSC code'],
    ['HDFC0', null],
    ['hdfc0001234', null],
  ])('IFSC code %j: %j', (text, message) => {
    expect(validateChefIfsc(text)).toBe(message);
  });
});

describe("the customer's bank fields", () => {
  // The pattern takes 0 to 9 only, so digits of other scripts are refused.
  test.each([
    ['', 'Please enter account number'],
    ['1', null],
    ['12ab34', 'Please enter a valid account number'],
    ['١٢٣', 'Please enter a valid account number'],
  ])('account number %j: %j', (text, message) => {
    expect(validateCustomerAccountNumber(text)).toBe(message);
  });

  // Any text that is not empty passes here, unlike the chef's code.
  test.each([
    ['', 'Please enter a valid IFSC code'],
    ['x', null],
  ])('IFSC code %j: %j', (text, message) => {
    expect(validateCustomerIfsc(text)).toBe(message);
  });
});

// Null means no number was typed, '' that it was typed and emptied. The empty confirmation is
// checked before the comparison, as '' against '' would otherwise match. Nothing is trimmed, so
// '123 ' differs from '123'.
test.each([
  // Nothing typed yet: the account number's own rule speaks.
  ['', null, null],
  ['123', null, null],
  // Typed, then emptied again.
  ['', '', 'Please confirm account number'],
  ['123', '', 'Account number does not match'],
  ['', '123', 'Please confirm account number'],
  ['124', '123', 'Account number does not match'],
  ['123 ', '123', 'Account number does not match'],
  ['123', '123', null],
])('confirmation %j of the typed number %j: %j', (text, typed, message) => {
  expect(validateConfirmation(text, typed)).toBe(message);
});

describe('the bank history', () => {
  const account = { bankname: 'HDFC Bank Limited', accountNumber: '4000', ifsc_code: 'HDFC0' };
  // Months count from 0, so 2 is March.
  const at = new Date(2021, 2, 12, 17, 30, 45, 123);

  // A value that is not an array counts as no earlier entries.
  test.each([
    ['no history', ''],
    ['an empty history', []],
  ])('%s gives one active entry', (_, banks) => {
    expect(bankHistory(banks, account, at)).toEqual([
      { ...account, status: 'Active', added_on: '2021-03-12 17:30:45.123' },
    ]);
  });

  test('earlier entries are kept in order and marked inactive in the record itself', () => {
    const banks = [
      { bankname: 'Canara Bank', accountNumber: '1', ifsc_code: 'CNRB1', status: 'InActive' },
      { bankname: 'UCO Bank', accountNumber: '2', ifsc_code: 'UCBA2', status: 'Active' },
    ];
    const history = bankHistory(banks, { ...account, bankname: null }, at);
    expect(history.map((entry) => (entry as { status: string }).status)).toEqual([
      'InActive',
      'InActive',
      'Active',
    ]);
    // The history holds the same entry objects as banks, so marking UCO Bank inactive shows in
    // both.
    expect(history.slice(0, 2)).toEqual(banks);
    expect(banks[1].status).toBe('InActive');
    expect(history[2]).toMatchObject({ bankname: null, accountNumber: '4000' });
  });

  test('the time added is local, with milliseconds', () => {
    // Each part is padded to its width: 7 milliseconds become "007".
    expect(addedOnText(new Date(2021, 0, 5, 7, 3, 9, 7))).toBe('2021-01-05 07:03:09.007');
  });
});
