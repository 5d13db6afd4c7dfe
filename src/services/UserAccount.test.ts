/*
 * Runs the account calls against a dev backend and checks the requests sent, the record the
 * backend holds afterwards and what remains in the stored preferences. Many calls take their input
 * from Preferences, so the tests first write drafts or sign-in keys there. The requests under test
 * are then read from backend.seen, while the helpers' own backend.call requests do not show up in
 * it. Failures are arranged with answerWith and unreachable, or by leaving out a step the backend
 * insists on, such as sending the code. The log is a mock, which lets the tests check that no
 * secret reaches it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/core/log';
import { CountryDataModel } from '@/models/CountryDataModel';
import type { JsonMap } from '@/models/Json';
import { Address } from '@/models/User';
import { Preferences } from '@/platform/preferences';
import { storeChefKeys, storeCustomerKeys } from '@/services/SignInKeys';
import {
  ProfileUpdateDraft,
  RegistrationDraft,
  UserAccount,
  type UpdateOutcome,
} from '@/services/UserAccount';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { TEST_OTP, setupBackend } from '../../test/backend';

const backend = setupBackend();
const { meera, asha, rohan, priya } = DEMO_USERS;
const INR = new CountryDataModel('INR');

// The store is emptied before Preferences loads from it, so the load finds nothing from an earlier
// test. Clearing the mock keeps logged() to the lines of the current test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.load();
  jest.mocked(log).mockClear();
});

/**
 * A registration is accepted only after a code was sent to its number; tests that want a refusal
 * simply skip this step.
 */
const sendCode = (phoneNumber: string) =>
  backend.call('POST', '/send_otp', { phoneNumber, autoReadHash: 'x' });
/**
 * Reads the account as the backend holds it, or undefined when the reply has no User.
 */
const record = async (phoneNumber: string) =>
  (await backend.call('GET', `/users/${phoneNumber}`)).body.User as JsonMap | undefined;
/**
 * The body is compared as text, so the order of the keys counts as well as their values, and an
 * extra key fails the check.
 */
const sentText = (index = 0) => JSON.stringify(backend.seen[index]?.body);
/**
 * Joins the arguments of all log calls into one text, so a secret is found whichever call or
 * argument carried it.
 */
const logged = () => jest.mocked(log).mock.calls.flat().map(String).join('\n');

/**
 * A snapshot of all eight drafts by key. It tells a removed draft, which reads as null, from one
 * that was reset to an empty text.
 */
const draftValues = () =>
  Object.fromEntries(
    [...Object.values(RegistrationDraft), ...Object.values(ProfileUpdateDraft)].map((key) => [
      key,
      Preferences.getString(key),
    ]),
  );

/** The four drafts as the chef wizard writes them, registration defaults included. */
function writeChefDrafts(phoneNumber: string, address: JsonMap = {}) {
  // Field names here differ in places from those sent: type goes out as userType and state as
  // userState. The address argument is spread last, so a test can replace single fields and keep
  // the others.
  const drafts: Record<string, JsonMap> = {
    [RegistrationDraft.basic]: {
      appId: 'food',
      requestType: 'verify',
      fullName: 'Kavya Shetty',
      phoneNumber,
      email: 'kavya@example.com',
      referredBy: '',
      otpValue: TEST_OTP,
      type: 'provider_consumer',
    },
    [RegistrationDraft.address]: {
      address: 'House 12, Indiranagar',
      country: 'India',
      street: '100 Feet Road',
      pincode: '560038',
      state: 'Karnataka',
      ...address,
    },
    [RegistrationDraft.documents]: {
      profileImage: null,
      documentType: null,
      document: null,
      videos: [],
    },
    [RegistrationDraft.bank]: { bankname: null, accountNumber: null, ifsc_code: null },
  };
  // Each draft is stored as JSON text under its own key; the calls that read one reject when it is
  // missing or does not hold an object.
  for (const [key, value] of Object.entries(drafts)) {
    Preferences.setString(key, JSON.stringify(value));
  }
}

/**
 * The point the dev geocoder gives for the default address of writeChefDrafts. The coordinates are
 * texts, in the same shape that pickupLocation has in a request.
 */
const demoPoint = { Lat: '12.9719', Long: '77.6412' };

