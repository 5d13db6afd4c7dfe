/*
 * Renders the chef's More tab against a fake backend and checks what the chef sees, what is
 * requested and what reaches the share sheet, clipboard, browser and mail app. Most tests go
 * through `open`, which installs the fake fetch, renders the tab and lets the first lookup settle;
 * the request list it returns keeps growing, so later steps can count lookups and writes in it.
 * Stored preferences are set afresh before each test, and the mocked openers are reset after each.
 * The logout group pushes the tab above another screen instead, because it also checks what is
 * left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '@/core/log';
import { openChefEditProfile, openChefInvitedMembers } from '@/navigation/moreOpeners';
import { canPop } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { ChefMoreScreen } from '@/screens/chef/ChefMoreScreen';
import { settings } from '@/settings';

import { type FakeAnswer, fakeFetch, type FakeRequest, later } from '../../../test/fakeFetch';
import { fakeBrowser } from '../../../test/fakes/browserView';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeLinks } from '../../../test/fakes/links';
import { fakePlacePicker } from '../../../test/fakes/placePicker';
import { fakeShare } from '../../../test/fakes/share';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

// The expectations below spell these values out: the store links in the invitation, the address in
// the mail link and the base in front of each policy page.
withSettings(() => ({
  debugLog: false,
  androidStoreLink: 'https://play.example.com/kitchen',
  iosStoreLink: 'https://apps.example.com/kitchen',
  supportMailAddress: 'help@example.com',
  webPagesBaseUrl: 'https://pages.example.com',
}));

// The screens the tab opens, reduced to their names.
jest.mock('@/navigation/moreOpeners', () => ({
  ...jest.requireActual('@/navigation/moreOpeners'),
  openChefEditProfile: jest.fn(),
  openChefInvitedMembers: jest.fn(),
}));
// Jest lifts jest.mock above the imports, so the factory loads the fake with requireActual instead
// of using an imported name. The fake shows its name and its props, hence the text 'help {}'
// looked for later.
jest.mock('@/screens/OnBoardingHelp', () => ({
  OnBoardingHelp: jest.requireActual('../../../test/fakeScreen').fakeScreen('help'),
}));
jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('role selection'),
}));

/**
 * The stored userId differs from the record's 'chef-meera' on purpose of the checks: a write to
 * the wrong one would show in its path.
 */
const SIGNED_IN = { userPhone: '+919000000001', userId: 'stored-id', userEmail: 'm@example.com' };
/**
 * Shared by the record and the expected write, so the test proves that an existing id is sent back
 * unchanged.
 */
const FIRST_ID = '+919000000001_addresss_01';

/**
 * Builds a fresh backend answer on each call. `change` is spread last and only one level deep, so
 * a given `addresses` replaces the whole list. The name is in mixed case to make the capitalising
 * visible.
 */
const chefRecord = (change: object = {}) => ({
  User: {
    fullName: 'meera NAIR',
    phoneNumber: '+919000000001',
    userId: 'chef-meera',
    userStatus: 'Active',
    referralCode: 'MEERA42',
    profileImage: '',
    createdAt: '2021-03-01 10:00:00.000',
    addresses: [
      {
        address_id: FIRST_ID,
        address: '12 Lake Road, Kochi',
        pickupLocation: { Long: '76.2', Lat: '9.9' },
      },
    ],
    ...change,
  },
});

/**
 * What a test may vary in the fake backend; whatever it leaves out falls back to the defaults in
 * `serve`.
 */
interface Backend {
  /** The answers to the record lookups, in turn; the last one repeats. */
  lookups?: (FakeAnswer | Promise<FakeAnswer>)[];
  /** The answer to a record update. */
  update?: FakeAnswer;
  /**
   * The signed address handed out for a photo; it is asked for when the record names one.
   */
  photoUrl?: string;
}

/**
 * By default the lookup finds the chef, the update succeeds and a signed address is ready, so a
 * test states just its own deviation.
 */
