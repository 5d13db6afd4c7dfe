/*
 * Renders the kitchen page against a fake server and a fake location service, then reads the
 * result from the screen and from the list of requests made. Each test describes the server's
 * answers in a Backend object, and openKitchen mounts the page and waits for it to come to rest.
 * The answers are looked up per request, so a test can let a load fail, change the object and
 * press the retry. The tests cover which dishes show and in what order, the loading overlay, the
 * position lookup, the veg-only switch and the header.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { KitchenScreen } from '@/screens/customer/KitchenScreen';

import { dishRecord, inMinutes } from '../../../test/dishFixture';
import { type FakeAnswer, fakeFetch, later } from '../../../test/fakeFetch';
import { fakeLocation } from '../../../test/fakes/location';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));

/**
 * An empty async act lets promises that are already resolved run their callbacks, and applies the
 * state updates they cause before the next assertion.
 */
const settle = () => act(async () => {});
const CHEF_PHONE = '+919000000003';
/**
 * The dish cards look up this number, not CHEF_PHONE, so their requests can be counted apart from
 * the header's.
 */
const CARD_CHEF = '+919800000001';
const PHOTO_URL = 'https://files.example/signed/fatima.jpg';

/**
 * The name doubles as the id. The changes are spread last and win, which lets two dishes share the
 * name 'Fish Fry' and still have different ids.
 */
const local = (productName: string, change: Record<string, unknown> = {}) =>
  dishRecord({ productOfferingId: productName, productName, servingArea: 'local', ...change });

/**
 * A field left out gets the default answer in serveKitchen; a promise for the dishes keeps that
 * request open until the test resolves it.
 */
interface Backend {
  chef?: FakeAnswer;
  dishes?: FakeAnswer | Promise<FakeAnswer>;
}

/** Answers the kitchen's requests; `backend` is read at each request, so a test may change it. */
function serveKitchen(backend: Backend) {
  return fakeFetch((request) => {
    // Defaults replace only undefined, so a null answer, which stands for no answer at all, passes
    // through as null.
    const {
      chef = { json: { User: { fullName: 'fatima KHAN', address: '88, Defence Colony' } } },
      dishes = { json: [] },
    } = backend;
    if (request.path === `/users/${CHEF_PHONE}`) return chef;
    if (request.path === `/users/${CARD_CHEF}`) return { json: { User: { fullName: 'fatima' } } };
    if (request.path === '/getUserOfferings/chef-fatima') return dishes;
    // The request for a signed photo address is recognised by its body, not by its path.
    if ((request.body as { requestType?: string } | undefined)?.requestType === 'get') {
      return { json: { url: PHOTO_URL } };
    }
    return { status: 404, json: {} };
  });
}

/**
 * Settles twice because some work starts only after the first answers are in, such as reading the
 * position once the dishes have loaded.
 */
async function openKitchen(backend: Backend = {}) {
  const requests = serveKitchen(backend);
  await renderScreen(<KitchenScreen chefId="chef-fatima" chefPhone={CHEF_PHONE} />);
  await settle();
  await settle();
  return requests;
}

const offerings = (...records: Record<string, unknown>[]) => ({ json: records });
/**
 * shown() sees only the names listed here. A dish with another name would go unnoticed, and an
 * expectation of no dishes would then pass wrongly, so add new names to this list.
 */
const NAMES = ['Wednesday Thali', 'Tuesday Idli', 'Monday Dal', 'Global Biryani', 'Fish Fry'];
/** The dish names on the page, in the page's order. */
const shown = () =>
  screen.queryAllByText(new RegExp(`^(${NAMES.join('|')})$`)).map((text) => text.props.children);
const noDishes = () => screen.queryByText('No Active Dishes Found') !== null;

beforeEach(() => freshPreferences({ customerPhone: '+919100000003', customerId: 'cust-priya' }));
afterEach(() => jest.restoreAllMocks());

