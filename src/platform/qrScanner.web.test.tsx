/*
 * Drives the browser scanner in two ways: through the drawn sheet, by typing a text and pressing a
 * button, and through the test hook, which answers a scan without any sheet. The hook cases load
 * the module anew, because the setting is read while it loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QrScanner } from '@/platform/qrScanner.types';
import { qrScanner } from '@/platform/qrScanner.web';

type Hooks = { scanCode?: (text: string) => void } | undefined;
const hooks = () => (globalThis as { __appTestHooks?: Hooks }).__appTestHooks;

/**
 * Loads the scanner with the test hooks switched on or off. The old global is deleted first, so a
 * hook left by an earlier load cannot be mistaken for a new one. The setting must be changed
 * inside the same isolated registry and before the scanner is required; later it would come too
 * late.
 */
function loadWebScanner(testHooks: boolean): QrScanner {
  delete (globalThis as { __appTestHooks?: Hooks }).__appTestHooks;
  let scanner!: QrScanner;
  // A fresh module registry: the hook is installed when the module loads.
  jest.isolateModules(() => {
    jest.requireActual<typeof import('@/settings')>('@/settings').settings.testHooks = testHooks;
    scanner = jest.requireActual('@/platform/qrScanner.web').qrScanner;
  });
  return scanner;
}

const OPTIONS = { cancelText: 'Cancel', flashOnText: 'Flash on', flashOffText: 'Flash off' };

// The same text is typed in both cases, so the second one shows that Cancel discards it.
test.each([
  ['the typed code, on Done', 'Done', 'K7QX2M'],
  ['the empty text, on Cancel', 'Cancel', ''],
])('the browser scanner answers %s', async (_, press, answer) => {
  render(<qrScanner.Host />);
  let scanned: Promise<string> = Promise.resolve('');
  // Opening the request makes Host draw the sheet; act lets that update finish before the field is
  // looked up.
  await act(async () => {
    scanned = qrScanner.scan(OPTIONS);
  });
  fireEvent.changeText(screen.getByLabelText('Code text'), 'K7QX2M');
  fireEvent.press(screen.getByText(press));
  await expect(scanned).resolves.toBe(answer);
  expect(screen.queryByLabelText('Code text')).toBeNull();
});

test('with the test hooks on, a text handed in answers the open scan', async () => {
  // The hook answers the open request whether or not its sheet is drawn.
  const scanner = loadWebScanner(true);
  // Not awaited yet: the promise settles when the hook is called on the next line, so waiting here
  // would hang.
  const scanned = scanner.scan(OPTIONS);
  hooks()?.scanCode?.('K7QX2M');
  await expect(scanned).resolves.toBe('K7QX2M');
});

test('without the test hooks there is no hook', () => {
  loadWebScanner(false);
  expect(hooks()).toBeUndefined();
});