function serve({
  lookups = [{ json: chefRecord() }],
  update = { json: {} },
  photoUrl = 'https://files.example.com/meera.jpg?sig=1',
}: Backend = {}) {
  // Counts the lookups answered so far. With two answers given, the first three lookups take
  // indexes 0, 1 and 1, since Math.min stops at the last.
  let served = 0;
  // Lookups go to '/users/' and updates to '/user/'. The closing slash keeps them apart:
  // '/users/…' does not start with '/user/'. An unexpected path gets a 404 rather than a silent
  // success.
  return fakeFetch((request: FakeRequest) => {
    if (request.path.startsWith('/users/')) return lookups[Math.min(served++, lookups.length - 1)];
    if (request.path.startsWith('/user/')) return update;
    if (request.path.endsWith('/getPresignedUrl')) return { json: { url: photoUrl } };
    return { status: 404, json: {} };
  });
}

/**
 * The number of times the record was fetched; 1 after opening, 2 once something reloaded it.
 */
const lookups = (requests: FakeRequest[]) =>
  requests.filter((r) => r.path.startsWith('/users/')).length;
/**
 * The record updates in the order they were sent, so index 1 is the second write.
 */
const writes = (requests: FakeRequest[]) => requests.filter((r) => r.path.startsWith('/user/'));

/**
 * The empty act lets the pending promises run, so an immediate lookup answer is already on screen
 * when this returns. An answer held back with `later` leaves the tab in its waiting state.
 */
async function open(backend?: Backend) {
  const requests = serve(backend);
  await renderScreen(<ChefMoreScreen />);
  await act(async () => {});
  return requests;
}

// Each test starts signed in, even after a logout test has removed the phone.
beforeEach(() => freshPreferences(SIGNED_IN));
// mockReset clears both the call counts and any return value given to the openers, so
// toHaveBeenCalledTimes starts from zero in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(openChefEditProfile).mockReset();
  jest.mocked(openChefInvitedMembers).mockReset();
});