describe('registerCustomer', () => {
  const phoneNumber = '+919100000050';
  // The sign-up form as registerCustomer receives it. Passing null covers an account without an
  // e-mail; leaving the argument out gives the default address.
  const form = (email: string | null = 'neha@example.com'): JsonMap => ({
    appId: 'food',
    fullName: 'Neha Gupta',
    phoneNumber,
    email,
    referredBy: 'ASHA2001',
    otpValue: TEST_OTP,
    type: 'consumer',
  });

  test('creates the account and stores the sign-in keys of the looked-up record', async () => {
    // The customer's data comes from the form, not from these drafts: the body below holds Neha
    // Gupta, not Kavya Shetty. They are written only to show that a successful registration
    // removes them.
    writeChefDrafts(phoneNumber);
    await sendCode(phoneNumber);
    expect(await new UserAccount().registerCustomer(form(), INR)).toBe(true);

    // The second request matters because the stored id is taken from the looked-up record, so a
    // registration is complete only once the lookup has succeeded.
    expect(backend.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /registerUser',
      `GET /users/${phoneNumber}`,
    ]);
    // The currency comes from the country model, type is sent as userType, and an empty banks list
    // is added although the form has none.
    expect(sentText()).toBe(
      JSON.stringify({
        currency: 'INR',
        fullName: 'Neha Gupta',
        phoneNumber,
        otpValue: TEST_OTP,
        appId: 'food',
        userType: 'consumer',
        email: 'neha@example.com',
        referredBy: 'ASHA2001',
        banks: [],
      }),
    );
    const user = await record(phoneNumber);
    expect([
      Preferences.getString('customerPhone'),
      Preferences.getString('customerId'),
      Preferences.getString('customerEmail'),
    ]).toEqual([phoneNumber, user?.userId, 'neha@example.com']);
    // The drafts held the code; nothing reads them after a registration.
    expect(Object.values(RegistrationDraft).map((key) => Preferences.has(key))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Shows that the registration did write to the log; without this, the check for the code below
    // would also pass on an empty log.
    expect(logged()).toContain('preRegisterResponse: ');
    expect(logged()).not.toContain(TEST_OTP);
  });

  test('a record without an e-mail removes the stored e-mail key', async () => {
    // Old keys are stored first, so that the missing e-mail at the end proves a removal and not
    // merely that nothing was written.
    storeCustomerKeys({ phone: 'old', id: 'old', email: 'old@example.com' });
    await sendCode('+919100000051');
    const data = { ...form(null), phoneNumber: '+919100000051' };
    expect(await new UserAccount().registerCustomer(data, INR)).toBe(true);
    expect(Preferences.has('customerEmail')).toBe(false);
  });

  // Each row breaks the registration at a different point. Status 201 does not count as success,
  // and a 200 is not enough either while the lookup gives no record. The refusal needs no
  // arranging, because this test never calls sendCode.
  test.each([
    ['status 201', () => backend.answerWith(201, { message: 'created' })],
    ['a refusal (no code was sent)', () => {}],
    ['status 200, but the lookup finds no record', () => backend.answerWith(200, {})],
    ['no reply', () => backend.unreachable()],
  ])('%s answers false and stores nothing', async (_, arrange) => {
    writeChefDrafts('+919100000052');
    await arrange();
    const data = { ...form(), phoneNumber: '+919100000052' };
    expect(await new UserAccount().registerCustomer(data, INR)).toBe(false);
    expect(Preferences.has('customerPhone')).toBe(false);
    // The drafts are removed only after a success, so a failed attempt leaves the entered data in
    // place.
    expect(Preferences.has(RegistrationDraft.basic)).toBe(true);
  });
});

