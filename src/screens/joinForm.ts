import { LONG_TOAST_MS, showToast } from '@/components/Toast';
import { log } from '@/core/log';
import type { CountryDataModel } from '@/models/CountryDataModel';
import { CountryDataProvider } from '@/services/CountryDataProvider';

// Anchored at the start only: anything may follow the matched address. In the
// first bracket "+-/" is the range from "+" to "/" (also comma, hyphen, full stop).
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The name field's message, or null when it passes (blanks count as a name). */
export const validateName = (name: string) => (name === '' ? 'Please enter your name' : null);

/** The e-mail field's message, or null when it passes. */
export const validateEmail = (email: string) =>
  EMAIL.test(email) ? null : 'Please enter a valid email';

/**
 * The country of the device for a new account's currency; when it cannot be
 * told, the registrations' toast (shown as it stands) and null.
 */
export async function lookUpCountry(): Promise<CountryDataModel | null> {
  let country: CountryDataModel | null = null;
  try {
    country = await new CountryDataProvider().getCountryData();
  } catch (error) {
    log('The country lookup failed: ', error);
  }
  if (!country) {
    showToast('Please provide location permission to get your current country', {
      durationMs: LONG_TOAST_MS,
    });
  }
  return country;
}
