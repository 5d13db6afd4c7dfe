/*
 * Renders the sheets' `Host`, opens a sheet through `pickDate` or `pickTime`, and works it by its
 * visible texts and accessibility labels. Each sheet test then awaits the promise that the opening
 * returned, so it checks both what the sheet shows and what its caller receives. The last table
 * calls `to12Hour` directly, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TimeOfDay } from '@/platform/dateTimePicker.types';
import { dateTimePickers, to12Hour } from '@/platform/dateTimePicker.web';

const { Host, pickDate, pickTime } = dateTimePickers;

/** Opens a sheet; its answer is wrapped, as awaiting it would wait for the sheet to close. */
async function open<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // Assigned inside the `act` callback, which runs before `act` resolves, so it is set by the time
  // it is returned; awaiting `act` also lets the sheet render before the test looks for it.
  let answer!: Promise<T>;
  await act(async () => {
    answer = start();
  });
  return { answer };
}

describe('the date sheet', () => {
  // Months count from 0: the bounds run from 29 March to 3 April 2021, so the sheet has one month
  // step to allow and one to refuse.
  const request = {
    earliest: new Date(2021, 2, 29),
    latest: new Date(2021, 3, 3),
    initial: new Date(2021, 2, 30),
  };

  test('offers the days within its bounds only and answers the day chosen', async () => {
    render(<Host />);
    const { answer } = await open(() => pickDate(request));
    expect(screen.getByText('March 2021')).toBeTruthy();
    expect(screen.getByLabelText('30 March 2021')).toBeSelected();
    expect(screen.getByLabelText('28 March 2021')).toBeDisabled();
    expect(screen.getByLabelText('Previous month')).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('April 2021')).toBeTruthy();
    // One day past `latest`: shown in the grid, but not to be chosen.
    expect(screen.getByLabelText('4 April 2021')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('2 April 2021'));
    fireEvent.press(screen.getByText('Done'));
    await expect(answer).resolves.toEqual(new Date(2021, 3, 2));
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('answers null when cancelled', async () => {
    render(<Host />);
    const { answer } = await open(() => pickDate(request));
    fireEvent.press(screen.getByText('Cancel'));
    await expect(answer).resolves.toBeNull();
  });
});

test('the time sheet steps a 12-hour clock and answers the time on the 24-hour clock', async () => {
  render(<Host />);
  const { answer } = await open(() => pickTime({ hour: 17, minute: 30 }));
  expect(screen.getByLabelText('hour')).toHaveTextContent('5');
  expect(screen.getByLabelText('period')).toHaveTextContent('PM');
  // Eight steps from 17 make 25, which wraps to 1 in the morning. The minute then goes from 30 to
  // 29, and the period step adds 12 hours, giving 13:29.
  for (let step = 0; step < 8; step++) fireEvent.press(screen.getByLabelText('Next hour'));
  expect(screen.getByLabelText('hour')).toHaveTextContent('1');
  fireEvent.press(screen.getByLabelText('Previous minute'));
  fireEvent.press(screen.getByLabelText('Next period'));
  fireEvent.press(screen.getByText('Done'));
  await expect(answer).resolves.toEqual({ hour: 13, minute: 29 });
});

describe('the hour wheel goes round the clock', () => {
  // Joins the three wheels' texts into one string such as "11:59 AM", so that an hour step which
  // should also turn the period is checked as a whole.
  const shown = () =>
    `${screen.getByLabelText('hour').props.children}:${screen.getByLabelText('minute').props.children} ${screen.getByLabelText('period').props.children}`;

  // The rows cross noon, cross midnight, and pass from 12 to 1 within the same half of the day.
  test.each<[TimeOfDay, string, string, TimeOfDay]>([
    [{ hour: 11, minute: 59 }, '11:59 AM', '12:59 PM', { hour: 12, minute: 59 }],
    [{ hour: 23, minute: 59 }, '11:59 PM', '12:59 AM', { hour: 0, minute: 59 }],
    [{ hour: 12, minute: 0 }, '12:00 PM', '1:00 PM', { hour: 13, minute: 0 }],
  ])('%o: %s, next hour %s, and back', async (initial, before, after, answered) => {
    render(<Host />);
    const { answer } = await open(() => pickTime(initial));
    expect(shown()).toBe(before);
    fireEvent.press(screen.getByRole('button', { name: 'Next hour' }));
    expect(shown()).toBe(after);
    fireEvent.press(screen.getByRole('button', { name: 'Previous hour' }));
    expect(shown()).toBe(before);
    fireEvent.press(screen.getByRole('button', { name: 'Next hour' }));
    fireEvent.press(screen.getByText('Done'));
    await expect(answer).resolves.toEqual(answered);
  });
});

// Both ends of each half: hours 0 and 12 read as 12, and the period turns at 12.
test.each<[TimeOfDay, number, string]>([
  [{ hour: 0, minute: 5 }, 12, 'AM'],
  [{ hour: 11, minute: 59 }, 11, 'AM'],
  [{ hour: 12, minute: 0 }, 12, 'PM'],
  [{ hour: 23, minute: 15 }, 11, 'PM'],
])('%o is %s %s', (time, hour, period) => {
  expect(to12Hour(time)).toEqual({ hour, minute: time.minute, period });
});
