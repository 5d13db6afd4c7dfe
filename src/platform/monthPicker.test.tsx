/*
 * Drives the real month sheet through its `Host`: each test renders the host, opens a request,
 * presses buttons and then awaits the answer. The host must be rendered first, as it is what draws
 * the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * `requireActual` passes over a mock registered for this module, so the sheet itself is tested.
 */
const { monthPicker } =
  jest.requireActual<typeof import('@/platform/monthPicker')>('@/platform/monthPicker');

/** Opens the sheet; its answer is wrapped, as awaiting it would wait for the sheet to close. */
async function open(request: Parameters<typeof monthPicker.pickMonth>[0]) {
  let answer!: Promise<Date | null>;
  await act(async () => {
    answer = monthPicker.pickMonth(request);
  });
  return { answer };
}

// In January: from May of last year to this January.
const JANUARY = {
  earliest: new Date(2024, 4, 1),
  latest: new Date(2025, 0, 1),
  initial: new Date(2025, 0, 1),
};

// The bounds span two years, so each year shows one edge: February 2025 is past the latest month,
// April 2024 is before the earliest. May 2024, the earliest itself, can still be chosen.
test('offers the months within its bounds only, in English, and answers the first day of the one chosen', async () => {
  render(<monthPicker.Host />);
  const { answer } = await open(JANUARY);
  expect(screen.getByText('2025')).toBeTruthy();
  expect(screen.getByLabelText('Jan 2025')).toBeSelected();
  expect(screen.getByLabelText('Feb 2025')).toBeDisabled();
  expect(screen.getByLabelText('Next year')).toBeDisabled();

  fireEvent.press(screen.getByLabelText('Previous year'));
  expect(screen.getByLabelText('Apr 2024')).toBeDisabled();
  expect(screen.getByLabelText('Previous year')).toBeDisabled();
  fireEvent.press(screen.getByText('May'));
  fireEvent.press(screen.getByText('Done'));
  await expect(answer).resolves.toEqual(new Date(2024, 4, 1));
  expect(screen.queryByText('Done')).toBeNull();
});

test('answers null when cancelled', async () => {
  render(<monthPicker.Host />);
  const { answer } = await open(JANUARY);
  fireEvent.press(screen.getByText('Cancel'));
  await expect(answer).resolves.toBeNull();
});
