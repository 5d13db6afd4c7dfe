import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';

import type { Load } from '@/models/Load';
import { Preferences } from '@/platform/preferences';
import { createQueryClient } from '@/queries/queryClient';
import { queryLoad } from '@/queries/queryLoad';
import { storeChefKeys, storeCustomerKeys } from '@/services/SignInKeys';

import { DEMO_USERS } from '../devserver/routes/accountsSeed';

/** A cache of its own for each test, emptied after it. */
export function setupQueryClient(): { readonly client: QueryClient } {
  const context = { client: createQueryClient() };
  beforeEach(() => {
    context.client = createQueryClient();
  });
  afterEach(() => context.client.clear());
  return context;
}

/** Before each test, a fresh store with the demo chef Meera and the demo customer Asha signed in. */
export function signInDemoUsers(): void {
  const { meera, asha } = DEMO_USERS;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await Preferences.load();
    storeChefKeys({ phone: meera.phoneNumber, id: meera.userId, email: null });
    storeCustomerKeys({ phone: asha.phoneNumber, id: asha.userId, email: null });
  });
}

/**
 * A screen's watch over one query, as useQuery keeps it: it asks at once
 * unless the cache holds the answer. `seen` is what the screen showed at
 * each change; `until` resolves once the result passes `test`.
 */
export function watchQuery<T>(
  client: QueryClient,
  // A read of the query layer: its key and function, as queryOptions or a Read gives them.
  options: { queryKey: QueryKey; queryFn?: (context: never) => T | Promise<T> },
) {
  const observer = new QueryObserver<T, Error, T, T, QueryKey>(
    client,
    options as QueryObserverOptions<T, Error, T, T, QueryKey>,
  );
  const seen: Load<T>[] = [];
  let waiting: { test: (result: QueryObserverResult<T>) => boolean; done: () => void }[] = [];
  const stop = observer.subscribe((result) => {
    seen.push(queryLoad(result));
    waiting = waiting.filter((wait) => !(wait.test(result) && (wait.done(), true)));
  });
  const until = (test: (result: QueryObserverResult<T>) => boolean) =>
    test(observer.getCurrentResult())
      ? Promise.resolve()
      : new Promise<void>((done) => waiting.push({ test, done }));
  return {
    seen,
    observer,
    get result() {
      return observer.getCurrentResult();
    },
    get load() {
      return queryLoad(observer.getCurrentResult());
    },
    until,
    /** Resolves once no request of the query runs. */
    settled: () => until((result) => result.fetchStatus === 'idle'),
    stop,
  };
}
