import { act } from '@testing-library/react-native';

import { showToast } from '@/components/Toast';

/**
 * The toast outlives a test's screen: after each test, a toast that goes at
 * once replaces it, so no test sees the message of the one before.
 */
export function clearToastAfterEach(): void {
  afterEach(async () => {
    await act(async () => {
      showToast('', { durationMs: 0 });
      await new Promise((resolve) => setTimeout(resolve, 1));
    });
  });
}
