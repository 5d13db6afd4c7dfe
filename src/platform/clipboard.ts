import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from '@/platform/clipboard.types';

// The library writes through the browser's clipboard on the web build as well.
export const clipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
