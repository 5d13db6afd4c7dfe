import type { JsonMap } from '@/models/Json';
import { DecodeError } from '@/models/jsonFields';
import { Address, User } from '@/models/User';
import { UserModel } from '@/models/UserModel';

/**
 * Leaves out several keys on purpose, among them "email", "videos" and "joinedProviderIds", so
 * that the tests can look at their defaults without removing them first.
 */
const chef: JsonMap = {
  phoneNumber: '+919000000001',
  userType: 'provider_consumer',
  ifsc_code: 'SBIN0001234',
  createdAt: '2021-03-12T17:30:00.000Z',
  fullName: 'Meera Iyer',
  userId: 'chef-meera',
  userStatus: 'Active',
  addresses: [
    {
      address_id: '+919000000001_addresss_01',
      address: '12, 7th Cross',
      pickupLocation: { Lat: '12.9731', Long: '77.6405' },
    },
  ],
  joinedConsumerIds: ['cust-asha'],
  banks: [{ bankname: 'SBI', status: 'Active' }],
  deviceTokens: ['t1'],
};

test('a record decodes field by field, with "ifsc_code" as ifscCode and texts absent as empty', () => {
  const user = User.fromJson(chef);
  // `toMatchObject` compares only the fields named here, so a new field on the user does not break
  // this test. The empty `email` comes from a key that the record does not have.
  expect(user).toMatchObject({
    phoneNumber: '+919000000001',
    userType: 'provider_consumer',
    ifscCode: 'SBIN0001234',
    fullName: 'Meera Iyer',
    email: '',
    joinedConsumerIds: ['cust-asha'],
    banks: [{ bankname: 'SBI', status: 'Active' }],
  });
  expect(user.addresses[0]).toEqual(
    new Address('+919000000001_addresss_01', '12, 7th Cross', { lat: '12.9731', lng: '77.6405' }),
  );
});

// Absent and null must give the same result, so code that uses these lists can loop over them
// without a null check.
test.each([
  ['absent', {}],
  ['null', { joinedProviderIds: null, joinedConsumerIds: null, videos: null, email: null }],
])('lists %s decode as empty lists, texts as empty texts', (_, lists) => {
  // The sample record has "joinedConsumerIds", so it is taken out first; otherwise the absent row
  // would find the list still filled.
  const { joinedConsumerIds: _ids, ...rest } = chef;
  const user = User.fromJson({ ...rest, ...lists });
  expect([user.joinedProviderIds, user.joinedConsumerIds, user.videos, user.email]).toEqual([
    [],
    [],
    [],
    '',
  ]);
});

// Code that reads `banks` must allow for a text as well as a list, because this field does not
// follow the empty-list default of the others.
test('a record without "banks" holds the empty text, not a list', () => {
  const { banks: _banks, ...rest } = chef;
  expect(User.fromJson(rest).banks).toBe('');
});

// The two keys feed separate fields, and neither stands in for the other.
test('a region under both "state" and "userState" sets both fields', () => {
  const user = User.fromJson({ ...chef, state: 'Karnataka', userState: 'Karnataka' });
  expect([user.state, user.userState]).toEqual(['Karnataka', 'Karnataka']);
});

test.each([
  ['a number where a text belongs', { pincode: 560038 }],
  ['a list element that is not a text', { videos: ['a.mp4', 3] }],
  ['an address that is not an object', { addresses: ['12, 7th Cross'] }],
  ['an address whose point is not an object', { addresses: [{ pickupLocation: '12,77' }] }],
  ['a point whose "Lat" is a number', { addresses: [{ pickupLocation: { Lat: 12.97 } }] }],
  ['no "createdAt"', { createdAt: undefined }],
  ['a "createdAt" that is not ISO-8601', { createdAt: '12 March 2021' }],
  ['a day past the month end', { createdAt: '2021-02-30T10:00:00Z' }],
  ['no "addresses"', { addresses: undefined }],
])('%s fails the whole decode', (_, change) => {
  const record = JSON.parse(JSON.stringify({ ...chef, ...change })) as JsonMap;
  expect(() => User.fromJson(record)).toThrow(DecodeError);
});

