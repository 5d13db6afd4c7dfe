/*
 * Both calls do nothing, so shared navigation code can make them unconditionally.
 */
import type { BrowserHistoryModule } from '@/platform/browserHistory.types';

export const browserHistory: BrowserHistoryModule = {
  start: () => {},
  follow: () => {},
};
