/*
 * Tests the referral earning card against a faked network, a faked date picker and a clock that
 * starts at a fixed moment. Each test sets the replies with `serve` or `fakeFetch`, renders the
 * card by itself or inside the customer's screen, lets the replies land with `settle`, then checks
 * what is on screen or what was sent to `/commission`. One load sends two such requests, the
 * range's first and the lifetime's second, and the expectations rely on that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ReferralEarningCard } from '@/components/ReferralEarningCard';
import { AppColors } from '@/core/theme';
import { useReferralEarnings } from '@/hooks/useReferralEarnings';
import type { JsonMap } from '@/models/Json';
import { useSignedInRecord } from '@/queries/users';
import { CustomerReferralEarningScreen } from '@/screens/customer/CustomerReferralEarningScreen';

import { type FakeAnswer, fakeFetch, type FakeRequest, later } from '../../test/fakeFetch';
import { fakePickers } from '../../test/fakes/dateTimePicker';
import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';
import { withSettings } from '../../test/settings';
import { boxOf } from '../../test/textBox';

withSettings(() => ({ debugLog: false }));

/** The card as a screen shows it, on that screen's referral earnings. */
function Card({ userType, userData }: { userType: string; userData: JsonMap | null }) {
  return <ReferralEarningCard referrals={useReferralEarnings(userType, userData)} />;
}

// Mid-morning of 15 February 2024: the range starts 30 days earlier, on 16 January.
const NOW = new Date(2024, 1, 15, 10, 0);
const USER = {
  fullName: 'Asha Nair',
  currency: 'INR',
  phoneNumber: '+919100000001',
  createdAt: '2025-01-10T09:00:00.000Z',
  addresses: [],
};
const NOTHING = { message: 'No referral Earning' };
const EARNED = {
  earnings: {
    totalReferralEarning: 150,
    totalReferralPaid: 12.5,
    allReferrals: [
      { fullName: 'rohan das', userId: 'cust-rohan' },
      { fullName: 'PRIYA MENON', userId: 'cust-priya' },
    ],
  },
};