test("the chef's open dishes for clients show newest first, unpublished ones too; global, sold-out, closed and removed ones do not", async () => {
  // The dates are given out of order (9, 11, 10 March), so the expected order can't come from the
  // server's list. The three Fish Fry records each fail for one reason: 4 of 4 sold, closed five
  // minutes ago, or disabled.
  await openKitchen({
    dishes: offerings(
      local('Monday Dal', { createdAt: '2026-03-09 10:00:00.000' }),
      local('Wednesday Thali', { createdAt: '2026-03-11 10:00:00.000' }),
      local('Tuesday Idli', {
        createdAt: '2026-03-10 10:00:00.000',
        publishStatus: 'Un-Published',
      }),
      dishRecord({ productOfferingId: 'g', productName: 'Global Biryani' }),
      local('Fish Fry', { servingCount: 4, totalQuantitySold: 4 }),
      local('Fish Fry', { productOfferingId: 'closed', orderCloseDateTime: inMinutes(-5) }),
      local('Fish Fry', { productOfferingId: 'removed', productStatus: 'disabled' }),
    ),
  });
  expect(shown()).toEqual(['Wednesday Thali', 'Tuesday Idli', 'Monday Dal']);
  expect(screen.getByText('Our Measure for your Safety')).toBeTruthy();
});

test('a chef whose open dishes are all for everyone shows no dish and no message', async () => {
  // The list holds one dish, so it isn't empty and the message stays away, yet the local-only
  // filter leaves no row.
  await openKitchen({ dishes: offerings(dishRecord({ productName: 'Global Biryani' })) });
  expect(shown()).toEqual([]);
  expect(noDishes()).toBe(false);
});

test('an empty list shows "No Active Dishes Found", clears the overlay and still reads the position', async () => {
  await openKitchen({ dishes: offerings() });
  expect(noDishes()).toBe(true);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
  expect(fakeLocation.calls).toContain('getCurrentPosition');
});

test.each<[string, FakeAnswer]>([
  ['status 500', { status: 500, json: {} }],
  ['no answer', null],
  ['a body that is no list', { json: { message: 'oops' } }],
])(
  'dishes answered with %s say so with a retry, not "No Active Dishes Found"; the retry shows them',
  async (_case, failure) => {
    // The object is kept in a variable and the page mounted by hand, so that replacing the dishes
    // below changes what the retry receives.
    const backend: Backend = { dishes: failure };
    const requests = serveKitchen(backend);
    await renderScreen(<KitchenScreen chefId="chef-fatima" chefPhone={CHEF_PHONE} />);
    expect(await screen.findByText('The dishes could not be loaded.')).toBeTruthy();
    expect(noDishes()).toBe(false);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    backend.dishes = offerings(local('Monday Dal'));
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Monday Dal')).toBeTruthy();
    expect(screen.queryByText('The dishes could not be loaded.')).toBeNull();
    // The chef's record came the first time: only the dishes are asked again.
    expect(requests.filter((r) => r.path === `/users/${CHEF_PHONE}`)).toHaveLength(1);
  },
);

test.each<[string, FakeAnswer]>([
  ['a list', offerings(local('Monday Dal'))],
  ['a failure', { status: 500, json: {} }],
])(
  'while the dishes load, the overlay shows, no empty text, and the position is not asked for; after %s it is',
  async (_case, answer) => {
    // Holds the dishes request open, so the state during loading can be examined for as long as
    // needed.
    const dishes = later<FakeAnswer>();
    await openKitchen({ dishes: dishes.promise });
    expect(noDishes()).toBe(false);
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    expect(fakeLocation.calls).toEqual([]);
    await act(async () => dishes.resolve(answer));
    await settle();
    expect(fakeLocation.calls).toContain('getCurrentPosition');
    // Only the failure case carries a status, so a missing status marks the case in which the dish
    // must appear.
    expect(shown()).toEqual(answer?.status === undefined ? ['Monday Dal'] : []);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  },
);