describe('registerChef', () => {
  test('sends the drafts with the first pickup address at the point given, keys in order', async () => {
    const phoneNumber = '+919000000060';
    writeChefDrafts(phoneNumber);
    await sendCode(phoneNumber);
    expect(await new UserAccount().registerChef(INR, demoPoint)).toBe(true);
    // The address goes out twice: as flat fields, and as the first entry of addresses together
    // with the point passed in. That entry's id is the phone number followed by a fixed suffix.
    expect(sentText()).toBe(
      JSON.stringify({
        currency: 'INR',
        fullName: 'Kavya Shetty',
        phoneNumber,
        otpValue: TEST_OTP,
        appId: 'food',
        requestType: 'verify',
        userType: 'provider_consumer',
        email: 'kavya@example.com',
        referredBy: '',
        address: 'House 12, Indiranagar',
        country: 'India',
        street: '100 Feet Road',
        pincode: '560038',
        userState: 'Karnataka',
        profileImage: null,
        document: null,
        documentType: null,
        videos: [],
        bankname: null,
        accountNumber: null,
        ifsc_code: null,
        addresses: [
          {
            address_id: '+919000000060_addresss_01',
            address: 'House 12, Indiranagar',
            pickupLocation: demoPoint,
          },
        ],
        banks: [],
      }),
    );
    expect((await record(phoneNumber))?.userType).toBe('provider_consumer');
    expect(Preferences.has(RegistrationDraft.basic)).toBe(false);
    expect(logged()).not.toContain(TEST_OTP);
  });

  test('geocodes "address, street,pincode,country"', async () => {
    writeChefDrafts('+919000000061');
    // The canned reply goes to the geocoding endpoint instead of the account backend. A reply
    // without results gives empty texts for both coordinates, not null and not an error.
    backend.answerWith(200, { status: 'ZERO_RESULTS', results: [] }, 'geocodingUrl');
    expect(await new UserAccount().pickupPoint()).toEqual({ Lat: '', Long: '' });
    // Decoded before comparing, so the separators can be read: a comma and a space after the
    // address, but a bare comma before the pincode and the country.
    expect(decodeURIComponent(backend.answered[0].url)).toBe(
      '/maps/api/geocode/json?address=House 12, Indiranagar, 100 Feet Road,560038,India&key=' +
        'DEVMAPSKEY00000000000000000000000000000',
    );
  });

  // The first row changes no field and so geocodes the default address; the second replaces
  // address and street with a place the dev geocoder has no point for.
  test.each([
    ['the geocoder knows', {}, demoPoint],
    [
      'the geocoder does not know',
      { address: 'Atlantis Lane', street: 'Deep Street' },
      { Lat: '', Long: '' },
    ],
  ])('the point of an address %s', async (_, fields, point) => {
    writeChefDrafts('+919000000062', fields);
    expect(await new UserAccount().pickupPoint()).toEqual(point);
  });

  test.each([
    ['a refusal (no code was sent)', () => {}],
    ['no reply', () => backend.unreachable()],
  ])('%s answers false and keeps the drafts', async (_, arrange) => {
    writeChefDrafts('+919000000063');
    await arrange();
    expect(await new UserAccount().registerChef(INR, demoPoint)).toBe(false);
    expect(Preferences.has(RegistrationDraft.basic)).toBe(true);
  });

  // Both a missing draft and an empty text make the call reject with an error that names the
  // draft. This differs from a refusal or a lost connection, which answer false.
  test.each([
    ['missing', () => Preferences.remove(RegistrationDraft.bank)],
    ['not a JSON object', () => Preferences.setString(RegistrationDraft.address, '')],
  ])('a draft %s fails the call before anything is sent', async (_, spoil) => {
    writeChefDrafts('+919000000064');
    spoil();
    await expect(new UserAccount().registerChef(INR, demoPoint)).rejects.toThrow(/draft/);
    // All drafts have to be read before the first request, or a broken one would leave a
    // half-finished registration behind.
    expect(backend.seen).toEqual([]);
  });
});

describe('what the log never holds', () => {
  // Distinctive values that the default drafts do not contain, so finding one in the log means it
  // was copied from a draft.
  const secrets = {
    documents: { document: 'aadhaar-kavya.pdf', documentType: 'Aadhaar Card' },
    bank: { bankname: 'Canara Bank', accountNumber: '00112233445566', ifsc_code: 'CNRB0001234' },
  };
  test.each([
    ['registerChef', () => new UserAccount().registerChef(INR, demoPoint)],
    ['convertToChef', () => new UserAccount().convertToChef('cust-asha', demoPoint)],
  ])('%s logs no bank detail, document or code', async (_, run) => {
    writeChefDrafts('+919000000070');
    // The documents draft is read back and merged, which keeps its profileImage and videos. The
    // bank draft below is replaced outright, since the secrets cover all three of its keys.
    const stored = (key: string) => JSON.parse(Preferences.getString(key)!) as JsonMap;
    Preferences.setString(
      RegistrationDraft.documents,
      JSON.stringify({ ...stored(RegistrationDraft.documents), ...secrets.documents }),
    );
    Preferences.setString(RegistrationDraft.bank, JSON.stringify(secrets.bank));
    // The answer is not checked, because the rule holds for failures too: no code was sent for
    // this number, so registerChef is refused here.
    await run();
    // Something must have been logged, otherwise the checks that follow would pass without proving
    // anything.
    expect(logged()).not.toBe('');
    for (const secret of [...Object.values(secrets.documents), ...Object.values(secrets.bank)]) {
      expect(logged()).not.toContain(secret);
    }
    expect(logged()).not.toContain(TEST_OTP);
  });
});

