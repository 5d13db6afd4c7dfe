/*
 * Covers the address step of the registration: the form's messages, the fields that a geocoding
 * answer fills, and the drafts kept in Preferences. The geocoding cases feed well-formed and
 * malformed components through the two field maps. The draft cases write to storage first and then
 * read the JSON back under the same keys.
 */
import type { Json } from '@/models/Json';
import { Preferences } from '@/platform/preferences';
import {
  fieldsFromGeocode,
  PIN_FIELDS,
  POSITION_FIELDS,
  storeAddressDraft,
  storeEmptyLaterDrafts,
  validateAddress,
} from '@/screens/chef/joinAddress';
import { RegistrationDraft } from '@/services/UserAccount';

import { freshPreferences } from '../../../test/preferences';

const ADDRESS = {
  address: 'Flat 2, Lake View',
  street: '100 Feet Road',
  pincode: '560038',
  state: 'Karnataka',
  country: 'India',
};

/**
 * Name and types are plain Json, so that rows can pass malformed values such as a null name or the
 * type 7.
 */
const component = (long_name: Json, ...types: Json[]) => ({ long_name, types });
const result = (...address_components: Json[]) => ({ address_components });

describe('validateAddress', () => {
  // Each row gives the full set of messages expected, so a message on a further field fails it
  // too. '5600' has 4 characters, where 5 or 6 pass.
  test.each([
    ['a whole address', ADDRESS, {}],
    [
      'an empty form',
      { address: '', street: '', pincode: '', state: '', country: '' },
      {
        address: 'please enter your address',
        street: 'please enter your street name',
        pincode: 'please enter your pincode',
        state: 'please enter your state name',
        country: 'please enter your country name',
      },
    ],
    ['a short pin', { ...ADDRESS, pincode: '5600' }, { pincode: 'Please enter a valid pincode' }],
    ['a blank street', { ...ADDRESS, street: '' }, { street: 'please enter your street name' }],
  ])('%s', (_, values, errors) => {
    expect(validateAddress(values)).toEqual(errors);
  });
});

describe('fieldsFromGeocode', () => {
  // No field map names 'street_number' or 'locality', so those two components fill nothing.
  const indiranagar = result(
    component('12', 'street_number'),
    component('100 Feet Road', 'route'),
    component('Bengaluru', 'locality', 'political'),
    component('Karnataka', 'administrative_area_level_1', 'political'),
    component('India', 'country', 'political'),
    component('560038', 'postal_code'),
  );

  // In the row with two results, the first holds only the pin 411001: the street and state of the
  // second must not fill the gaps. With 'political' ahead of 'country', India is not taken, since
  // only types[0] is looked up.
  test.each<[string, Json[] | null, typeof POSITION_FIELDS, object]>([
    [
      'the position fills street, pin, state and country',
      [indiranagar],
      POSITION_FIELDS,
      { street: '100 Feet Road', pincode: '560038', state: 'Karnataka', country: 'India' },
    ],
    [
      'the pin fills state and country only',
      [indiranagar],
      PIN_FIELDS,
      {
        state: 'Karnataka',
        country: 'India',
      },
    ],
    [
      'only the first result counts',
      [result(component('411001', 'postal_code')), indiranagar],
      POSITION_FIELDS,
      { pincode: '411001' },
    ],
    [
      'a component is known by its first type only',
      [result(component('India', 'political', 'country'))],
      POSITION_FIELDS,
      {},
    ],
    [
      'components without types, a text type or a name are passed over',
      [
        result(
          { long_name: 'Karnataka' },
          component('Nowhere', 7),
          component(null, 'country'),
          component('560038', 'postal_code'),
        ),
      ],
      POSITION_FIELDS,
      { pincode: '560038' },
    ],
    ['no results', null, POSITION_FIELDS, {}],
    ['a result without components', [{ formatted_address: 'India' }], POSITION_FIELDS, {}],
    ['a result that is no object', ['India'], POSITION_FIELDS, {}],
  ])('%s', (_, results, fields, filled) => {
    expect(fieldsFromGeocode(results, fields)).toEqual(filled);
  });
});

describe('the registration drafts', () => {
  // Drafts live in the shared Preferences: the last test expects no address draft, although the
  // first one stores one.
  beforeEach(() => freshPreferences());

  test('the address draft holds each field under its own key', () => {
    storeAddressDraft(ADDRESS);
    expect(Preferences.getJson(RegistrationDraft.address)).toEqual(ADDRESS);
  });

  // The nulls matter: toEqual tells a null field from a missing one, so each key must be written
  // out.
  test.each([
    [
      RegistrationDraft.documents,
      { profileImage: null, documentType: null, document: null, videos: [] },
    ],
    [RegistrationDraft.bank, { bankname: null, accountNumber: null, ifsc_code: null }],
  ])('a draft %s left by an earlier try is replaced by an empty one', (key, empty) => {
    // The old text holds a key of each draft, so it suits both rows, and a merge instead of a
    // replacement would leave one behind.
    Preferences.setString(key, '{"profileImage":"me.jpg","bankname":"State Bank"}');
    storeEmptyLaterDrafts();
    expect(Preferences.getJson(key)).toEqual(empty);
  });

  test('the basic and address drafts are left alone', () => {
    Preferences.setString(RegistrationDraft.basic, '{"fullName":"Meena Iyer"}');
    storeEmptyLaterDrafts();
    expect(Preferences.getJson(RegistrationDraft.basic)).toEqual({ fullName: 'Meena Iyer' });
    // Null shows that emptying the later drafts does not create an address draft either.
    expect(Preferences.getString(RegistrationDraft.address)).toBeNull();
  });
});
