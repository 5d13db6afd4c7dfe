import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Preferences } from '@/platform/preferences';
import { ChefJoinAddressForm } from '@/screens/chef/ChefJoinAddressForm';
import { validatePincode } from '@/screens/chef/joinAddress';
import { SignInKey } from '@/services/SignInKeys';
import { RegistrationDraft } from '@/services/UserAccount';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';

import { setupBackend, TEST_OTP } from '../../../test/backend';
import { fakeLocation } from '../../../test/fakes/location';
import { fakePlacePicker } from '../../../test/fakes/placePicker';
import { setupNodeFetch } from '../../../test/nodeFetch';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';

// The real home is replaced by a page that shows its name and props, so "chef home {}" on the
// screen means that the form opened it without props.
jest.mock('@/screens/chef/ChefHomeScreen', () => ({
  ChefHomeScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('chef home'),
}));

const backend = setupBackend();
setupNodeFetch();

const FAILED = 'Something went wrong, please check the forms & try again';
const ADDRESS = {
  address: 'Flat 2, Lake View, Indiranagar',
  street: '100 Feet Road',
  pincode: '560038',
};

/** Step 2 as the wizard shows it, with the basic details that step 1 stored. */
async function openAddressForm(phoneNumber: string, { isCustomer = false, email = 'x@y.co' } = {}) {
  // The same shape as the draft that the basic step writes, including a null referredBy for a
  // customer and an empty string for a new chef without a code.
  await freshPreferences({
    [RegistrationDraft.basic]: JSON.stringify({
      appId: 'food',
      requestType: 'verify',
      fullName: 'Meena Iyer',
      phoneNumber,
      email,
      referredBy: isCustomer ? null : '',
      otpValue: TEST_OTP,
      type: 'provider_consumer',
    }),
  });
  // A plain page is rendered first, so that the form is pushed on top of something, as it is in
  // the wizard.
  await renderScreen(<Text>otp screen</Text>);
  await act(async () => {
    void pushElement(<ChefJoinAddressForm phoneNumber={phoneNumber} isCustomer={isCustomer} />);
  });
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const shown = (label: string) => input(label).props.value;

/**
 * Takes overrides for single fields: fillAddress({ address, street }) keeps the pin 560038,
 * Karnataka and India. The texts go in as change events, so they pass through the form's own
 * handlers.
 */
function fillAddress({
  address = ADDRESS.address,
  street = ADDRESS.street,
  pincode = ADDRESS.pincode,
  state = 'Karnataka',
  country = 'India',
} = {}) {
  type('Address', address);
  type('Street', street);
  type('Pin', pincode);
  type('State', state);
  type('Country', country);
}

/**
 * The async act lets the work that follows the press run on, but a test still awaits the final
 * screen with findBy.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('SUBMIT')));
/**
 * Counts new registrations only; code requests, lookups and conversions go to other addresses or
 * are left out by the filter.
 */
const registrations = () => backend.seen.filter((request) => request.url === '/registerUser');
/**
 * The order is phone, user id, e-mail, which the expected arrays follow. A key that was never
 * stored reads as null.
 */
const signInKeys = () =>
  [SignInKey.userPhone, SignInKey.userId, SignInKey.userEmail].map((key) =>
    Preferences.getString(key),
  );
/**
 * One entry for each draft key, so four nulls mean that basic, address, documents and bank are all
 * gone.
 */
const drafts = () => Object.values(RegistrationDraft).map((key) => Preferences.getJson(key));

/** The stand-in sends the number a one-time code, as the OTP screen had it do. */
const sendCode = (phoneNumber: string) => backend.call('POST', '/send_otp', { phoneNumber });

describe('filling the address', () => {
  test("the crosshair fills street, pin, state and country from the device's position", async () => {
    await openAddressForm('+919200000010');
    // Typed first to show that the position overwrites a street that is already there.
    type('Street', 'Old Street');
    await act(async () => fireEvent.press(screen.getByLabelText('Current location')));
    await waitFor(() => expect(shown('Pin')).toBe('560038'));
    // Address stays empty, because the position fills the other four fields only.
    expect([shown('Address'), shown('Street'), shown('State'), shown('Country')]).toEqual([
      '',
      '100 Feet Road',
      'Karnataka',
      'India',
    ]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  test('the messages of the fields the crosshair fills go; the others stay, and a short pin is told anew', async () => {
    await openAddressForm('+919200000016');
    // Submitting the empty form raises all five messages, which gives the crosshair something to
    // clear.
    await submit();
    await act(async () => fireEvent.press(screen.getByLabelText('Current location')));
    await waitFor(() => expect(shown('Pin')).toBe('560038'));
    expect(screen.getByText('please enter your address')).toBeOnTheScreen();
    for (const gone of ['street name', 'pincode', 'state name', 'country name']) {
      expect(screen.queryByText(`please enter your ${gone}`)).toBeNull();
    }
    // Four characters are one short of the least accepted length. The message returns without
    // another SUBMIT, since the form rechecks the fields that the last one refused.
    type('Pin', '5600');
    expect(screen.getByText('Please enter a valid pincode')).toBeOnTheScreen();
  });

  test('a result without a street keeps the Street field as it was', async () => {
    await openAddressForm('+919200000011');
    // The only component in the result is a postal code. The form merges just the fields it found
    // over the current values, so a missing street cannot blank the typed one.
    backend.answerWith(
      200,
      {
        status: 'OK',
        results: [{ address_components: [{ long_name: '411001', types: ['postal_code'] }] }],
      },
      'geocodingUrl',
    );
    type('Street', 'Old Street');
    await act(async () => fireEvent.press(screen.getByLabelText('Current location')));
    await waitFor(() => expect(shown('Pin')).toBe('411001'));
    expect(shown('Street')).toBe('Old Street');
  });

  test('with the location refused: the toast, the overlay gone, nothing filled', async () => {
    fakeLocation.permission = 'deniedForever';
    await openAddressForm('+919200000012');
    await act(async () => fireEvent.press(screen.getByLabelText('Current location')));
    expect(
      await screen.findByText("Couldn' fetch address details, please enter manually"),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // The form returns right after the toast, before it merges anything into the fields.
    expect(shown('Pin')).toBe('');
  });

  // Goa and Nowhere are typed beforehand, so the first row proves that a found pin overwrites them
  // and the second that an unknown pin leaves them alone.
  test.each([
    ['a known pin fills state and country', '400050', ['Maharashtra', 'India']],
    ['an unknown pin changes nothing', '999999', ['Goa', 'Nowhere']],
  ])('a tap on State: %s', async (_, pin, expected) => {
    await openAddressForm('+919200000013');
    type('Pin', pin);
    type('State', 'Goa');
    type('Country', 'Nowhere');
    // The State field starts the lookup on pressIn, using the pin as it stands at that moment, so
    // the pin is typed first.
    await act(async () => fireEvent(input('State'), 'pressIn'));
    await waitFor(() => expect([shown('State'), shown('Country')]).toEqual(expected));
  });
});

describe('the form', () => {
  // Only emptiness and length count: four characters are refused, five or six pass, and "abcde"
  // passes although it has no digit.
  test.each([
    ['', 'please enter your pincode'],
    ['1234', 'Please enter a valid pincode'],
    ['12345', undefined],
    ['123456', undefined],
    ['abcde', undefined],
  ])('the pin %j: %s', (pin, message) => {
    expect(validatePincode(pin)).toBe(message);
  });

  test('the pin takes at most six characters', async () => {
    await openAddressForm('+919200000014');
    // The upper limit is kept by the input itself.
    expect(input('Pin').props.maxLength).toBe(6);
  });

  test('SUBMIT on an empty form shows the five messages and writes no draft', async () => {
    await openAddressForm('+919200000015');
    await submit();
    for (const message of [
      'please enter your address',
      'please enter your street name',
      'please enter your pincode',
      'please enter your state name',
      'please enter your country name',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // Validation comes before the first write and the first request, so a refused form leaves
    // neither behind.
    expect(Preferences.getString(RegistrationDraft.address)).toBeNull();
    expect(backend.seen).toEqual([]);
  });

  test('"USE THIS AS PICKUP LOCATION" shows until the address is emptied, and opens the map picker', async () => {
    await openAddressForm('+919200000016');
    // A function, so that each call queries the screen as it is now and not as it was at the
    // start.
    const pickup = () => screen.queryByText('USE THIS AS PICKUP LOCATION');
    expect(pickup()).toBeOnTheScreen();
    type('Address', 'Flat 2');
    // An untouched address keeps the button, but one that was typed and then cleared hides it.
    // That is why the test types a text before emptying the field.
    type('Address', '');
    expect(pickup()).toBeNull();
    type('Address', 'F');
    fireEvent.press(pickup()!);
    expect(fakePlacePicker.openedWith).toEqual([settings.mapsApiKey]);
    // The picker only sets the pickup point; it never writes into the Address field.
    expect(shown('Address')).toBe('F');
  });
});

describe('registering a new chef', () => {
  test('success stores the new record as the chef sign-in keys, removes the drafts and opens the chef home', async () => {
    const phone = '+919200000020';
    // Has to come before SUBMIT, because the backend refuses a registration for a number that was
    // sent no code.
    await sendCode(phone);
    await openAddressForm(phone, { email: 'meena@example.com' });
    fillAddress();
    await submit();
    expect(await screen.findByText('chef home {}')).toBeOnTheScreen();

    // Reads the record back from the backend. The number is encoded because it starts with a plus
    // sign.
    const { body } = await backend.call('GET', `/users/${encodeURIComponent(phone)}`);
    const user = body.User as Record<string, unknown>;
    expect(user).toMatchObject({ userType: 'provider_consumer', pincode: '560038' });
    // The backend gives out the user id, so the stored key is compared with the record rather than
    // with a fixed value.
    expect(signInKeys()).toEqual([phone, user.userId, 'meena@example.com']);
    expect(drafts()).toEqual([null, null, null, null]);
  });

  test('with the location refused: the country toast, no request, and the drafts written', async () => {
    fakeLocation.permission = 'deniedForever';
    await openAddressForm('+919200000021');
    fillAddress();
    await submit();
    expect(
      await screen.findByText('Please provide location permission to get your current country'),
    ).toBeOnTheScreen();
    // The address has a point on the map, so the form gets as far as the country lookup and stops
    // there, before any registration.
    expect(registrations()).toEqual([]);
    expect(Preferences.getJson(RegistrationDraft.address)).toEqual({
      address: ADDRESS.address,
      country: 'India',
      street: ADDRESS.street,
      pincode: ADDRESS.pincode,
      state: 'Karnataka',
    });
    // The later drafts are written empty before the country lookup, so they exist even though that
    // lookup fails.
    expect(Preferences.getJson(RegistrationDraft.documents)).toEqual({
      profileImage: null,
      documentType: null,
      document: null,
      videos: [],
    });
    expect(Preferences.getJson(RegistrationDraft.bank)).toEqual({
      bankname: null,
      accountNumber: null,
      ifsc_code: null,
    });
  });

  test('a refusal shows the red line and stores no key; the form stays for another try', async () => {
    await openAddressForm('+919200000022'); // no code was sent: the stand-in refuses
    fillAddress();
    await submit();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    // One request was sent and refused, which tells this case apart from a form that stopped
    // earlier.
    expect(registrations()).toHaveLength(1);
    expect(signInKeys()).toEqual([null, null, null]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(shown('Street')).toBe(ADDRESS.street);
  });

  test('the overlay covers the form from the press, and a second tap registers nothing more', async () => {
    const phone = '+919200000023';
    await sendCode(phone);
    await openAddressForm(phone);
    fillAddress();
    // Pressed without the submit helper, whose act would let the registration run on before the
    // overlay could be checked.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByTestId('progress-overlay')).toBeOnTheScreen();
    // The first press has already set the form's submitting flag, so this one returns at once.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('chef home {}')).toBeOnTheScreen();
    expect(registrations()).toHaveLength(1);
  });

  test('registered but not found afterwards: the red line; a retry only looks the chef up again', async () => {
    const phone = '+919200000024';
    await sendCode(phone);
    await openAddressForm(phone);
    fillAddress();
    // Only the first lookup comes back empty; the second SUBMIT reaches the real method and finds
    // the chef.
    jest.spyOn(UserData.prototype, 'getChefData').mockResolvedValueOnce(null);
    await submit();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(signInKeys()).toEqual([null, null, null]);

    await submit();
    expect(await screen.findByText('chef home {}')).toBeOnTheScreen();
    // Still one after two SUBMITs, so the retry did not register the number a second time.
    expect(registrations()).toHaveLength(1);
    expect(signInKeys()[0]).toBe(phone);
    jest.restoreAllMocks();
  });
});

describe('the pickup point', () => {
  // Replaces the address and street only; the pin, state and country remain valid, so the form
  // passes validation and fails just at the geocoder.
  const UNKNOWN = { address: 'Atlantis Lane', street: 'Deep Street' };
  const PICKED = { address: 'Bandra West, Mumbai', latitude: 19.0596, longitude: 72.8295 };
  // The point in the first registration's first address, or undefined when nothing was registered.
  const sentPoint = () =>
    (registrations()[0]?.body as { addresses: { pickupLocation: unknown }[] } | undefined)
      ?.addresses[0].pickupLocation;

  // In the first row SUBMIT opens the picker itself, after the geocoder finds nothing. In the
  // second the button opens it beforehand, and the chosen point wins over an address the geocoder
  // does know.
  test.each([
    ['an address the geocoder does not know, with a place picked', UNKNOWN, PICKED, false],
    ['a place picked first, whatever the geocoder knows', {}, PICKED, true],
  ])('%s: registered at the picked point', async (_, fields, place, pickFirst) => {
    const phone = pickFirst ? '+919200000041' : '+919200000040';
    await sendCode(phone);
    await openAddressForm(phone);
    fillAddress(fields);
    fakePlacePicker.answer = place;
    if (pickFirst) {
      await act(async () => fireEvent.press(screen.getByText('USE THIS AS PICKUP LOCATION')));
    }
    await submit();
    expect(await screen.findByText('chef home {}')).toBeOnTheScreen();
    // One opening in both rows: once a point is chosen, SUBMIT does not ask again.
    expect(fakePlacePicker.openedWith).toHaveLength(1);
    // The picked numbers are sent as text, so 19.0596 becomes "19.0596".
    expect(sentPoint()).toEqual({ Lat: '19.0596', Long: '72.8295' });
  });

  test('an address the geocoder does not know, and no place picked: told, and not registered', async () => {
    await openAddressForm('+919200000042');
    fillAddress(UNKNOWN);
    await submit();
    // Told twice: by the toast, and by the form's line once no place is picked.
    expect(
      await screen.findAllByText(
        'This address was not found on the map, please pick your pickup location',
      ),
    ).toHaveLength(2);
    expect(fakePlacePicker.openedWith).toHaveLength(1);
    expect(registrations()).toEqual([]);
  });
});

describe('converting a customer', () => {
  test("success stores the customer record's keys, its e-mail included, and opens the chef home", async () => {
    // A customer the backend already holds, with the id cust-rohan and an e-mail of its own. No
    // code is sent first, as the conversion succeeds without one.
    const rohan = '+919100000002';
    await openAddressForm(rohan, { isCustomer: true, email: 'typed@example.com' });
    fillAddress();
    await submit();
    expect(await screen.findByText('chef home {}')).toBeOnTheScreen();
    // The e-mail comes from the customer record; the typed one in the basic draft is not used for
    // the key.
    expect(signInKeys()).toEqual([rohan, 'cust-rohan', 'rohan@example.com']);
    expect(registrations()).toEqual([]);
    expect(drafts()).toEqual([null, null, null, null]);

    const { body } = await backend.call('GET', `/users/${encodeURIComponent(rohan)}`);
    expect(body.User).toMatchObject({ userType: 'provider_consumer', street: ADDRESS.street });
  });

  test('a number without a customer record: the red line, and no conversion is asked for', async () => {
    await openAddressForm('+919200000030', { isCustomer: true });
    fillAddress();
    await submit();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    // The conversion is a PUT, so its absence shows that the form stopped at the failed lookup.
    expect(backend.seen.map((request) => request.method)).not.toContain('PUT');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});
