/*
 * Runs the browser's shareText against four kinds of navigator, checking both the reported outcome
 * and what landed on the clipboard.
 */
import { shareSheet } from '@/platform/share.web';

import { fakeClipboard } from '../../test/fakes/clipboard';

/**
 * shareText tells a closed sheet from a failed one by this error name, so the two rejections
 * differ in what follows: no copy here, a copy for the other.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

// The test runs outside a browser: each case puts the navigator it needs.
const globals = globalThis as { navigator?: object };
afterEach(() => {
  delete globals.navigator;
});

test.each([
  ['no share sheet', undefined, 'copied', ['invite']],
  ['a share sheet', () => Promise.resolve(), 'shared', []],
  ['a sheet the user closed', abort, 'shared', []],
  ['a sheet that refuses', refuse, 'copied', ['invite']],
])('a browser with %s', async (_, share, outcome, copied) => {
  // Set before the call, since shareText reads navigator when it runs.
  globals.navigator = { share };
  expect(await shareSheet.shareText('invite')).toBe(outcome);
  expect(fakeClipboard.texts).toEqual(copied);
});
