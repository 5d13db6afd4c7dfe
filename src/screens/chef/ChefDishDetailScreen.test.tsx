/*
 * Mounts the dish detail page on the navigation stack above a plain first page, with the dish
 * lookup and the photo links replaced by spies. The tests set what the lookup answers, open the
 * page, then check what is drawn, what it closes with and when it asks again. The lookup has no
 * default answer, so a test has to set one before it opens the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme';
import { ChefDishDetailScreen } from '@/screens/chef/ChefDishDetailScreen';
import { Dish } from '@/services/Dish';
import { ProvideImage } from '@/services/ProvideImage';

import { fakeBackKey } from '../../../test/backKey';
import { fixDate } from '../../../test/clock';
import { dish } from '../../../test/dishFixture';
import { pushElement, popTop } from '../../../test/pages';
import { renderScreen } from '../../../test/render';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

jest.mock('@/screens/chef/ChefEditDishItemScreen', () => ({
  ChefEditDishItemScreen: ({ dishData }: { dishData: { productName: string } }) => {
    // Jest lifts this factory above the imports, so it fetches Text for itself instead of using
    // the one imported at the top.
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>edit form for {dishData.productName}</RNText>;
  },
}));

const pressBack = fakeBackKey();

/**
 * Spying on the prototype catches the call whichever Dish instance the page uses.
 */
const getDish = jest.spyOn(Dish.prototype, 'getDish');
const signed = (names: readonly string[]) =>
  names.map((name) => `https://storage.test/${name}?sig`);
beforeEach(() => {
  // Drops the previous test's calls and queued answers, which the exact call list and the call
  // count below depend on.
  getDish.mockReset();
  jest
    .spyOn(ProvideImage.prototype, 'getImageUrlList')
    .mockImplementation(async (names) => signed(names));
});

/** Opens the page above a first screen; `closed` is what the page closes with. */
async function openDetail() {
  await renderScreen(<Text>my kitchen</Text>);
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    closed = pushElement<boolean>(<ChefDishDetailScreen dishId="dish-1" />);
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and openDetail would then not finish until the page had closed.
  return { closed };
}

test('shows the dish as the backend holds it, the name in title case and the price as stored', async () => {
  // A null currency is drawn as "...", so the price row reads "... 120/ Per Plate".
  getDish.mockResolvedValue(
    dish({ productName: 'CHICKEN biryani', currency: null, price: '120', servingCount: 7 }),
  );
  await openDetail();
  expect(getDish.mock.calls).toEqual([['dish-1']]);
  expect(screen.getByText('Chicken Biryani')).toBeOnTheScreen();
  expect(screen.getByText('Smoky')).toBeOnTheScreen();
  expect(screen.getByText('... 120/ Per Plate')).toBeOnTheScreen();
  expect(screen.getByText('250 gm')).toBeOnTheScreen();
  expect(screen.getByText('Near the park')).toBeOnTheScreen();
  expect(screen.getByText('7')).toBeOnTheScreen();
  expect(screen.getByText('EDIT')).toBeOnTheScreen();
});

const dotColours = () =>
  screen
    .queryAllByTestId(/^photo-dot/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor as string);

// One photo draws no dots. From two photos on there is a dot per photo, the first in the accent
// colour because the slider opens on the first photo.
test.each([
  [[], true, []],
  [['a.jpg'], false, []],
  [['a.jpg', 'b.jpg'], false, [AppColors.accent, AppColors.white]],
  [['a.jpg', 'b.jpg', 'c.jpg'], false, [AppColors.accent, AppColors.white, AppColors.white]],
])('photos %j: placeholder %s, dots %j', async (images, placeholder, dots) => {
  getDish.mockResolvedValue(dish({ images }));
  await openDetail();
  expect(screen.queryByTestId('no-image') !== null).toBe(placeholder);
  // Pages out of view are hidden from screen readers, not gone.
  expect(screen.queryAllByTestId(/^dish-photo-\d$/, { includeHiddenElements: true })).toHaveLength(
    images.length,
  );
  expect(dotColours()).toEqual(dots);
});

const arrow = () => fireEvent.press(screen.getByTestId('back'));
/**
 * The back key must also report true, meaning the press was handled and does not go on to the
 * system's default.
 */
const backs = { 'the arrow': arrow, 'the back key': () => expect(pressBack()).toBe(true) };

test.each([
  ['the arrow', false],
  ['the arrow', true],
  ['the back key', false],
  ['the back key', true],
] as const)('closed by %s after EDIT pressed: %s, the page hands that back', async (by, edit) => {
  getDish.mockResolvedValue(dish());
  const { closed } = await openDetail();
  if (edit) {
    fireEvent.press(screen.getByText('EDIT'));
    expect(await screen.findByText('edit form for Paneer Tikka')).toBeOnTheScreen();
    act(() => popTop());
    // The page loads the dish again when it comes back into view, so EDIT has to be waited for
    // before closing.
    await screen.findByText('EDIT');
  }
  backs[by]();
  await expect(closed).resolves.toBe(edit);
  expect(await screen.findByText('my kitchen')).toBeOnTheScreen();
});

test('coming back from the edit form shows the dish as it is stored now', async () => {
  getDish.mockResolvedValue(dish({ price: '100' }));
  await openDetail();
  fireEvent.press(screen.getByText('EDIT'));
  await screen.findByText('edit form for Paneer Tikka');

  // The answer is changed while the form is still on top, so the new price can only come from a
  // second fetch.
  getDish.mockResolvedValue(dish({ price: '150', description: 'Smokier' }));
  await act(async () => popTop());
  expect(await screen.findByText('INR 150/ Per Plate')).toBeOnTheScreen();
  expect(screen.getByText('Smokier')).toBeOnTheScreen();
  expect(screen.queryByText('INR 100/ Per Plate')).toBeNull();
});

test('an answer that lands after a newer fetch is not shown', async () => {
  let answerFirst: (value: ReturnType<typeof dish>) => void = () => {};
  // Holds the first fetch open and keeps its resolve function, so the test decides when that
  // answer lands.
  getDish.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  await openDetail();
  // Covering the page and uncovering it again brings it back into view, which starts the second
  // fetch while the first is still pending.
  await act(async () => {
    void pushElement(<Text>on top</Text>);
  });
  getDish.mockResolvedValue(dish({ price: '150' }));
  await act(async () => popTop());
  // The older answer, 100, lands after 150 is already on screen and must not replace it.
  await act(async () => answerFirst(dish({ price: '100' })));
  expect(screen.getByText('INR 150/ Per Plate')).toBeOnTheScreen();
});

test('a dish that cannot be loaded says so, and the arrow still closes the page', async () => {
  getDish.mockResolvedValue(null);
  const { closed } = await openDetail();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  arrow();
  await expect(closed).resolves.toBe(false);
});

test('TRY AGAIN after a failed load asks again and shows the dish', async () => {
  // The first load gets null and later ones the dish. Two calls in total means one load and one
  // retry, with no automatic retry in between.
  getDish.mockResolvedValueOnce(null).mockResolvedValue(dish({ price: '150' }));
  await openDetail();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  expect(screen.getByText('INR 150/ Per Plate')).toBeOnTheScreen();
  expect(getDish).toHaveBeenCalledTimes(2);
});
