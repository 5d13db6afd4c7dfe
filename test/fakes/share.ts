import type { ShareOutcome, ShareSheet } from '@/platform/share.types';

/** What the fake share sheet does; `reset` puts a phone's sheet. */
export const fakeShare = {
  /** 'copied' acts as a browser without a share sheet. */
  outcome: 'shared' as ShareOutcome,
  /** The texts shared, in order. */
  shared: [] as string[],
  reset() {
    this.outcome = 'shared';
    this.shared = [];
  },
};

export const shareSheet: ShareSheet = {
  async shareText(text) {
    fakeShare.shared.push(text);
    return fakeShare.outcome;
  },
};
