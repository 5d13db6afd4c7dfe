/*
 * Renders customer dish cards over one shared cart and checks what they show, when a tap opens the
 * dish page, how the stepper changes the cart and which cards redraw. `showCards` mounts the cards
 * beside `CartProbe`, which hands the cart to the tests through the `cart` variable. Preferences
 * and the fake server are set up again before each test. Presses start work that ends later, so a
 * test calls `settle` before it reads the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { CustomerDishItemCard } from '@/components/CustomerDishItemCard';
import type { DishModel } from '@/models/DishModel';
import { navigationRef } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { type CartData, cartDataScope } from '@/providers/CartData';

import { fixDate } from '../../test/clock';
import { dish, inMinutes } from '../../test/dishFixture';
import { fakeFetch } from '../../test/fakeFetch';
import { freshPreferences } from '../../test/preferences';
import { renderScreen } from '../../test/render';
import { withSettings } from '../../test/settings';

withSettings(() => ({ debugLog: false }));

// Each drawing of a card draws its countdown: the dishes whose cards were drawn, in turn.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name starts with `mock`, so `mockDrawn` must keep its prefix.
jest.mock('@/components/OrderTimeLeftText', () => {
  const { OrderTimeLeftText } = jest.requireActual('@/components/OrderTimeLeftText');
  return {
    OrderTimeLeftText: (props: { dish: DishModel }) => {
      mockDrawn.push(props.dish.productOfferingId);
      // The real countdown is called as a function, so its text stays testable and a redraw caused
      // by its own state would be recorded too.
      return OrderTimeLeftText(props);
    },
  };
});

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();
/**
 * The first test expects a distance of 0 KM from here, so this place has to stay close to the
 * fixture dish's. Being one constant, it also keeps the `userLocation` prop identical between
 * renders, which the redraw tests need.
 */
const HERE = { latitude: 12.973, longitude: 77.64 };
let cart: CartData;

function CartProbe() {
  // Assigned during render, so `cart` is usable only after the probe has been mounted, and it has
  // to sit in the same tree as the cards.
  cart = cartDataScope.useHolderOnce();
  return null;
}

/** The cards of the dishes, over the app's one cart. */
async function showCards(...dishes: DishModel[]) {
  await renderScreen(
    <>
      <CartProbe />
      {dishes.map((d) => (
        <CustomerDishItemCard key={d.productOfferingId} dish={d} userLocation={HERE} />
      ))}
    </>,
  );
}

/**
 * Reads the raw child, which is a number: compare it with 0, not '0'. The default id is the one
 * the fixture gives a dish.
 */
const count = (id = 'dish-1') => screen.getByTestId(`count-${id}`).props.children;
/**
 * The index counts the steppers on screen, not the cards: a sold-out or closed dish has no such
 * button and shifts the ones after it.
 */
