import type { QrScanner, ScanOptions } from '@/platform/qrScanner.types';

/** The fake scanner: answers what a test queues; with nothing queued, a refused camera. */
export const fakeQrScanner = {
  /** The options of each opening, in order. */
  opened: [] as ScanOptions[],
  answers: [] as (string | Error)[],
  reset() {
    this.opened = [];
    this.answers = [];
  },
};

export const qrScanner: QrScanner = {
  async scan(options) {
    fakeQrScanner.opened.push(options);
    const answer = fakeQrScanner.answers.shift() ?? new Error('The camera may not be used');
    if (answer instanceof Error) throw answer;
    return answer;
  },
  Host: () => null,
};
