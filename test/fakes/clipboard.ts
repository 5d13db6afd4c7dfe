import type { Clipboard } from '@/platform/clipboard.types';

/** The fake clipboard's texts, in the order they were put there. */
export const fakeClipboard = {
  texts: [] as string[],
  reset() {
    this.texts = [];
  },
};

export const clipboard: Clipboard = {
  async setText(text) {
    fakeClipboard.texts.push(text);
  },
};