test('"Veg Only" keeps the veg dishes, and off shows all again; the cards ask for the chef once', async () => {
  const requests = await openKitchen({
    dishes: offerings(
      local('Monday Dal', { createdAt: '2026-03-09 10:00:00.000' }),
      local('Fish Fry', { foodType: 'non-veg', createdAt: '2026-03-10 10:00:00.000' }),
      local('Tuesday Idli', { createdAt: '2026-03-08 10:00:00.000' }),
    ),
  });
  const cardLookups = () => requests.filter((r) => r.path === `/users/${CARD_CHEF}`).length;
  // Three cards are on the page, yet one lookup serves them all. The count must stay at 1 after
  // the switch is turned on as well, although the rows are then mounted anew.
  expect(cardLookups()).toBe(1);
  const toggle = async (value: boolean) => {
    fireEvent(screen.getByTestId('veg-only'), 'valueChange', value);
    await settle();
  };
  await toggle(true);
  expect(shown()).toEqual(['Monday Dal', 'Tuesday Idli']);
  expect(cardLookups()).toBe(1);
  await toggle(false);
  expect(shown()).toEqual(['Fish Fry', 'Monday Dal', 'Tuesday Idli']);
});

test('a refused location permission leaves the dish area empty, with no message', async () => {
  // Both the present state and the reply to the permission prompt are refusals, so asking can't
  // yield a position.
  fakeLocation.permission = 'denied';
  fakeLocation.permissionWhenAsked = 'denied';
  await openKitchen({ dishes: offerings(local('Monday Dal')) });
  expect(shown()).toEqual([]);
  // The list did load with a dish in it, so saying that there are none would be untrue; the rows
  // are merely left out without a position.
  expect(noDishes()).toBe(false);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

describe('the header', () => {
  // Finds the first picture with a uri in its source. The bundled pictures have none, so undefined
  // means that no network photo is drawn.
  const photo = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source)
      .find((source) => typeof source === 'object' && 'uri' in source)?.uri;

  test("shows the chef's name in capitals, the address and the signed photo", async () => {
    const requests = await openKitchen({
      chef: {
        json: { User: { fullName: 'fatima KHAN', address: '88, Defence', profileImage: 'f.jpg' } },
      },
    });
    expect(screen.getByText('Fatima Khan')).toBeTruthy();
    expect(screen.getByText('88, Defence')).toBeTruthy();
    expect(requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      fileKey: expect.stringMatching(/f\.jpg$/),
      requestType: 'get',
    });
    expect(photo()).toBe(PHOTO_URL);
  });

  test('a record without address or photo shows an empty second line and the no-image picture', async () => {
    const requests = await openKitchen({ chef: { json: { User: { fullName: 'fatima' } } } });
    expect(screen.getByText('Fatima')).toBeTruthy();
    // The address line is rendered even without an address. getByText throws on several matches,
    // so this also shows that it is the only empty text.
    expect(screen.getByText('')).toBeTruthy();
    expect(requests.some((r) => r.method === 'POST')).toBe(false);
    expect(photo()).toBeUndefined();
  });

  test('a record whose photo is the empty name shows the error mark, and asks for no address', async () => {
    const requests = await openKitchen({
      chef: { json: { User: { fullName: 'fatima', profileImage: '' } } },
    });
    expect(within(screen.getByTestId('kitchen-photo')).getByLabelText('error')).toBeTruthy();
    // An empty photo name differs from a missing one: both skip the signing request, but this one
    // shows the error mark in place of the no-image picture.
    expect(requests.some((r) => r.method === 'POST')).toBe(false);
    expect(photo()).toBeUndefined();
  });

  test("a chef who cannot be looked up says so with a retry, and the chef's dishes still show", async () => {
    const backend: Backend = {
      chef: { json: { message: 'User not found' } },
      dishes: offerings(local('Monday Dal')),
    };
    await openKitchen(backend);
    expect(screen.UNSAFE_queryByType(LoadingIndicator)).toBeNull();
    expect(screen.getByText("The chef's details could not be loaded.")).toBeTruthy();
    expect(shown()).toEqual(['Monday Dal']);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    backend.chef = { json: { User: { fullName: 'fatima KHAN', address: '88, Defence Colony' } } };
    // getByRole needs exactly one match. The dishes loaded, so the only retry button on the page
    // is the one in the chef's row.
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByRole('header', { name: 'Fatima Khan' })).toBeTruthy();
  });
});
