import { Preferences } from '@/platform/preferences';

/** The six texts that remember who is signed in; each role looks only at its own. */
export const SignInKey = {
  customerPhone: 'customerPhone',
  customerId: 'customerId',
  customerEmail: 'customerEmail',
  userPhone: 'userPhone',
  userId: 'userId',
  userEmail: 'userEmail',
} as const;

interface Keys {
  phone: string | null | undefined;
  id: string | null | undefined;
  email: string | null | undefined;
}

// A missing value removes its key, so a record without an e-mail leaves no
// e-mail of an earlier sign-in behind.
export function storeCustomerKeys({ phone, id, email }: Keys): void {
  Preferences.setString(SignInKey.customerPhone, phone);
  Preferences.setString(SignInKey.customerId, id);
  Preferences.setString(SignInKey.customerEmail, email);
}

export function storeChefKeys({ phone, id, email }: Keys): void {
  Preferences.setString(SignInKey.userPhone, phone);
  Preferences.setString(SignInKey.userId, id);
  Preferences.setString(SignInKey.userEmail, email);
}

/** The customer's three sign-in keys go (logout also empties the cart and forgets the searched place). */
export function removeCustomerKeys(): void {
  Preferences.remove(SignInKey.customerId);
  Preferences.remove(SignInKey.customerPhone);
  Preferences.remove(SignInKey.customerEmail);
}

/** Chef logout removes the phone alone; the id and e-mail stay. */
export function removeChefPhone(): void {
  Preferences.remove(SignInKey.userPhone);
}

// Readers read the store at the moment they need a key: nothing is cached here.
export const customerPhone = () => Preferences.getString(SignInKey.customerPhone);
export const customerId = () => Preferences.getString(SignInKey.customerId);
export const customerEmail = () => Preferences.getString(SignInKey.customerEmail);
export const chefPhone = () => Preferences.getString(SignInKey.userPhone);
export const chefId = () => Preferences.getString(SignInKey.userId);
export const chefEmail = () => Preferences.getString(SignInKey.userEmail);

/** Signed in while the phone key is stored, whatever its text (an empty text counts). */
export const isCustomerSignedIn = () => Preferences.has(SignInKey.customerPhone);
export const isChefSignedIn = () => Preferences.has(SignInKey.userPhone);
