import { format } from 'date-fns/format';

import { isJsonMap } from '@/models/Json';
import type { Json } from '@/models/Json';
import { UserStatus } from '@/models/User';

/** The banks a payout account can be chosen from, in the order they are offered. */
export const bankNames: readonly string[] = [
  'Allahabad Bank',
  'Andhra Bank',
  'Axis Bank Limited',
  'Bandhan Bank Limited',
  'Bank of Baroda',
  'Bank of India',
  'Bank of Maharashtra',
  'Canara Bank',
  'Catholic Syrian Bank Limited',
  'Central Bank of India',
  'City Union Bank Limited',
  'Corporation Bank',
  'DCB Bank Limited',
  'Dena Bank',
  'Dhanlaxmi Bank Limited',
  'Federal Bank Limited',
  'HDFC Bank Limited',
  'ICICI Bank Limited',
  'IDBI Bank',
  'IDFC Bank Limited',
  'Indian Bank',
  'Indian Overseas Bank',
  'IndusInd Bank Limited',
  'Jammu & Kashmir Bank Limited',
  'Karnataka Bank Limited',
  'Karur Vysya Bank Limited',
  'Kotak Mahindra Bank Limited',
  'Lakshmi Vilas Bank Limited',
  'Nainital Bank Limited',
  'Oriental Bank of Commerce',
  'Punjab & Sind Bank',
  'Punjab National Bank',
  'RBL Bank Limited',
  'South Indian Bank Limited',
  'State Bank of India',
  'Syndicate Bank',
  'Tamilnad Mercantile Bank Limited',
  'UCO Bank',
  'Union Bank of India',
  'United Bank of India',
  'Vijaya Bank',
  'YES Bank Limited',
];

/**
 * The offered name a stored bank name stands for: the first that contains it
 * (case-sensitive), so a short stored "HDFC" finds its full name; null when the
 * record has none or no offered name contains it.
 */
export function presetBankName(stored: string): string | null {
  if (stored === '') return null;
  return bankNames.find((name) => name.includes(stored)) ?? null;
}

/**
 * The confirmation's message, or null when it passes. Nothing is asked of it
 * until an account number has been typed (`accountNumber` null).
 */
export function validateConfirmation(text: string, accountNumber: string | null): string | null {
  if (accountNumber === null) return null;
  if (text === '') return 'Please confirm account number';
  return text === accountNumber ? null : 'Account number does not match';
}

/**
 * An account number is digits, blanks between them kept as typed: the web
 * build has no number keyboard, so a letter can be typed there.
 */
const NOT_DIGITS = 'Please enter a valid account number';
const allDigits = (text: string) => /^[0-9 ]*[0-9][0-9 ]*$/.test(text);

/** The chef's account number: a new one, never the number already on the record. */
export function validateChefAccountNumber(text: string, current: string): string | null {
  if (text === '') return 'Please enter a bank account number';
  if (!allDigits(text)) return NOT_DIGITS;
  return text === current ? 'Please enter a different account number' : null;
}

export function validateChefIfsc(text: string): string | null {
  if (text === '') return 'Please enter an IFSC code';
  return text.length < 5 ? 'Please enter a valid IFSC code' : null;
}

export function validateCustomerAccountNumber(text: string): string | null {
  if (text === '') return 'Please enter account number';
  return allDigits(text) ? null : NOT_DIGITS;
}

export const validateCustomerIfsc = (text: string) =>
  text === '' ? 'Please enter a valid IFSC code' : null;

/** When an account was added, in local time: "2021-03-12 17:30:45.123". */
export const addedOnText = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

export interface BankAccount {
  bankname: string | null;
  accountNumber: string;
  ifsc_code: string;
}

/**
 * The history after adding `account`: the earlier entries, each marked
 * inactive in place, then the new one as the active account.
 */
export function bankHistory(banks: Json, account: BankAccount, addedOn: Date): Json[] {
  const earlier = Array.isArray(banks) ? banks : [];
  for (const entry of earlier) if (isJsonMap(entry)) entry.status = UserStatus.inactive;
  return [...earlier, { ...account, status: UserStatus.active, added_on: addedOnText(addedOn) }];
}
