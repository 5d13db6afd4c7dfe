import { act, screen } from '@testing-library/react-native';

/**
 * Checks that the toast with `text`, shown now, stays `ms` and then goes.
 * Fake timers must have been on since before it showed.
 */
export async function expectToastLasting(text: string, ms: number): Promise<void> {
  expect(screen.getByText(text)).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(ms - 1));
  expect(screen.getByText(text)).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByText(text)).toBeNull();
}