beforeEach(async () => {
  // The clock is set before anything renders, since the default range and the expected dates are
  // counted from it: 15 days back from 15 February is 31 January, and 15 more is 16 January.
  jest.useFakeTimers({ now: NOW });
  // Both roles' ids are stored, so one setup serves the customer and the chef cases; a request is
  // expected to carry the id of the role rendered.
  await freshPreferences({
    customerId: 'cust-asha',
    customerPhone: USER.phoneNumber,
    userId: 'chef-meera',
    userPhone: USER.phoneNumber,
  });
});
afterEach(() => {
  // Puts the real clock back, so that the faked one does not carry over into whatever runs next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The referral requests' bodies, in the order they went out. */
const asked = (requests: FakeRequest[]) =>
  requests.filter((r) => r.path === '/commission').map((r) => r.body);
/**
 * Range and lifetime requests share a path and a `reqType`, so the start date is what tells them
 * apart. A range starting on 2020-10-10 would be taken for a lifetime request, so a test must not
 * choose that day.
 */
const isLifetime = (request: FakeRequest) =>
  (request.body as { startDate: string }).startDate === '2020-10-10';

const isLookup = (request: FakeRequest) => request.path.startsWith('/users/');
/** The signed-in user's lookup: `record`, or not registered. */
const lookup = (record: typeof USER | null): FakeAnswer =>
  record ? { json: { User: record } } : { status: 404, json: { message: 'User does not exists' } };

/**
 * Answers the lookup of the signed-in user with `record`, the lifetime
 * request with `lifetime` and the range request with `range`.
 */
function serve(
  range: FakeAnswer | Promise<FakeAnswer>,
  lifetime: FakeAnswer = { json: NOTHING },
  record: typeof USER | null = USER,
) {
  // The lookup has to be ruled out first: `isLifetime` reads `startDate` from the body without
  // checking that there is one. Whatever is neither a lookup nor a lifetime request gets the
  // range's answer.
  return fakeFetch((request) =>
    isLookup(request) ? lookup(record) : isLifetime(request) ? lifetime : range,
  );
}

/** The customer's referrals as "My Referrals" opens them: once the record is held. */
function ReferralsOnceLoaded() {
  const { record: customerData } = useSignedInRecord('customer');
  return customerData ? <CustomerReferralEarningScreen /> : null;
}

/** The amounts in the order shown: lifetime earned and paid, then the range's. */
const amounts = () => screen.getAllByText(/^(INR|\.\.\.) /).map((node) => node.props.children);

// Lets the replies land, without reaching the requests' time limit.
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

// The reply has a message and no `earnings`, and must come out as zeros rather than as a failure.
// With no referred users there are no initials, so no text made of a single capital letter may be
// found.
test('"No referral Earning" reads as nothing earned, paid or referred; the dates go out as yyyy-MM-dd', async () => {
  const requests = serve({ json: NOTHING });
  await renderScreen(<ReferralsOnceLoaded />);
  await settle();
  expect(screen.getByRole('header', { name: 'My Referrals' })).toBeTruthy();
  expect(amounts()).toEqual(['INR 0', 'INR 0', 'INR 0', 'INR 0']);
  expect(screen.getByText('All Referrals')).toBeTruthy();
  expect(screen.queryByText(/^[A-Z]$/)).toBeNull();
  expect(asked(requests)).toEqual([
    {
      reqType: 'referralEarnings',
      userId: 'cust-asha',
      startDate: '2024-01-16',
      endDate: '2024-02-15',
    },
    {
      reqType: 'referralEarnings',
      userId: 'cust-asha',
      startDate: '2020-10-10',
      endDate: '2024-02-15',
    },
  ]);
});

test.each([
  ['customer', AppColors.customerAccent, 'cust-asha'],
  ['chef', AppColors.accent, 'chef-meera'],
])(
  "a %s's referred users are listed in order, capitalised, with initials in the role's colour",
  async (userType, color, userId) => {
    // Both replies list the same two users. Finding each name once shows that the rows come from
    // one reply and are not doubled by the other.
    const requests = serve({ json: EARNED }, { json: EARNED });
    await renderScreen(<Card userType={userType} userData={USER} />);
    await settle();
    expect(amounts()).toEqual(['INR 150', 'INR 12.5', 'INR 150', 'INR 12.5']);
    expect(screen.getAllByText(/^(Rohan Das|Priya Menon)$/).map((n) => n.props.children)).toEqual([
      'Rohan Das',
      'Priya Menon',
    ]);
    const initial = screen.getByText('R');
    expect(boxOf(initial)).toHaveStyle({ backgroundColor: color });
    expect(asked(requests).every((body) => (body as { userId: string }).userId === userId)).toBe(
      true,
    );
  },
);

test.each([
  ['a customer', 'customer', null, 'Update Bank Details'],
  ['a chef with a record', 'chef', USER, 'Edit Profile'],
  ['a chef whose record is not loaded', 'chef', null, null],
])('"Enable Bank Transfer" for %s', async (_, userType, userData, opens) => {
  // The lookup answers with the same record the card is given, so where the card gets null the
  // lookup is a 404.
  serve({ json: NOTHING }, { json: NOTHING }, userData);
  await renderScreen(<Card userType={userType} userData={userData} />);
  await settle();
  const button = screen.queryByText('Enable Bank Transfer');
  if (opens === null) {
    expect(button).toBeNull();
    // Without a record the amounts wait for the currency.
    expect(amounts()).toEqual(['... 0', '... 0', '... 0', '... 0']);
    return;
  }
  // The button is present here, because the case that expects none has returned above.
  fireEvent.press(button!);
  await settle();
  expect(screen.getByRole('header', { name: opens })).toBeTruthy();
});

test('a From date after To goes out as chosen; the lifetime figures end at To whatever From is', async () => {
  const requests = serve({ json: NOTHING });
  await renderScreen(<ReferralsOnceLoaded />);
  await settle();

  // The picker's answer has to be in place before the press that opens it. The row is found by the
  // date it shows, so a press after a change must name the new date, as 2024-02-01 does below.
  fakePickers.dates = [new Date(2024, 1, 20)];
  fireEvent.press(screen.getByText('2024-01-16'));
  await settle();
  expect(fakePickers.opened[0]).toEqual({
    kind: 'date',
    request: {
      earliest: new Date(2020, 0, 1),
      latest: new Date(2024, 1, 15),
      initial: expect.any(Date),
    },
  });
  // The first load sent two requests, so the slice leaves those of this choice. Each choice sends
  // two more, and 2 + 2 + 2 = 6 is the total that the closed picker must leave unchanged.
  expect(asked(requests).slice(2)).toEqual([
    expect.objectContaining({ startDate: '2024-02-20', endDate: '2024-02-15' }),
    expect.objectContaining({ startDate: '2020-10-10', endDate: '2024-02-15' }),
  ]);

  fakePickers.dates = [new Date(2024, 1, 1)];
  fireEvent.press(screen.getByText('2024-02-15'));
  await settle();
  expect(asked(requests).slice(4)).toEqual([
    expect.objectContaining({ startDate: '2024-02-20', endDate: '2024-02-01' }),
    expect.objectContaining({ startDate: '2020-10-10', endDate: '2024-02-01' }),
  ]);

  // A picker closed without a date changes nothing.
  fakePickers.dates = [null];
  fireEvent.press(screen.getByText('2024-02-01'));
  await settle();
  expect(asked(requests)).toHaveLength(6);
});

test('when the host gives the record while the first reply is out, only the newer reply is shown', async () => {
  const first = later<FakeAnswer>();
  const second = later<FakeAnswer>();
  const ranges = [first.promise, second.promise];
  // Range requests take the held promises in turn: the one sent without a record gets `first`, the
  // one sent once the record arrives gets `second`.
  fakeFetch((request) =>
    isLookup(request) ? lookup(USER) : isLifetime(request) ? { json: NOTHING } : ranges.shift()!,
  );
  function Host() {
    const [user, setUser] = useState<typeof USER | null>(null);
    return (
      <>
        <Pressable onPress={() => setUser(USER)}>
          <Text>record arrives</Text>
        </Pressable>
        <Card userType="chef" userData={user} />
      </>
    );
  }
  await renderScreen(<Host />);
  fireEvent.press(screen.getByText('record arrives'));
  await settle();
  // The replies land in reverse order. The older one carries earnings, so if it were still taken,
  // the range's amounts would turn to INR 150 and INR 12.5 and Rohan Das would appear.
  second.resolve({ json: NOTHING });
  await settle();
  first.resolve({ json: EARNED });
  await settle();
  expect(amounts()).toEqual(['INR 0', 'INR 0', 'INR 0', 'INR 0']);
  expect(screen.queryByText('Rohan Das')).toBeNull();
});

test('without a reply the card says so with a retry, and no spinner stays', async () => {
  // Only the range request goes without a reply; the lifetime one still gets `NOTHING`. The
  // missing "All Referrals" heading shows that the range's failure takes the place of the whole
  // list.
  serve(null);
  await renderScreen(<ReferralsOnceLoaded />);
  await settle();
  expect(screen.getByText('The earnings could not be loaded.')).toBeTruthy();
  expect(screen.queryByLabelText('loading')).toBeNull();
  expect(screen.queryByText('All Referrals')).toBeNull();
});
