// The demo accounts: chefs with pickup points around the demo place
// (Indiranagar, Bengaluru; devserver/places.ts) and customers who joined
// some of them or were referred by them. Ids are fixed so that tests and
// other route modules can name them.

export interface DemoAccount {
  userId: string;
  phoneNumber: string;
  userType: 'consumer' | 'provider_consumer';
  userStatus: 'Active' | 'InActive';
  fullName: string;
  email: string | null;
  referralCode: string;
  /** The user map's keys beyond the common ones, as the record holds them. */
  fields: Record<string, unknown>;
  /** Ids of the chefs this customer joined, in joining order. */
  joined?: string[];
  /** Id of the user whose referral code this account registered with. */
  referredBy?: string;
}

const area = {
  street: '100 Feet Road',
  pincode: '560038',
  country: 'India',
  state: 'Karnataka',
  userState: 'Karnataka',
  currency: 'INR',
};

const pickup = (phone: string, n: number, address: string, lat: string, lng: string) => ({
  address_id: `${phone}_addresss_0${n}`,
  address,
  pickupLocation: { Lat: lat, Long: lng },
});

const chef = (address: string, pickups: object[]) => ({
  ...area,
  address,
  appId: 'food',
  requestType: 'verify',
  addresses: pickups,
  videos: [],
  banks: [],
});

export const DEMO_USERS = {
  meera: { userId: 'chef-meera', phoneNumber: '+919000000001' },
  arjun: { userId: 'chef-arjun', phoneNumber: '+919000000002' },
  fatima: { userId: 'chef-fatima', phoneNumber: '+919000000003' },
  ravi: { userId: 'chef-ravi', phoneNumber: '+919000000004' },
  asha: { userId: 'cust-asha', phoneNumber: '+919100000001' },
  rohan: { userId: 'cust-rohan', phoneNumber: '+919100000002' },
  priya: { userId: 'cust-priya', phoneNumber: '+919100000003' },
} as const;

const { meera, arjun, fatima, ravi, asha, rohan, priya } = DEMO_USERS;

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    ...meera,
    userType: 'provider_consumer',
    userStatus: 'Active',
    fullName: 'Meera Iyer',
    email: 'meera@example.com',
    referralCode: 'MEER1001',
    fields: {
      ...chef('12, 7th Cross, HAL 2nd Stage', [
        pickup(
          meera.phoneNumber,
          1,
          '12, 7th Cross, HAL 2nd Stage, Indiranagar',
          '12.9731',
          '77.6405',
        ),
      ]),
      bankname: 'State Bank of India',
      accountNumber: '30001234567',
      ifsc_code: 'SBIN0001234',
      banks: [
        {
          bankname: 'State Bank of India',
          accountNumber: '30001234567',
          ifsc_code: 'SBIN0001234',
          status: 'Active',
          added_on: '2025-01-10 09:00:00.000',
        },
      ],
    },
  },
  {
    ...arjun,
    userType: 'provider_consumer',
    userStatus: 'Active',
    fullName: 'Arjun Rao',
    email: 'arjun@example.com',
    referralCode: 'ARJU1002',
    referredBy: meera.userId,
    fields: chef('3, 12th Main, HAL 2nd Stage', [
      pickup(
        arjun.phoneNumber,
        1,
        '3, 12th Main, HAL 2nd Stage, Indiranagar',
        '12.9698',
        '77.6387',
      ),
      pickup(arjun.phoneNumber, 2, 'CMH Road Metro Station, Indiranagar', '12.9784', '77.6408'),
    ]),
  },
  {
    ...fatima,
    userType: 'provider_consumer',
    userStatus: 'Active',
    fullName: 'Fatima Khan',
    email: 'fatima@example.com',
    referralCode: 'FATI1003',
    fields: chef('88, Defence Colony', [
      pickup(fatima.phoneNumber, 1, '88, Defence Colony, Indiranagar', '12.976', '77.645'),
    ]),
  },
  {
    // Waiting for verification: not in the list of active chefs, cannot publish.
    ...ravi,
    userType: 'provider_consumer',
    userStatus: 'InActive',
    fullName: 'Ravi Kumar',
    email: 'ravi@example.com',
    referralCode: 'RAVI1004',
    fields: chef('21, Domlur Layout', [
      pickup(ravi.phoneNumber, 1, '21, Domlur Layout, Bengaluru', '12.9609', '77.6387'),
    ]),
  },
  {
    ...asha,
    userType: 'consumer',
    userStatus: 'Active',
    fullName: 'Asha Nair',
    email: 'asha@example.com',
    referralCode: 'ASHA2001',
    joined: [meera.userId, arjun.userId],
    referredBy: meera.userId,
    fields: {
      ...area,
      appId: 'food',
      deliveryAddresses: [
        {
          address: '45, 2nd Main, Indiranagar, Bengaluru',
          isDefault: 'true',
          geoCode: { lat: 12.9705, long: 77.6421 },
          createdOn: '2025-02-01T10:00:00.000',
        },
      ],
    },
  },
  {
    ...rohan,
    userType: 'consumer',
    userStatus: 'Active',
    fullName: 'Rohan Das',
    email: 'rohan@example.com',
    referralCode: 'ROHA2002',
    joined: [meera.userId],
    referredBy: asha.userId,
    fields: { currency: 'INR', appId: 'food' },
  },
  {
    // No e-mail: signing in removes the stored e-mail key.
    ...priya,
    userType: 'consumer',
    userStatus: 'Active',
    fullName: 'Priya Menon',
    email: null,
    referralCode: 'PRIY2003',
    fields: { currency: 'INR', appId: 'food' },
  },
];

/** When each demo account was created; its referral, if any, was made a few days ago. */
export const DEMO_CREATED_AT = '2025-01-10T09:00:00.000Z';
export const DEMO_REFERRAL_DAYS_AGO = 5;
/** Paid out already, per referred user id. */
export const DEMO_REFERRALS_PAID: Record<string, number> = { [arjun.userId]: 50 };