describe('convertToChef', () => {
  test('changes the type, then writes the profile; resets the update drafts', async () => {
    // The basic draft has to carry the phone number of the account being converted, because the
    // type change sends it along with the user id and is refused when the two do not match.
    writeChefDrafts(priya.phoneNumber);
    Preferences.setString(ProfileUpdateDraft.basic, 'staged');
    expect(await new UserAccount().convertToChef(priya.userId, demoPoint)).toBe(true);

    expect(backend.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /userType/cust-priya',
      'PUT /user/cust-priya',
    ]);
    expect(sentText(0)).toBe(
      JSON.stringify({ appId: 'food', userId: 'cust-priya', phoneNumber: priya.phoneNumber }),
    );
    const firstAddress = {
      address_id: `${priya.phoneNumber}_addresss_01`,
      address: 'House 12, Indiranagar',
      pickupLocation: demoPoint,
    };
    // Unlike the body of registerChef, this one has no phone number, code, currency or user type,
    // and it leaves out document and documentType although the draft holds both keys.
    expect(sentText(1)).toBe(
      JSON.stringify({
        fullName: 'Kavya Shetty',
        email: 'kavya@example.com',
        address: 'House 12, Indiranagar',
        country: 'India',
        street: '100 Feet Road',
        pincode: '560038',
        userState: 'Karnataka',
        profileImage: null,
        videos: [],
        bankname: null,
        accountNumber: null,
        ifsc_code: null,
        addresses: [firstAddress],
      }),
    );
    const user = await record(priya.phoneNumber);
    expect(user).toMatchObject({ userType: 'provider_consumer', addresses: [firstAddress] });
    // The two groups end differently: the registration drafts are gone and read as null, while the
    // update drafts still exist with an empty text. The staged value written above is therefore
    // wiped as well.
    expect(draftValues()).toEqual({
      userJoinBasicData: null,
      userJoinAddressData: null,
      userJoinDocumentsData: null,
      userJoinBankData: null,
      userUpdateBasic: '',
      userUpdateAddress: '',
      userUpdateBank: '',
      userUpdateDocuments: '',
    });
  });

  // The type change acts as a gate: after a refusal the profile is not sent, and neither group of
  // drafts is touched.
  test('a refused type change sends nothing more and leaves the drafts', async () => {
    writeChefDrafts('+919999999999'); // not the number of the account
    Preferences.setString(ProfileUpdateDraft.basic, 'staged');
    expect(await new UserAccount().convertToChef(rohan.userId, demoPoint)).toBe(false);
    expect(backend.seen.map((r) => r.url)).toEqual(['/userType/cust-rohan']);
    expect(Preferences.getString(ProfileUpdateDraft.basic)).toBe('staged');
    expect(Preferences.has(RegistrationDraft.basic)).toBe(true);
  });

  test('a refused profile answers false; the type change is not undone', async () => {
    writeChefDrafts(rohan.phoneNumber);
    // A text where a list of videos belongs makes the backend refuse the profile, but only after
    // it has accepted the type change.
    const documents = { profileImage: null, documentType: null, document: null, videos: 'x' };
    Preferences.setString(RegistrationDraft.documents, JSON.stringify(documents));
    expect(await new UserAccount().convertToChef(rohan.userId, demoPoint)).toBe(false);
    // The two requests are not one transaction: an answer of false can leave the account already
    // converted, with the drafts still there.
    expect((await record(rohan.phoneNumber))?.userType).toBe('provider_consumer');
    expect(Preferences.has(RegistrationDraft.basic)).toBe(true);
  });
});