test('the header shows the record looked up by the stored phone, capitalised, with its status', async () => {
  const requests = await open();
  expect(requests[0].path).toBe('/users/+919000000001');
  // The record holds 'meera NAIR', so this covers raising the first letter as well as lowering the
  // rest.
  expect(screen.getByText('Meera Nair')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  expect(screen.getByText('12 Lake Road, Kochi')).toBeTruthy();
  expect(screen.getByTestId('chef-photo-placeholder')).toBeTruthy();
  // No photo in the record: nothing is asked of the pre-signing service.
  expect(requests.some((r) => r.path.endsWith('/getPresignedUrl'))).toBe(false);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

test('a record with a photo shows it from its signed address', async () => {
  await open({ lookups: [{ json: chefRecord({ profileImage: 'meera.jpg' }) }] });
  expect(screen.getByTestId('chef-photo')).toBeTruthy();
  expect(screen.queryByTestId('chef-photo-placeholder')).toBeNull();
});

test('while the record loads the header and the code wait in place; nothing covers the tab', async () => {
  const answer = later<FakeAnswer>();
  await open({ lookups: [answer.promise] });
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  // One spinner stands in the header for the name and one in the referral row for the code.
  expect(screen.getAllByTestId('three-bounce')).toHaveLength(2);
  // The rows that need the record do nothing yet.
  fireEvent.press(screen.getByText('Refer & Earn'));
  // Both handlers look for the loaded record first; without it nothing is shared and no page is
  // opened.
  fireEvent.press(screen.getByText('EDIT PROFILE'));
  await act(async () => {});
  expect(fakeShare.shared).toEqual([]);
  expect(openChefEditProfile).not.toHaveBeenCalled();
  // The same render now receives its record, which shows that the waiting rows fill in without a
  // new lookup.
  await act(async () => answer.resolve({ json: chefRecord() }));
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(screen.getByText('MEERA42')).toBeTruthy();
});

// Three ways to end without a record: no response, an answer without a User, and a User whose name
// is a number and so cannot be decoded. The tab treats them alike.
test.each([
  ['no answer', null],
  ['no chef for the number', { json: { message: 'User not found' } }],
  ['a record that cannot be read', { json: { User: { fullName: 7 } } }],
])(
  'lookup with %s: the overlay clears and a retry fetches the record again',
  async (_, failure) => {
    // The failure answers the first lookup and the good record the second, the one started by the
    // retry.
    const requests = await open({ lookups: [failure, { json: chefRecord() }] });
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByText('Your details could not be loaded. Please try again.')).toBeTruthy();
    // The header's retry and the referral row's retry, either fetches again.
    const retries = screen.getAllByText('Try again');
    // Both places share one reload, so pressing either must bring back the header and the code
    // together.
    expect(retries).toHaveLength(2);
    fireEvent.press(retries[0]);
    await act(async () => {});
    expect(lookups(requests)).toBe(2);
    expect(screen.getByText('Meera Nair')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  },
);

const stillOut = later<FakeAnswer>();
test.each([
  ['could not be loaded', null],
  ['is still being looked up', stillOut.promise],
])('logout works while the record %s', async (_, answer) => {
  await open({ lookups: [answer] });
  // The row reads 'Log out' and the dialog's button 'Logout', so the two presses cannot be mixed
  // up.
  fireEvent.press(screen.getByText('Log out'));
  fireEvent.press(await screen.findByText('Logout'));
  expect(await screen.findByText('role selection {}')).toBeTruthy();
  expect(Preferences.has('userPhone')).toBe(false);
  // The lookup ends with the test, not at the client's time limit after it.
  await act(async () => stillOut.resolve(null));
});

test('an inactive chef sees the status as it is written', async () => {
  await open({ lookups: [{ json: chefRecord({ userStatus: 'InActive' }) }] });
  expect(screen.getByText('InActive')).toBeTruthy();
});

test('Refer & Earn shares the whole invitation ending in the referral code', async () => {
  await open();
  fireEvent.press(screen.getByText('Refer & Earn'));
  await act(async () => {});
  // Comparing the whole list also proves that one press shares once. The text ends right after the
  // code, with no closing line break.
  expect(fakeShare.shared).toEqual([
    'Mivo App is a medium for connecting Home Chefs with their local community to serve homemade food.\n' +
      '\n' +
      'Install and enjoy Mivo referral program:\n' +
      '\n' +
      'Android Play Store\n' +
      'https://play.example.com/kitchen\n' +
      '\n' +
      'IOS App Store\n' +
      'https://apps.example.com/kitchen\n' +
      '\n' +
      'Referral Code: MEERA42',
  ]);
});

test.each([
  ['MEERA42', 'MEERA42'],
  ['an empty code', ''],
])(
  'with %s: a tap on the chip shares the code alone, a long press copies it and says so',
  async (_, code) => {
    // The code is looked up through the chip's accessibility label, which joins the words and the
    // code.
    await open({ lookups: [{ json: chefRecord({ referralCode: code }) }] });
    const chip = screen.getByLabelText(`Referral Code ${code}`);
    fireEvent.press(chip);
    await act(async () => {});
    expect(fakeShare.shared).toEqual([code]);
    fireEvent(chip, 'longPress');
    await act(async () => {});
    expect(fakeClipboard.texts).toEqual([code]);
    expect(screen.getByText('Referral code was copied to clipboard')).toBeTruthy();
    fireEvent.press(screen.getByText('Refer & Earn'));
    await act(async () => {});
    // Index 1, because the tap on the chip was the first share. The long press added nothing to
    // this list; it went to the clipboard.
    expect(fakeShare.shared[1].endsWith(`\nReferral Code: ${code}`)).toBe(true);
  },
);

test('where there is no share sheet the invitation is copied and the snack bar says so', async () => {
  // The fake reports that the text was copied instead of shared, the outcome that must lead to the
  // snack bar.
  fakeShare.outcome = 'copied';
  await open();
  fireEvent.press(screen.getByText('Refer & Earn'));
  await act(async () => {});
  expect(screen.getByText('Referral code was copied to clipboard')).toBeTruthy();
});

test.each([
  ['Terms & Conditions', 'https://pages.example.com/terms-and-conditions.html'],
  ['Privacy Policy', 'https://pages.example.com/privacy-policy.html'],
  ['FAQs', 'https://pages.example.com/faq.html'],
])('"%s" opens %s in the in-app browser', async (row, url) => {
  await open();
  fireEvent.press(screen.getByText(row));
  await act(async () => {});
  // Each page is the base address from the settings, a slash and the file name; one press opens
  // one page.
  expect(fakeBrowser.opened).toEqual([url]);
});

test('Contact Us hands the support mail link to the mail app; without one it only logs', async () => {
  await open();
  fireEvent.press(screen.getByText('Contact Us'));
  await act(async () => {});
  // The subject's spaces stay as they are in the link; they are not percent-encoded.
  expect(fakeLinks.opened).toEqual(['mailto:help@example.com?subject=Contact From KOVALIN']);

  fakeLinks.canOpen = false;
  fakeBrowser.canOpen = false;
  // Drops what was logged up to here, so the comparison below sees just the two refused openings,
  // in the order they were pressed.
  jest.mocked(log).mockClear();
  fireEvent.press(screen.getByText('Contact Us'));
  fireEvent.press(screen.getByText('FAQs'));
  await act(async () => {});
  // Still the one link from the first press: the refused one was not recorded as opened.
  expect(fakeLinks.opened).toHaveLength(1);
  expect(fakeBrowser.opened).toEqual([]);
  expect(jest.mocked(log).mock.calls.map((call) => call.join(' '))).toEqual([
    'Could not launch mailto:help@example.com?subject=Contact From KOVALIN',
    'Could not launch https://pages.example.com/faq.html',
  ]);
});

test('Help opens the help slides above the tab', async () => {
  await open();
  fireEvent.press(screen.getByText('Help'));
  expect(await screen.findByText('help {}')).toBeTruthy();
  // The help slides are pushed on top, so the tab stays underneath to go back to.
  expect(canPop()).toBe(true);
});

test('My Clients opens the clients page', async () => {
  await open();
  fireEvent.press(screen.getByText('My Clients'));
  expect(openChefInvitedMembers).toHaveBeenCalledTimes(1);
});

// Only a result of exactly true reloads. False is a real answer too, yet it leaves the count at 1,
// just as undefined does.
test.each([
  ['a saved update (true)', 2, true],
  ['the back key (undefined)', 1, undefined],
  ['a bank update (false)', 1, false],
])('EDIT PROFILE closed by %s: the record is fetched %i time(s)', async (_, fetched, result) => {
  // Holds the edit page open until the test closes it with the result under test.
  const closed = later<boolean | undefined>();
  jest.mocked(openChefEditProfile).mockReturnValue(closed.promise);
  const requests = await open();
  fireEvent.press(screen.getByText('EDIT PROFILE'));
  expect(openChefEditProfile).toHaveBeenCalledTimes(1);
  await act(async () => closed.resolve(result));
  expect(lookups(requests)).toBe(fetched);
});

describe('logout', () => {
  // Puts the tab above an empty first screen. With nothing underneath, canPop would be false from
  // the start and could not show that logout cleared the stack.
  async function openAboveAnotherScreen() {
    serve();
    await renderScreen(<></>);
    // `void` drops the push's result, so act gets no promise to wait for and stays synchronous.
    act(() => void pushElement(<ChefMoreScreen />));
    await screen.findByText('Meera Nair');
    fireEvent.press(screen.getByText('Log out'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Press logout to proceed')).toBeTruthy();
  }

  test('"Logout" removes the phone alone and leaves role selection as the only screen', async () => {
    await openAboveAnotherScreen();
    // A tap outside does not close the dialog.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // Finding the button after the backdrop press is what proves the dialog stayed open.
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('role selection {}')).toBeTruthy();
    // Both the tab and the screen beneath it are gone, so the back key cannot return to a
    // signed-in page.
    expect(canPop()).toBe(false);
    expect(Preferences.has('userPhone')).toBe(false);
    // The other sign-in values must survive; logout clears the phone and nothing else of what is
    // stored here.
    expect(Preferences.getString('userId')).toBe('stored-id');
    expect(Preferences.getString('userEmail')).toBe('m@example.com');
  });

  test('"Cancel" leaves the chef signed in and the store untouched', async () => {
    await openAboveAnotherScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => {});
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Meera Nair')).toBeTruthy();
    expect(Preferences.getString('userPhone')).toBe('+919000000001');
    // The tab is still the upper of two screens, so the stack was not replaced.
    expect(canPop()).toBe(true);
  });
});

describe('adding a pickup location', () => {
  // The longitude is a whole number to show how it is written: 76 must be sent as '76.0'. The
  // address has 28 characters, enough for Confirm to show at once.
  const PICKED = { address: 'Fort Kochi Beach Road, Kochi', latitude: 9.96, longitude: 76 };

  // Stops with the confirm dialog open; each test then presses Confirm or Cancel itself. The
  // picker's answer has to be set before the press that opens it.
  async function pickAndConfirm(backend: Backend = {}) {
    fakePlacePicker.answer = PICKED;
    const requests = await open(backend);
    fireEvent.press(screen.getByLabelText('Add pickup location'));
    await screen.findByText('Confirm Address');
    return requests;
  }

  const field = () => screen.getByLabelText('Confirm Address');

  test('Confirm shows only for more than 20 characters', async () => {
    await pickAndConfirm();
    expect(screen.getByText('Confirm')).toBeTruthy();
    // The limit is exclusive: 20 characters hide the button and 21 bring it back. Going down to 20
    // again shows that it follows every edit, not just the first.
    fireEvent.changeText(field(), 'x'.repeat(20));
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.changeText(field(), 'x'.repeat(21));
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.changeText(field(), 'x'.repeat(20));
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
  });

  test('the edited text is sent with the picked point, appended with the next id', async () => {
    // The second lookup holds an entry that was never sent. Seeing it later proves the card shows
    // the fetched record and not a list put together on the device.
    const requests = await pickAndConfirm({
      lookups: [
        { json: chefRecord() },
        {
          json: chefRecord({
            addresses: [
              ...chefRecord().User.addresses,
              { address_id: 'kept', address: 'As the backend holds it', pickupLocation: {} },
            ],
          }),
        },
      ],
    });
    expect(fakePlacePicker.openedWith).toEqual([settings.mapsApiKey]);
    fireEvent.changeText(field(), 'Fort Kochi Beach Road, gate 2');
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    const [write] = writes(requests);
    // The record's own id, not the stored sign-in id.
    expect(write).toMatchObject({ method: 'PUT', path: '/user/chef-meera' });
    // The update carries the full list, the old entry untouched and the new one last. With one
    // address stored, the new id ends in 2, without the leading zero of the first. Coordinates go
    // out as text.
    expect(write.body).toEqual({
      addresses: [
        {
          address_id: FIRST_ID,
          address: '12 Lake Road, Kochi',
          pickupLocation: { Long: '76.2', Lat: '9.9' },
        },
        {
          address_id: '+919000000001_addresss_2',
          address: 'Fort Kochi Beach Road, gate 2',
          pickupLocation: { Long: '76.0', Lat: '9.96' },
        },
      ],
    });
    // Saved: the record is fetched again and the card shows the backend's list.
    expect(lookups(requests)).toBe(2);
    expect(screen.getByText('As the backend holds it')).toBeTruthy();
  });

  test('a refused write says so and keeps the list as stored; the next one sends the stored list', async () => {
    const requests = await pickAndConfirm({ update: { status: 500, json: {} } });
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // No reload follows a refused write, so the count stays at the opening lookup.
    expect(lookups(requests)).toBe(1);
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(screen.queryByText(PICKED.address)).toBeNull();

    fakePlacePicker.answer = {
      address: 'Marine Drive Walkway, Kochi',
      latitude: 9.98,
      longitude: 76.27,
    };
    fireEvent.press(screen.getByLabelText('Add pickup location'));
    fireEvent.press(await screen.findByText('Confirm'));
    await act(async () => {});
    // Had the refused address been kept in memory, this second write would hold three entries. It
    // holds two, and the number 2 is used again.
    const ids = (writes(requests)[1].body as { addresses: { address_id: string }[] }).addresses.map(
      (entry) => entry.address_id,
    );
    expect(ids).toEqual([FIRST_ID, '+919000000001_addresss_2']);
  });

  // The last column tells whether the confirm dialog opens at all: with no place picked there is
  // nothing to cancel.
  test.each([
    ['the picker closed without a place', null, false],
    ['the dialog cancelled', PICKED, true],
  ])('%s: nothing is written', async (_, answer, dialog) => {
    fakePlacePicker.answer = answer;
    const requests = await open();
    fireEvent.press(screen.getByLabelText('Add pickup location'));
    await act(async () => {});
    if (dialog) fireEvent.press(await screen.findByText('Cancel'));
    await act(async () => {});
    expect(writes(requests)).toEqual([]);
    expect(screen.queryByText(PICKED.address)).toBeNull();
  });
});
