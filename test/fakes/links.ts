import type { Links } from '@/platform/links.types';

/** What the fake link handler does; `reset` puts one that takes every address. */
export const fakeLinks = {
  canOpen: true,
  /** The addresses handed over, in order. */
  opened: [] as string[],
  reset() {
    this.canOpen = true;
    this.opened = [];
  },
};

export const links: Links = {
  async canOpen() {
    return fakeLinks.canOpen;
  },
  async open(url) {
    fakeLinks.opened.push(url);
  },
};
