import { notifyManager, QueryCache, QueryClient } from '@tanstack/react-query';

import { log } from '@/core/log';
import { NoAnswer } from '@/queries/answered';

// The screens hear of a change at once, as they would from a holder, not a
// timer later: a screen would otherwise show a settled load, or a place it
// has just cleared, a frame late (and a test with fake timers never).
notifyManager.setScheduler((notify) => notify());

/**
 * The cache of what the backend answered. A failure shows at once (no
 * retry) and nothing asks again by itself, not on focus, on reconnect, or
 * when a screen mounts over a held answer or failure: each screen says when
 * it asks. An answer stays until the screen it belongs to has left it, or
 * until the home of the signed-in user it belongs to has closed.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error) => {
        if (!(error instanceof NoAnswer)) log('A request failed: ', error.message);
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        gcTime: Infinity,
        // Asked whatever the device says of its connection: no reply is a failure the screen shows.
        networkMode: 'always',
      },
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
    },
  });
}

/** The app's one cache. */
export const queryClient = createQueryClient();
