/*
 * Checks the dish summary card around its order close time, along with its labels, its creation
 * date and its language. The clock is fixed at 5:30 PM on 12 March 2021, and close times are
 * written as minutes from that moment. The last test puts the card in a small page that can redraw
 * it, to show that time passing alone changes nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Text } from 'react-native';

import { MenuItemDetails } from '@/components/MenuItemDetails';
import { formatDishDateTime } from '@/rules/dishDateTime';

import { dish } from '../../test/dishFixture';
import { renderScreen } from '../../test/render';

// A whole minute, as dish times are written to the minute.
const NOW = new Date(2021, 2, 12, 17, 30);
/**
 * Gives the dish time text for a moment so many minutes from NOW: at(-1) stands for 5:29 PM and
 * at(60) for 6:30 PM on the same day.
 */
const at = (minutes: number) => formatDishDateTime(new Date(NOW.getTime() + minutes * 60_000));

/**
 * The close time goes both into the dish and into the card's own prop; the card decides on
 * "Closed" from the prop.
 */
function card(orderCloseTime: string) {
  const shown = dish({
    createdAt: '2021-03-12 17:30:00.000',
    orderCloseDateTime: orderCloseTime,
    dishSupplyStartDateTime: '7:00PM, 12 March 2021',
    dishSupplyCloseDateTime: '9:00PM, 12 March 2021',
  });
  return (
    <MenuItemDetails
      title="Paneer Tikka"
      totalQty="10 servings"
      orderPlaced="2/10 servings"
      pickedUp="1/2 items"
      orderCloseTime={orderCloseTime}
      dish={shown}
    />
  );
}

// Setting now also fixes what new Date() returns, which is how the card reads the time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// The edge lies after the close minute: a close time equal to now still shows as open, and one a
// minute old shows "Closed". A text that cannot be read is never taken as closed and is shown as
// it stands.
test.each([
  ['passed a minute ago', 'Closed', at(-1)],
  ['is now', 'the close time', at(0)],
  ['is a minute away', 'the close time', at(1)],
  ['is days away', 'the close time', at(5 * 24 * 60)],
  ['cannot be read', 'the close time', ''],
])('a close time that %s shows %s', async (_, expected, closeTime) => {
  const shown = expected === 'Closed' ? 'Closed' : closeTime;
  await renderScreen(card(closeTime));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('7:00PM, 12 March 2021')).toBeTruthy();
  expect(screen.getByText('9:00PM, 12 March 2021')).toBeTruthy();
});

test('the card shows its texts under their labels, and when the dish was created', async () => {
  await renderScreen(card(at(60)));
  for (const text of ['Paneer Tikka', '10 servings', '2/10 servings', '1/2 items', 'Picked-Up']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The date shares a Text with its "Created On: " label, so only a partial match finds it.
  expect(screen.getByText('Fri, 3/12/2021 5:30:00 PM', { exact: false })).toBeTruthy();
});

test('the labels follow the language; the values and "Closed" do not', async () => {
  // The close time has passed, so "Closed" is on screen and can be seen to stay English under
  // Hindi labels.
  await renderScreen(card(at(-1)), { locale: 'hi-IN' });
  expect(screen.getByText('कुल मात्रा')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  expect(screen.getByText('Created On: ', { exact: false })).toBeTruthy();
});

/** An order page that draws its card again when "refresh" is pressed. */
function OrderPage({ close }: { close: string }) {
  // The count is not used; raising it gives a new state, which makes the page render and build a
  // new card.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <>
      <Text onPress={redraw}>refresh</Text>
      {card(close)}
    </>
  );
}

test('a card left on screen across its close time changes only when it is drawn again', async () => {
  const close = at(1);
  await renderScreen(<OrderPage close={close} />);
  // Goes one minute past the close time, yet the old text must stay until the press below.
  act(() => jest.advanceTimersByTime(2 * 60_000));
  expect(screen.getByText(close)).toBeTruthy();
  fireEvent.press(screen.getByText('refresh'));
  expect(screen.getByText('Closed')).toBeTruthy();
});
