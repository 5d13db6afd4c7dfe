import { act, screen } from '@testing-library/react-native';

import { showToast } from '@/components/Toast';

/**
 * The toast outlives a test's screen: after each test, a toast that goes at
 * once replaces it, so no test sees the message of the one before.
 */
export function clearToastAfterEach(): void {
  afterEach(async () => {
    // A test may end on fake timers, under which the wait below would never end.
    jest.useRealTimers();
    await act(async () => {
      showToast('', { durationMs: 0 });
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  });
}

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
