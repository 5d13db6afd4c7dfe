import type { PushHandlers, PushMessage, PushPlatform } from '@/platform/push.types';

/** The fake push service: the token it gives and the handlers installed last. */
export const fakePush = {
  token: 'device-token-1' as string | null,
  handlers: null as PushHandlers | null,
  installs: 0,
  reset() {
    this.token = 'device-token-1';
    this.handlers = null;
    this.installs = 0;
  },
  deliver(kind: keyof PushHandlers, message: PushMessage) {
    this.handlers?.[kind](message);
  },
};

export const push = {
  async getToken() {
    return fakePush.token;
  },
  setHandlers(handlers) {
    fakePush.handlers = handlers;
    fakePush.installs += 1;
  },
} satisfies PushPlatform;