describe('profile and list updates', () => {
  // The longitude is fixed and the latitude varies, so the expected bodies show that each address
  // keeps its own point and its place in the list. Here lat and lng are sent as Lat and Long.
  const address = (id: string, lat: string) =>
    new Address(id, `Pickup ${id}`, { lat, lng: '77.64' });
  // The profile forms' updates tell a refusal from a failure; the list updates answer a flag.
  const wasStored = (answer: boolean | UpdateOutcome) => answer === true || answer === 'updated';
  // Each row holds the method's name, the call, the id expected in the path, the exact body, and
  // whether success resets the update drafts. The calls are wrapped in functions so that they run
  // inside the test, after beforeEach has stored the keys and drafts. The bodies also show what is
  // dropped or renamed: updateBasic does not send the phone it is given, and updateAddress sends
  // the draft's pin as pincode.
  const updates: [string, () => Promise<boolean | UpdateOutcome>, string, JsonMap, boolean][] = [
    [
      'updateBasic',
      () =>
        new UserAccount().updateBasic({ name: 'Meera R', phone: '+1', email: 'mr@example.com' }),
      'chef-meera',
      { fullName: 'Meera R', email: 'mr@example.com' },
      true,
    ],
    [
      'updateAddress',
      () => new UserAccount().updateAddress(),
      'chef-meera',
      {
        address: '5 Lake View',
        country: 'India',
        street: 'CMH Road',
        pincode: '560001',
        userState: 'KA',
      },
      true,
    ],
    [
      'updateBankDetails',
      () =>
        new UserAccount().updateBankDetails({
          bankname: 'Canara Bank',
          accountNumber: '1234',
          ifsc_code: 'CNRB0000001',
          banks: [{ bankname: 'Canara Bank', status: 'Active' }],
        }),
      'chef-meera',
      {
        bankname: 'Canara Bank',
        accountNumber: '1234',
        ifsc_code: 'CNRB0000001',
        banks: [{ bankname: 'Canara Bank', status: 'Active' }],
      },
      false,
    ],
    [
      'updateDocuments',
      () =>
        new UserAccount().updateDocuments({
          profileImage: 'me.jpg',
          documentType: 'PAN',
          document: 'pan.jpg',
          videos: [],
        }),
      'chef-meera',
      { profileImage: 'me.jpg', documentType: 'PAN', document: 'pan.jpg', videos: [] },
      false,
    ],
    [
      'updateCustomerBank',
      () =>
        new UserAccount().updateCustomerBank({
          bankname: 'HDFC Bank',
          accountNumber: '99',
          ifsc_code: 'HDFC0000001',
        }),
      'cust-asha',
      { bankname: 'HDFC Bank', accountNumber: '99', ifsc_code: 'HDFC0000001' },
      true,
    ],
    [
      'addDeliveryAddress',
      () =>
        new UserAccount().addDeliveryAddress({
          addressList: [{ address: 'Home', isDefault: 'true', geoCode: { lat: 1, long: 2 } }],
          userId: 'cust-asha',
        }),
      'cust-asha',
      { deliveryAddresses: [{ address: 'Home', isDefault: 'true', geoCode: { lat: 1, long: 2 } }] },
      false,
    ],
    [
      'addPickUpAddress',
      () =>
        new UserAccount().addPickUpAddress({
          addressList: [address('a1', '12.1'), address('a2', '12.2')],
          userId: 'chef-meera',
        }),
      'chef-meera',
      {
        addresses: [
          {
            address_id: 'a1',
            address: 'Pickup a1',
            pickupLocation: { Long: '77.64', Lat: '12.1' },
          },
          {
            address_id: 'a2',
            address: 'Pickup a2',
            pickupLocation: { Long: '77.64', Lat: '12.2' },
          },
        ],
      },
      false,
    ],
    [
      'addDeviceToken',
      () => new UserAccount().addDeviceToken({ tokenList: ['t1', 't2'], userId: 'chef-meera' }),
      'chef-meera',
      { deviceTokens: ['t1', 't2'] },
      false,
    ],
  ];

  beforeEach(() => {
    // Both roles signed in: each update must address its own role's record.
    storeChefKeys({ phone: meera.phoneNumber, id: meera.userId, email: null });
    storeCustomerKeys({ phone: asha.phoneNumber, id: asha.userId, email: null });
    for (const key of Object.values(ProfileUpdateDraft)) Preferences.setString(key, 'staged');
    // Has to come after the loop, which would otherwise overwrite it with a text that is not JSON
    // and make updateAddress reject.
    Preferences.setString(
      ProfileUpdateDraft.address,
      JSON.stringify({
        address: '5 Lake View',
        country: 'India',
        street: 'CMH Road',
        pin: '560001',
        userState: 'KA',
      }),
    );
  });

  test.each(updates)(
    "%s sends only its keys to its role's record, which then holds them",
    async (_, update, userId, body, resetsDrafts) => {
      // Taken before the update, because the rows that do not reset the drafts must leave exactly
      // these values behind, the JSON address draft included.
      const before = { ...draftValues() };
      expect(wasStored(await update())).toBe(true);
      expect(backend.seen.map((r) => `${r.method} ${r.url}`)).toEqual([`PUT /user/${userId}`]);
      expect(sentText()).toBe(JSON.stringify(body));
      // Despite the PUT, reqType get makes this a read of the record. The record holds more fields
      // than the update sent, hence the partial match below.
      const { body: stored } = await backend.call('PUT', `/user/${userId}`, { reqType: 'get' });
      expect(stored.User).toMatchObject(body);
      const drafts = Object.values(ProfileUpdateDraft).map((key) => Preferences.getString(key));
      // A reset empties all four update drafts, not just the one belonging to the form that was
      // saved: updateBasic, for example, also clears the address, bank and documents drafts.
      expect(drafts).toEqual(
        resetsDrafts ? ['', '', '', ''] : Object.values(ProfileUpdateDraft).map((k) => before[k]),
      );
    },
  );

  // Each update is called twice, first against a server error and then against no reply at all.
  // The staged draft must survive both, even for the updates that reset the drafts on success.
  test.each(updates)('%s answers false on status 500 and without a reply', async (_, update) => {
    backend.answerWith(500, { message: 'down' });
    expect(wasStored(await update())).toBe(false);
    await backend.unreachable();
    expect(wasStored(await update())).toBe(false);
    expect(Preferences.getString(ProfileUpdateDraft.basic)).toBe('staged');
  });

  // Of these statuses only 400 and 422 count as refused, meaning that the input itself was turned
  // down. A 404 is a 4xx status too, yet it is reported as failed.
  test.each([
    ['refused for its input (400)', 400, 'refused'],
    ['refused for its input (422)', 422, 'refused'],
    ['not found (404)', 404, 'failed'],
    ['failed on the backend (500)', 500, 'failed'],
  ] as const)('a profile update %s: its outcome says so', async (_, status, outcome) => {
    backend.answerWith(status, { message: '"email" must be a text' });
    expect(await new UserAccount().updateBasic({ name: 'x', email: 'y' })).toBe(outcome);
  });

  // A lost connection is turned into an outcome, so the caller gets failed instead of a rejected
  // promise.
  test('a profile update without a reply has failed', async () => {
    await backend.unreachable();
    expect(await new UserAccount().updateDocuments({ videos: [] })).toBe('failed');
  });

  test('without a stored chef id the path holds the text null', async () => {
    // The key the chef's id is read from. With it gone the request is still sent, and the outcome
    // is failed rather than refused.
    Preferences.remove('userId');
    expect(await new UserAccount().updateBasic({ name: 'x', email: 'y' })).toBe('failed');
    expect(backend.seen[0].url).toBe('/user/null');
  });

  test('updateAddress without a draft object fails before sending', async () => {
    // An empty text is also what a reset leaves behind, so after a successful update the address
    // draft must be written again before the next updateAddress.
    Preferences.setString(ProfileUpdateDraft.address, '');
    await expect(new UserAccount().updateAddress()).rejects.toThrow(/draft/);
    expect(backend.seen).toEqual([]);
  });
});

