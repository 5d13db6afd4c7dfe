import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from '@/state/ChangeNotifier';

/** Re-renders the calling component whenever the holder notifies. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.changeCount,
    () => holder.changeCount,
  );
  return holder;
}

/**
 * What `select` reads of the holder, re-rendering the caller only when that
 * changes: a row that shows one line of a shared holder is not redrawn for
 * every other line. `select` must answer a value that compares equal (a
 * number, a text, a kept object) while nothing it reads has changed.
 */
export function useSelected<T extends ChangeNotifier, R>(holder: T, select: (holder: T) => R): R {
  const read = () => select(holder);
  return useSyncExternalStore((onChange) => holder.addListener(onChange), read, read);
}

export interface HolderScope<T extends ChangeNotifier> {
  /** Offers one holder to its subtree; the holder is made at its first read and disposed with the scope. */
  Provider: (props: { children: ReactNode; create?: () => T }) => ReactNode;
  /** The scope's holder, re-rendering on every notification. */
  useHolder: () => T;
  /** The scope's holder without watching it (for event handlers). */
  useHolderOnce: () => T;
}

export function createHolderScope<T extends ChangeNotifier>(
  name: string,
  defaultCreate: () => T,
): HolderScope<T> {
  const Context = createContext<{ get: () => T; end: () => void } | null>(null);

  function Provider({
    children,
    create = defaultCreate,
  }: {
    children: ReactNode;
    create?: () => T;
  }) {
    const [scope] = useState(() => {
      let holder: T | null = null;
      return {
        get: () => (holder ??= create()),
        end: () => {
          holder?.dispose();
          holder = null;
        },
      };
    });
    useEffect(() => scope.end, [scope]);
    return <Context.Provider value={scope}>{children}</Context.Provider>;
  }

  function useScope() {
    const scope = useContext(Context);
    if (!scope) throw new Error(`${name} is not provided here`);
    return scope;
  }

  function useHolderOnce(): T {
    return useScope().get();
  }

  function useHolder(): T {
    return useListenable(useHolderOnce());
  }

  return { Provider, useHolder, useHolderOnce };
}
