import { log } from '@/core/log';
import type { PushHandlers, PushPlatform } from '@/platform/push.types';

// The browser build registers no push token and receives no push messages.
export const push = {
  async getToken() {
    log('Push messages are not available in the browser build: no push token');
    return null;
  },
  setHandlers(_handlers: PushHandlers) {
    log('Push messages are not available in the browser build: no handlers installed');
  },
} satisfies PushPlatform;