// What is written is normalised, not echoed: milliseconds are always present, a date alone becomes
// midnight, and only universal times carry the "Z". With the offset, 17:30 less 5 hours 30 minutes
// gives 12:00.
test.each([
  ['a universal time with milliseconds', '2021-03-12T17:30:00.000Z', '2021-03-12T17:30:00.000Z'],
  ['a local time', '2021-03-12 17:30:00', '2021-03-12T17:30:00.000'],
  [
    'an offset, turned into universal time',
    '2021-03-12T17:30:00+05:30',
    '2021-03-12T12:00:00.000Z',
  ],
  ['a date alone', '2021-03-12', '2021-03-12T00:00:00.000'],
])('"createdAt" given as %s is written back by toJson as %s', (_, given, written) => {
  expect(User.fromJson({ ...chef, createdAt: given }).toJson().createdAt).toBe(written);
});

test('toJson writes its 29 keys in order: no "videos", and the lists as held', () => {
  const json = User.fromJson(chef).toJson();
  // The array comparison fixes the order as well as the set of keys, so a key that is added,
  // dropped or moved in `toJson` has to be changed here too.
  expect(Object.keys(json)).toEqual([
    'phoneNumber',
    'userType',
    'pincode',
    'documentType',
    'otpValue',
    'ifsc_code',
    'bankname',
    'createdAt',
    'address',
    'referralCode',
    'fullName',
    'email',
    'country',
    'accountNumber',
    'profileImage',
    'requestType',
    'userId',
    'appId',
    'userStatus',
    'document',
    'type',
    'street',
    'addresses',
    'state',
    'joinedProviderIds',
    'joinedConsumerIds',
    'currency',
    'banks',
    'userState',
  ]);
  expect(json.addresses).toEqual([
    {
      address_id: '+919000000001_addresss_01',
      address: '12, 7th Cross',
      pickupLocation: { Long: '77.6405', Lat: '12.9731' },
    },
  ]);
});

// The text "12.90" would lose its last zero if it passed through a number, so it shows that
// coordinates are carried as texts.
test('an address read with "Lat" first is written with "Long" first, the texts unchanged', () => {
  const address = Address.fromJson({
    address_id: 'a1',
    address: 'x',
    pickupLocation: { Lat: '12.90', Long: '77' },
  });
  // Compared as text because the order of "Long" and "Lat" would not matter to `toEqual`.
  expect(JSON.stringify(address.toJson())).toBe(
    '{"address_id":"a1","address":"x","pickupLocation":{"Long":"77","Lat":"12.90"}}',
  );
});

test.each([
  ['without its texts', { pickupLocation: {} }],
  [
    'with its texts null',
    { address_id: null, address: null, pickupLocation: { Lat: null, Long: null } },
  ],
])('an address %s keeps them unset and writes only what it has', (_, json) => {
  const address = Address.fromJson(json);
  // Null and absent both end as undefined here, so an address that was never given can be told
  // from one given as an empty text.
  expect([address.addressId, address.address, address.pickupLocation]).toEqual([
    undefined,
    undefined,
    { lat: undefined, lng: undefined },
  ]);
  // The point is written even when both coordinates are unset, as an empty object.
  expect(address.toJson()).toEqual({ pickupLocation: {} });
});

test('UserModel decodes the reply object into the same User as the record itself', () => {
  expect(UserModel.fromJson({ User: chef }).user).toEqual(User.fromJson(chef));
  expect(UserModel.fromJson({ User: chef }).toJson()).toEqual({
    User: User.fromJson(chef).toJson(),
  });
  expect(() => UserModel.fromJson({ message: 'User does not exists' })).toThrow(DecodeError);
});