const plus = (index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Add one' })[index]);
const minus = (index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove one' })[index]);
/**
 * An empty async `act` lets resolved promises run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  await freshPreferences({ dishImages: '{}' });
  // Any chef lookup answers the same name in capitals, while the chip is expected to read "Ravi
  // Kumar". Other requests get a 404.
  fakeFetch((request) =>
    request.path.startsWith('/users/')
      ? { json: { User: { fullName: 'RAVI KUMAR' } } }
      : { status: 404, json: {} },
  );
});
afterEach(() => jest.restoreAllMocks());

test('a card shows the dish, its chef, distance and price, and opens the dish page', async () => {
  await showCards(
    dish({ productName: 'paneer TIKKA', isHomeDelivery: 'true', priceWithCommission: '120' }),
  );
  await settle();
  expect(screen.getByText('Paneer Tikka')).toBeTruthy();
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.getByText(' 0 KM ')).toBeTruthy();
  // Drawn, not read out.
  expect(screen.getByTestId('icon-directions-bike', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText(/INR 120/)).toBeTruthy();
  expect(count()).toBe(0);
  fireEvent.press(screen.getByText('Paneer Tikka'));
  await settle();
  // The name on the card has no header role, so finding a header shows that the page opened.
  expect(screen.getByRole('header', { name: 'Paneer Tikka' })).toBeTruthy();
});

test('two quick taps on a card open one dish page', async () => {
  await showCards(dish({ productName: 'paneer tikka' }));
  await settle();
  // Both taps land before the screen redraws.
  act(() => {
    // The name line and the details are two pressables sharing one `open`, so the second tap must
    // be stopped although it lands on another element.
    fireEvent.press(screen.getByText('Paneer Tikka'));
    fireEvent.press(screen.getByTestId('dish-details'));
  });
  await settle();
  // Two routes are the starting screen and a single dish page.
  expect(navigationRef.getRootState()?.routes).toHaveLength(2);
});

// After the title come "Sold Out" shown, page opens, servings offered, servings sold, and minutes
// until orders close. Being sold and being closed are independent: 3 of 10 sold but closed shows
// neither the stepper nor "Sold Out", while 10 of 10 sold and still open shows "Sold Out" and
// opens the page.
test.each([
  ['as many sold as offered, still open', true, true, 10, 10, 60],
  ['more sold than offered', true, true, 10, 12, 60],
  ['closed a minute ago, 3 of 10 sold', false, false, 10, 3, -1],
  ['sold out and closed', true, false, 10, 10, -1],
])(
  '%s: "Sold Out" %p, the tap opens the page %p',
  async (_c, soldOut, opens, servingCount, sold, closeIn) => {
    await showCards(
      dish({ servingCount, totalQuantitySold: sold, orderCloseDateTime: inMinutes(closeIn) }),
    );
    expect(screen.queryByText('Sold Out') !== null).toBe(soldOut);
    expect(screen.queryByRole('button', { name: 'Add one' })).toBeNull();
    fireEvent.press(screen.getByTestId('dish-details'));
    await settle();
    expect(screen.queryByRole('header', { name: 'Paneer Tikka' }) !== null).toBe(opens);
  },
);

test('the countdown reads the time left to order, and "closed" once orders closed', async () => {
  await showCards(
    dish({ orderCloseDateTime: inMinutes(90) }),
    dish({ productOfferingId: 'dish-2', orderCloseDateTime: inMinutes(-1) }),
  );
  // `getByTestId` throws on several matches, so this also checks that the closed dish has no
  // `time-left` element.
  expect(screen.getByTestId('time-left').props.children).toBe(' 1:29 ');
  expect(screen.getByText('closed')).toBeTruthy();
});

// The card compares with the exact text 'true', so a capitalised 'True' counts as no delivery.
test.each(['false', '', 'True'])('home delivery %p shows no delivery icon', async (choice) => {
  await showCards(dish({ isHomeDelivery: choice }));
  expect(screen.queryByTestId('icon-directions-bike', { includeHiddenElements: true })).toBeNull();
});

test('plus adds up to the servings left, then says the dish is out of stock', async () => {
  await showCards(dish({ servingCount: 5, totalQuantitySold: 2 }));
  // With 5 offered and 2 sold, 3 are left. The three presses are not awaited in between, so each
  // must build on the count left by the one before.
  for (let i = 0; i < 3; i++) plus();
  await settle();
  expect(count()).toBe(3);
  expect(screen.getByText('Item added to cart')).toBeTruthy();
  plus();
  await settle();
  expect(screen.getByText('Out of stock')).toBeTruthy();
  expect(cart.cart.get('dish-1')?.count).toBe(3);
  expect(cart.cartItemCount).toBe(3);
});

// Both dishes keep their cards throughout, so index 0 stays the first dish and index 1 the dollar
// one.
test('a dish in another currency than the cart is refused; an emptied cart takes any', async () => {
  await showCards(
    dish(),
    dish({ productOfferingId: 'dish-2', productName: 'Dal', currency: 'USD' }),
  );
  plus(0);
  await settle();
  plus(1);
  await settle();
  expect(screen.getByText("Can't add multiple currencies to the cart")).toBeTruthy();
  expect(count('dish-2')).toBe(0);

  // The last unit goes; the currency stays with the empty cart, which takes dollars now.
  minus(0);
  await settle();
  // The first dish has a single unit, so its removal waits for this confirmation; until then the
  // cart is not empty and would go on refusing dollars.
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
  plus(1);
  await settle();
  expect(count('dish-2')).toBe(1);
  expect(cart.currency).toBe('USD');
});

// From two units, the first minus goes to 1 without a question; the next would reach 0 and asks,
// and cancelling leaves the 1 in place.
test('minus removes a unit at once, and the last one only once confirmed', async () => {
  await showCards(dish());
  plus();
  plus();
  await settle();
  minus();
  await settle();
  expect(count()).toBe(1);
  expect(screen.getByText('Item removed from cart')).toBeTruthy();
  expect(screen.queryByText('Are you sure?')).toBeNull();

  minus();
  await settle();
  expect(screen.getByText('If confirmed this dish will be removed from the cart.')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(count()).toBe(1);

  minus();
  await settle();
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
  expect(count()).toBe(0);
  // The entry is deleted rather than kept with a count of 0, and the stored cart follows.
  expect(cart.cart.size).toBe(0);
  expect(Preferences.getString('cart')).toBe('{}');
});

test('minus on a dish not in the cart does nothing', async () => {
  await showCards(dish());
  minus();
  await settle();
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(cart.cartItemCount).toBe(0);
});

describe('redrawing', () => {
  let setDishes: (dishes: DishModel[]) => void = () => {};

  // Holds the list in state and hands out its setter, so a test can replace the dishes without
  // mounting the cards again.
  function Feed({ initial }: { initial: DishModel[] }) {
    const [dishes, set] = useState(initial);
    useEffect(() => {
      setDishes = set;
    }, []);
    return dishes.map((d) => (
      <CustomerDishItemCard key={d.productOfferingId} dish={d} userLocation={HERE} />
    ));
  }

  const three = [
    dish(),
    dish({ productOfferingId: 'dish-2' }),
    dish({ productOfferingId: 'dish-3' }),
  ];

  beforeEach(async () => {
    await renderScreen(
      <>
        <CartProbe />
        <Feed initial={three} />
      </>,
    );
    await settle();
    // Emptied after settling, so the first drawings and the chef lookups do not count. The array
    // is cleared in place because the mocked countdown pushes into this same one.
    mockDrawn.length = 0;
  });

  test('a change of the cart redraws the count of its dish and no card', async () => {
    plus(1);
    await settle();
    expect(count('dish-2')).toBe(1);
    // A second cart change that leaves the counts alone; it must not reach the cards either.
    act(() => cart.setCurrency({ currency: 'INR', isListen: true }));
    expect(mockDrawn).toEqual([]);
  });

  test('a new list redraws only the cards whose dish changed', async () => {
    const dal = dish({ productOfferingId: 'dish-2', productName: 'dal' });
    // The first and third dishes are the same objects as before, which lets `memo` skip their
    // cards. The replacement keeps the id 'dish-2', hence its key, so that card is updated rather
    // than mounted anew.
    act(() => setDishes([three[0], dal, three[2]]));
    await settle();
    expect(screen.getByText('Dal')).toBeTruthy();
    expect(mockDrawn).toEqual(['dish-2']);
  });
});
