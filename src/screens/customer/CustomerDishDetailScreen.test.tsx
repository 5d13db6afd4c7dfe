/*
 * Opens the dish page by the same push a customer's tap causes, then presses its controls and
 * checks three things: the toast text, the content of the cart and whether the page is still
 * there. A probe component rendered beside the opener hands the tests the holder the page writes
 * to, so they read the cart without going through the screen. The clock is fixed while the file
 * loads, before a fixture computes a time from it. Each test starts with a backend that answers
 * 404, and the photo tests put their own answers in place before they open the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { DishModel } from '@/models/DishModel';
import { type CartData, cartDataScope } from '@/providers/CartData';
import {
  CustomerDishDetailScreen,
  formattedPickUpTime,
} from '@/screens/customer/CustomerDishDetailScreen';

import { fixDate } from '../../../test/clock';
import { dish, inMinutes } from '../../../test/dishFixture';
import { fakeFetch, later } from '../../../test/fakeFetch';
import { fakeMaps } from '../../../test/fakes/mapsLauncher';
import { pushElement } from '../../../test/pages';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';

withSettings(() => ({ debugLog: false }));

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();
/**
 * Filled while CartProbe renders, so it may be read only after openPage has returned.
 */
let cart: CartData;

function Opener({ shown }: { shown: DishModel }) {
  return (
    <Pressable onPress={() => void pushElement(<CustomerDishDetailScreen dish={shown} />)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Draws nothing. It keeps the holder itself and not a copy of its content, so a test sees what the
 * page added after this render.
 */
function CartProbe() {
  cart = cartDataScope.useHolderOnce();
  return null;
}

/** A page that opens the dish page, over the app's one cart; `overPage` puts a page between. */
async function openPage(shown: DishModel, { overPage = false } = {}) {
  // Built once and used in one of two places: directly on the first page, or as the page that
  // "start" pushes.
  const opener = <Opener shown={shown} />;
  await renderScreen(
    <>
      <CartProbe />
      {overPage ? (
        <Pressable onPress={() => void pushElement(opener)}>
          <Text>start</Text>
        </Pressable>
      ) : (
        opener
      )}
    </>,
  );
  // With the extra page the stack is start, opener, dish. One pop then lands on "open" and two
  // pops would land on "start", which tells a single close from a double one.
  if (overPage) {
    fireEvent.press(screen.getByText('start'));
    await act(async () => {});
  }
  fireEvent.press(screen.getByText('open'));
  // An empty async act lets the push and the requests of the new page finish before the test
  // queries the screen.
  await act(async () => {});
}

const addButton = () => fireEvent.press(screen.getByRole('button', { name: 'ADD TO CART' }));
/**
 * The header holds the capitalized name, so this works only for fixtures named 'paneer tikka'.
 * With another product name it is false even while the page is open.
 */
const pageShown = () => screen.queryByRole('header', { name: 'Paneer Tikka' }) !== null;

beforeEach(async () => {
  await freshPreferences({ dishImages: '{}' });
  // A test that needs other answers calls fakeFetch again before opening the page.
  fakeFetch(() => ({ status: 404, json: {} }));
});
afterEach(() => jest.restoreAllMocks());

test('an open dish shows its details, and ADD TO CART adds one unit and closes the page', async () => {
  await openPage(
    dish({
      productName: 'paneer tikka',
      currency: 'INR',
      priceWithCommission: '150',
      dishPriceType: 'Per Plate',
      supplyLocation: 'Near the park',
      description: 'Smoky',
      images: [],
    }),
  );
  expect(pageShown()).toBe(true);
  // Currency, price and price type are joined as `INR 150/Per Plate`; the texts come from the
  // fixture unchanged.
  expect(screen.getByText('INR 150/Per Plate')).toBeTruthy();
  expect(screen.getByText('Near the park')).toBeTruthy();
  expect(screen.getByText('Smoky')).toBeTruthy();
  expect(screen.getByText('PICKUP TIME')).toBeTruthy();
  expect(screen.getByTestId('no-image')).toBeTruthy();
  expect(screen.queryByTestId('photo-dot')).toBeNull();
  addButton();
  await act(async () => {});
  // The cart is a map keyed by the offering id, which the default fixture sets to dish-1.
  expect(cart.cart.get('dish-1')?.count).toBe(1);
  expect(screen.getByText('Item added to cart')).toBeTruthy();
  expect(pageShown()).toBe(false);
});

test('two taps on ADD TO CART in the same moment add one unit and close the dish page only', async () => {
  await openPage(dish({ productName: 'paneer tikka' }), { overPage: true });
  // Both taps land before the screen redraws.
  act(() => {
    addButton();
    addButton();
  });
  await act(async () => {});
  expect(cart.cart.get('dish-1')?.count).toBe(1);
  expect(pageShown()).toBe(false);
  // The opener is on top again, so exactly one page was closed. A second pop would have left
  // "start" showing instead.
  expect(screen.getByText('open')).toBeTruthy();
});

test('a sold-out dish is refused as out of stock and the page stays', async () => {
  // 4 servings of which 4 are sold leave 0, so the first unit is already one too many.
  await openPage(dish({ productName: 'paneer tikka', servingCount: 4, totalQuantitySold: 4 }));
  addButton();
  await act(async () => {});
  expect(screen.getByText('Out of stock')).toBeTruthy();
  expect(cart.cart.size).toBe(0);
  expect(pageShown()).toBe(true);
});

test('a dish whose orders closed while the page was open shows "closed" and still adds', async () => {
  // The closing time lies five minutes before the fixed clock. It changes the countdown text,
  // while the refusal rules still let the add through.
  await openPage(dish({ productName: 'paneer tikka', orderCloseDateTime: inMinutes(-5) }));
  expect(screen.getByText('closed')).toBeTruthy();
  addButton();
  await act(async () => {});
  expect(screen.getByText('Item added to cart')).toBeTruthy();
  expect(cart.cart.get('dish-1')?.count).toBe(1);
  expect(pageShown()).toBe(false);
});

// Each row differs from the dish in the cart by one field, so the toast can have one cause: 6:00PM
// against 5:30PM with the currency left alone, or USD against INR at the same 5:30PM.
test.each([
  [
    'another supply start of the same chef',
    { dishSupplyStartDateTime: '6:00PM, 12 March 2021' },
    /the supply time is different/,
  ],
  ['another currency', { currency: 'USD' }, /^Can't add multiple currencies to the cart$/],
])(
  'a dish of %s is refused; the cart and the page stay as they were',
  async (_c, change, toast) => {
    // The change is spread last so that it replaces the 5:30PM start given above it.
    await openPage(
      dish({
        productName: 'paneer tikka',
        dishSupplyStartDateTime: '5:30PM, 12 March 2021',
        ...change,
      }),
    );
    // A first dish in rupees, as the card's stepper puts it in.
    act(() => {
      // The cart is filled after the page has opened, so the refusal also proves that the press
      // reads the cart as it is at that moment.
      cart.addToCart({
        dish: dish({ productOfferingId: 'd1', dishSupplyStartDateTime: '5:30PM, 12 March 2021' }),
      });
      // The currency is stored beside the items and set by its own call. The second row needs it,
      // since the refusal compares it with the dish's currency.
      cart.setCurrency({ currency: 'INR', isListen: true });
    });
    addButton();
    await act(async () => {});
    expect(screen.getByText(toast)).toBeTruthy();
    // Comparing the whole key list shows both that the refused dish is absent and that the first
    // dish is still there.
    expect([...cart.cart.keys()]).toEqual(['d1']);
    expect(pageShown()).toBe(true);
  },
);

test("an add from the page makes the dish's currency the cart's, which the stepper checks", async () => {
  await openPage(dish({ productName: 'paneer tikka', currency: 'USD' }));
  addButton();
  await act(async () => {});
  expect(cart.currency).toBe('USD');
});

test('directions open a maps application at the pickup point, titled with the pickup place', async () => {
  await openPage(
    dish({
      supplyLocation: 'Gate 2, MG Road',
      pickupLocation: { Lat: '12.9730', Long: '77.6400' },
    }),
  );
  // The handler does not wait for the map to open, so the press runs in an async act before the
  // opened list is read.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Directions' })));
  // The coordinates arrive as texts and must leave as numbers: '12.9730' becomes 12.973.
  expect(fakeMaps.opened).toEqual([
    { point: { latitude: 12.973, longitude: 77.64 }, label: 'Gate 2, MG Road' },
  ]);
});

test('a pickup point that is no number opens nothing, and the page stays', async () => {
  await openPage(dish({ productName: 'paneer tikka', pickupLocation: { Lat: '', Long: 'east' } }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Directions' })));
  expect(fakeMaps.opened).toEqual([]);
  expect(pageShown()).toBe(true);
});

describe('the photo header', () => {
  const veiled = () => screen.queryByTestId('progress-overlay') !== null;
  // Photos hidden from accessibility are counted too, so the number does not depend on which photo
  // is in view.
  const pages = () =>
    screen.queryAllByTestId(/^dish-photo-\d$/, { includeHiddenElements: true }).length;

  test('photos still being signed show the spinner over the picture, then the photos', async () => {
    // A promise the test resolves by hand. It holds the signing requests open so that the loading
    // state can be seen.
    const signing = later<void>();
    fakeFetch(async (request) => {
      if (request.path !== '/dev/s3/getPresignedUrl') return { status: 404, json: {} };
      await signing.promise;
      const { fileKey } = request.body as { fileKey: string };
      // The key ends the address, so each of the three photos gets a different one.
      return { json: { url: `http://127.0.0.1:9/${fileKey}` } };
    });
    await openPage(dish({ images: ['a.jpg', 'b.jpg', 'c.jpg'] }));
    expect(veiled()).toBe(true);
    // All signing requests wait on this one promise, so resolving it releases them together. The
    // next act gives the replies time to reach the screen.
    await act(async () => signing.resolve());
    await act(async () => {});
    expect(veiled()).toBe(false);
    expect(pages()).toBe(3);
    expect(screen.getAllByTestId(/^photo-dot/)).toHaveLength(3);
  });

  test.each([
    ['no photos', [], { status: 404, json: {} }],
    ['no signed address for any photo', ['a.jpg'], { status: 500, json: { error: 'down' } }],
    ['a signing answer that is no JSON', ['a.jpg'], { json: 'not json' }],
  ])('%s: the picture without the spinner, and no dots', async (_c, images, answer) => {
    // Replaces the 404 backend before the page opens, because the photos are requested once it is
    // shown.
    fakeFetch(() => answer);
    await openPage(dish({ images }));
    await act(async () => {});
    expect(veiled()).toBe(false);
    expect(screen.getByTestId('no-image')).toBeTruthy();
    expect(screen.queryByTestId('photo-dot')).toBeNull();
  });
});

test('a dish without a currency shows dots before its price', async () => {
  await openPage(dish({ currency: null, priceWithCommission: '90', dishPriceType: 'Per Box' }));
  expect(screen.getByText('... 90/Per Box')).toBeTruthy();
});

// The second row crosses midnight: it starts on 11 March and closes on 12 March, and the day shown
// is the closing one, 2021-03-12.
test.each([
  ['5:30PM, 12 March 2021', '8:00PM, 12 March 2021', '5:30PM - 8:00PM 2021-03-12'],
  ['11:00PM, 11 March 2021', '1:00AM, 12 March 2021', '11:00PM - 1:00AM 2021-03-12'],
])('supply %p to %p: pickup %p', (start, close, text) => {
  expect(
    formattedPickUpTime(dish({ dishSupplyStartDateTime: start, dishSupplyCloseDateTime: close })),
  ).toBe(text);
});
