import { messages } from '@/core/messages';
import { isJsonMap, type Json } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import { textOf } from '@/services/replyJson';
import { RegistrationDraft } from '@/services/UserAccount';

export type AddressField = 'address' | 'street' | 'pincode' | 'state' | 'country';
export type AddressValues = Record<AddressField, string>;
export type AddressErrors = Partial<Record<AddressField, string>>;

/** The pin field's message, or undefined when it passes: 5 or 6 characters of any kind. */
export function validatePincode(pin: string): string | undefined {
  if (pin.length === 0) return 'please enter your pincode';
  return pin.length === 5 || pin.length === 6 ? undefined : messages.invalidPincode;
}

const required = (message: string) => (text: string) => (text === '' ? message : undefined);

const VALIDATORS: Record<AddressField, (text: string) => string | undefined> = {
  address: required('please enter your address'),
  street: required('please enter your street name'),
  pincode: validatePincode,
  state: required(messages.noStateName),
  country: required(messages.noCountryName),
};

/** The message of each field that fails its check; none when the address can be sent. */
export function validateAddress(values: AddressValues): AddressErrors {
  const errors: AddressErrors = {};
  for (const field of Object.keys(VALIDATORS) as AddressField[]) {
    const message = VALIDATORS[field](values[field]);
    if (message) errors[field] = message;
  }
  return errors;
}

/** Which field a geocoding component fills, by the component's main type. */
export type ComponentFields = Partial<Record<string, AddressField>>;

/** What the device's position fills. */
export const POSITION_FIELDS: ComponentFields = {
  route: 'street',
  postal_code: 'pincode',
  administrative_area_level_1: 'state',
  country: 'country',
};

/** What the postal code fills. */
export const PIN_FIELDS: ComponentFields = {
  administrative_area_level_1: 'state',
  country: 'country',
};

/**
 * The fields that the first geocoding result fills: each of its components
 * whose main type names a field gives its long name. Components without a
 * type or a name are passed over; a field that nothing fills is absent.
 */
export function fieldsFromGeocode(
  results: Json[] | null,
  fields: ComponentFields,
): Partial<AddressValues> {
  const first = results?.[0];
  const components = isJsonMap(first) ? first.address_components : undefined;
  const filled: Partial<AddressValues> = {};
  if (!Array.isArray(components)) return filled;
  for (const component of components) {
    if (!isJsonMap(component) || !Array.isArray(component.types)) continue;
    const [type] = component.types;
    const name = textOf(component, 'long_name');
    const field = typeof type === 'string' ? fields[type] : undefined;
    if (field && name !== undefined) filled[field] = name;
  }
  return filled;
}

/** Keeps the address as the registration's address draft, which the account request reads. */
export function storeAddressDraft(values: AddressValues): void {
  const { address, country, street, pincode, state } = values;
  Preferences.setString(
    RegistrationDraft.address,
    JSON.stringify({ address, country, street, pincode, state }),
  );
}

/** The documents and bank steps are not asked for: their drafts are stored empty. */
export function storeEmptyLaterDrafts(): void {
  Preferences.setString(
    RegistrationDraft.documents,
    JSON.stringify({ profileImage: null, documentType: null, document: null, videos: [] }),
  );
  Preferences.setString(
    RegistrationDraft.bank,
    JSON.stringify({ bankname: null, accountNumber: null, ifsc_code: null }),
  );
}
