import type { BrowserView } from '@/platform/browserView.types';

/** What the fake in-app browser does; `reset` puts one that shows every web page. */
export const fakeBrowser = {
  canOpen: true,
  /** The addresses shown, in order. */
  opened: [] as string[],
  reset() {
    this.canOpen = true;
    this.opened = [];
  },
};

export const browserView: BrowserView = {
  async canOpen() {
    return fakeBrowser.canOpen;
  },
  async open(url) {
    fakeBrowser.opened.push(url);
  },
};