describe('joinProvider', () => {
  // Only the customer keys are stored. The call takes the consumer's id and phone number from
  // them, and only the chef's id is passed in.
  beforeEach(() => storeCustomerKeys({ phone: priya.phoneNumber, id: priya.userId, email: null }));

  test('makes the signed-in customer a client of the chef', async () => {
    expect(await new UserAccount().joinProvider(meera.userId)).toBe(true);
    expect(backend.seen[0]).toMatchObject({ method: 'PUT', url: '/joinProvider/cust-priya' });
    expect(sentText()).toBe(
      JSON.stringify({
        consumerId: 'cust-priya',
        providerId: 'chef-meera',
        phoneNumber: priya.phoneNumber,
      }),
    );
    // Read from the backend's own record, which shows that the join was stored and not merely
    // answered with success.
    expect((await record(priya.phoneNumber))?.joinedProviderIds).toEqual(['chef-meera']);
  });

  // The middle column is the expected answer. True covers the 400 and 404 replies as well, so it
  // does not prove that the customer has joined; false stands for a server error or no reply. The
  // first row needs no arranging, because the chef id used below is unknown to the backend.
  test.each([
    ['a refusal (404, no such chef)', true, () => {}],
    ['status 400', true, () => backend.answerWith(400, { message: 'x' })],
    ['status 500', false, () => backend.answerWith(500, { message: 'x' })],
    ['status 503', false, () => backend.answerWith(503, 'busy')],
    ['no reply', false, () => backend.unreachable()],
  ])('%s answers %s', async (_, joined, arrange) => {
    await arrange();
    expect(await new UserAccount().joinProvider('chef-nobody')).toBe(joined);
  });
});
