/*
 * Runs the two-page toggle on fake timers and checks what a tap or a swipe leaves on screen. Each
 * test renders the toggle, acts on it, lets the movement finish, and then hands over to one shared
 * check. That check ties together the thumb's label, the thumb's offset and the page in view, so a
 * thumb and page that disagree fail the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalGlobalTogglePage } from '@/components/LocalGlobalTogglePage';

import { renderScreen } from '../../test/render';
import { swipe, swipeView } from '../../test/swipe';

// The test window is 750 wide: the track is capped at 360 and the thumb covers half of it.
const THUMB_AT_GLOBAL = 180;

async function renderToggle() {
  await renderScreen(
    <LocalGlobalTogglePage
      localPage={<Text>local orders</Text>}
      globalPage={<Text>global orders</Text>}
    />,
  );
}

/**
 * Moves the fake clock on inside act, so that state updates set off by timers are applied before
 * the next check.
 */
function settle() {
  act(() => jest.advanceTimersByTime(400));
}

function expectShowing(area: 'local' | 'global') {
  // The label is looked up inside the thumb, as the same text can also stand on the track behind
  // it.
  const thumb = screen.getByTestId('toggle-thumb');
  expect(within(thumb).getByText(area === 'local' ? 'My Clients' : 'All Users')).toBeTruthy();
  const offset = area === 'local' ? 0 : THUMB_AT_GLOBAL;
  expect(thumb).toHaveStyle({ width: 180, transform: [{ translateX: offset }] });
  // The page out of view is hidden from the queries, as from a screen reader.
  expect(screen.queryByText(`${area} orders`)).toBeTruthy();
  expect(screen.queryByText(`${area === 'local' ? 'global' : 'local'} orders`)).toBeNull();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap on the free half turns to its page and back; a tap on the thumb changes nothing', async () => {
  await renderToggle();
  expectShowing('local');

  fireEvent.press(within(screen.getByTestId('toggle-thumb')).getByText('My Clients'));
  // More than one element can carry this text, so the first match is taken; getByText would throw
  // on two.
  fireEvent.press(screen.getAllByText('My Clients')[0]);
  settle();
  expectShowing('local');

  fireEvent.press(screen.getByText('All Users'));
  settle();
  expectShowing('global');

  fireEvent.press(screen.getAllByText('My Clients')[0]);
  settle();
  expectShowing('local');
});

// Half of the 750 wide window is 375, so a drag of 450 passes it and one of 150 does not.
test.each([
  ['past half-way turns the page and moves the thumb', -450, 'global'],
  ['short of half-way springs back', -150, 'local'],
] as const)('a swipe %s', async (_, dx, shown) => {
  await renderToggle();
  swipe(swipeView(), dx);
  settle();
  expectShowing(shown);
});
