import { clipboard } from '@/platform/clipboard';
import type { ShareSheet } from '@/platform/share.types';

// Most desktop browsers have no share sheet: the text goes onto the clipboard
// instead, and the caller says so.
export const shareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing was meant to be copied.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    await clipboard.setText(text);
    return 'copied';
  },
};
