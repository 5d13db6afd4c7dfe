/*
 * Checks a dish's countdown against a faked system clock: what it shows at once, how it moves on
 * as minutes turn, and when its timer starts and stops. Each test starts the clock before
 * rendering, since the countdown reads the time as it is drawn. Real timers return after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OrderTimeLeftText } from '@/components/OrderTimeLeftText';
import { DishModel } from '@/models/DishModel';

import { dishRecord } from '../../test/dishFixture';

const dish = (orderCloseDateTime: string) => DishModel.fromJson(dishRecord({ orderCloseDateTime }));

const startClock = (at: string) => jest.useFakeTimers({ now: new Date(at).getTime() });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The component pads the time with a space on each side, so the text is trimmed before it is
 * compared.
 */
const timeLeft = () => screen.getByTestId('time-left').props.children.trim();

afterEach(() => jest.useRealTimers());

// Seconds are dropped, not rounded: 2 h 5 min 59 s reads 2:05 and 30 s reads 0:00. Hours run past
// 24 with no day part, so five days read 120:00.
test.each([
  ['2 h 5 min 59 s away', '2021-03-12T15:24:01', '2:05'],
  ['30 s away', '2021-03-12T17:29:30', '0:00'],
  ['right now', '2021-03-12T17:30:00', '0:00'],
  ['exactly five days away', '2021-03-07T17:30:00', '120:00'],
  ['126 h 3 min away', '2021-03-07T11:27:00', '126:03'],
])('a close time %s (shown at %s) shows %s at once', (_, shownAt, shown) => {
  startClock(shownAt);
  render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  expect(timeLeft()).toBe(shown);
  expect(screen.getByText('Time left to order')).toBeOnTheScreen();
  expect(screen.queryByText('closed')).toBeNull();
});

test('the countdown moves on at the turn of each minute, and "closed" follows the close time', () => {
  startClock('2021-03-12T17:27:45');
  render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  expect(timeLeft()).toBe('0:02');
  advance(14_000); // 17:27:59
  expect(timeLeft()).toBe('0:02');
  advance(1_001); // just past 17:28:00
  expect(timeLeft()).toBe('0:01');
  // The three steps add up to 2 min 15 s, which lands exactly on 17:30:00. That instant still
  // counts as open; one millisecond more closes it.
  advance(119_999); // 17:30:00, the close time itself
  expect(timeLeft()).toBe('0:00');
  advance(1);
  expect(screen.getByText('closed')).toBeOnTheScreen();
  expect(screen.queryByText('Time left to order')).toBeNull();
});

test('many countdowns share one timer, which stops when the last leaves the screen', () => {
  startClock('2021-03-12T15:00:00');
  const view = render(
    <>
      {['5:30PM, 12 March 2021', '6:45PM, 12 March 2021', '9:00PM, 12 March 2021'].map((close) => (
        <OrderTimeLeftText key={close} dish={dish(close)} />
      ))}
    </>,
  );
  expect(jest.getTimerCount()).toBe(1);
  advance(60_001); // just past 15:01
  expect(screen.getAllByTestId('time-left').map((text) => text.props.children.trim())).toEqual([
    '2:28',
    '3:43',
    '5:58',
  ]);
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('another dish from the owner shows its own time at once', () => {
  startClock('2021-03-12T15:00:30');
  const view = render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  // No time is advanced here, so 3:44 (3 h 44 min 30 s left) must come from the redraw with the
  // new dish, not from a later tick.
  view.rerender(<OrderTimeLeftText dish={dish('6:45PM, 12 March 2021')} />);
  expect(timeLeft()).toBe('3:44');
});

test('a close time that cannot be read shows nothing, and never "closed"', () => {
  startClock('2021-03-12T15:00:00');
  render(<OrderTimeLeftText dish={dish('')} />);
  advance(120_000);
  expect(screen.toJSON()).toBeNull();
});
