/*
 * Checks which addresses the in-app browser accepts, and that opening one passes the address on
 * and lets a failure through, against a mocked library.
 */
import * as WebBrowser from 'expo-web-browser';

import { browserView } from '@/platform/browserView';

// The real module is under test, so a mock registered for it elsewhere must not apply.
jest.unmock('@/platform/browserView');
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

test.each([
  ['https://example.com/terms-and-conditions.html', true],
  ['http://127.0.0.1:4000/terms-and-conditions.html', true],
  ['mailto:support@example.com', false],
  ['/terms-and-conditions.html', false],
  ['', false],
])('%j can be shown: %s', async (url, shown) => {
  expect(await browserView.canOpen(url)).toBe(shown);
});

test('a page opens in the in-app browser; its failure reaches the caller', async () => {
  const open = jest.mocked(WebBrowser.openBrowserAsync);
  // The mock factory supplies `openBrowserAsync` alone, so the enum is undefined here and the
  // literal steps in.
  open.mockResolvedValueOnce({
    type: WebBrowser.WebBrowserResultType?.OPENED ?? 'opened',
  } as never);
  await browserView.open('https://example.com/terms-and-conditions.html');
  expect(open).toHaveBeenCalledWith('https://example.com/terms-and-conditions.html');
  open.mockRejectedValueOnce(new Error('No browser'));
  await expect(browserView.open('https://example.com/')).rejects.toThrow('No browser');
});
