import * as WebBrowser from 'expo-web-browser';

import type { BrowserView } from '@/platform/browserView.types';

const WEB_PAGE = /^https?:$/;

// The in-app browser (a custom tab, a Safari view, a browser tab on the web
// build) runs page scripts and shows only web pages.
export const browserView = {
  async canOpen(url) {
    try {
      return WEB_PAGE.test(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies BrowserView;
