import { act, render, screen } from '@testing-library/react-native';

import { OrderTimeLeftText } from '@/components/OrderTimeLeftText';
import { DishModel } from '@/models/DishModel';

import { dishRecord } from '../../test/dishFixture';

const dish = (orderCloseDateTime: string) => DishModel.fromJson(dishRecord({ orderCloseDateTime }));

/** Starts the clock one second before `firstTick`, the moment of the first computation. */
function startClock(firstTick: string) {
  jest.useFakeTimers({ now: new Date(firstTick).getTime() - 1000 });
}

const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
const timeLeft = () => screen.getByTestId('time-left').props.children.trim();

afterEach(() => jest.useRealTimers());

test.each([
  ['2 h 5 min 59 s away', '2021-03-12T15:24:01', '2:05'],
  ['30 s away', '2021-03-12T17:29:30', '0:00'],
  ['right now', '2021-03-12T17:30:00', '0:00'],
  ['exactly five days away', '2021-03-07T17:30:00', '120:00'],
  ['126 h 3 min away', '2021-03-07T11:27:00', '126:03'],
])('a close time %s (first tick at %s) shows %s', (_, firstTick, shown) => {
  startClock(firstTick);
  render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  expect(timeLeft()).toBe('00:00');
  expect(screen.getByText('Time left to order')).toBeOnTheScreen();

  tick();
  expect(timeLeft()).toBe(shown);
  expect(screen.queryByText('closed')).toBeNull();
});

test('a closed dish shows the open layout for its first second, then "closed"', () => {
  startClock('2021-03-12T17:30:01');
  render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  expect(screen.getByText('Time left to order')).toBeOnTheScreen();
  tick();
  expect(screen.getByText('closed')).toBeOnTheScreen();
  expect(screen.queryByText('Time left to order')).toBeNull();
});

test('thirty seconds after showing 0:00 the dish shows "closed"', () => {
  startClock('2021-03-12T17:29:30');
  render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  tick();
  expect(timeLeft()).toBe('0:00');
  tick(30);
  expect(timeLeft()).toBe('0:00'); // at the close time itself
  tick(1);
  expect(screen.getByText('closed')).toBeOnTheScreen();
});

test('another dish from the owner is read at the next tick of the same timer', () => {
  startClock('2021-03-12T15:00:00');
  const view = render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  tick();
  view.rerender(<OrderTimeLeftText dish={dish('6:45PM, 12 March 2021')} />);
  expect(jest.getTimerCount()).toBe(1);
  tick();
  expect(timeLeft()).toBe('3:44');
});

test('the timer stops when the text leaves the screen', () => {
  startClock('2021-03-12T15:00:00');
  const view = render(<OrderTimeLeftText dish={dish('5:30PM, 12 March 2021')} />);
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a close time that cannot be read shows nothing, and never "closed"', () => {
  startClock('2021-03-12T15:00:00');
  render(<OrderTimeLeftText dish={dish('')} />);
  tick(2);
  expect(screen.toJSON()).toBeNull();
});
