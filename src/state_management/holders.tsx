import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from '@/state_management/ChangeNotifier';

/** Re-renders the calling component whenever the holder notifies. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.changeCount,
    () => holder.changeCount,
  );
  return holder;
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
  const Context = createContext<(() => T) | null>(null);

  function Provider({
    children,
    create = defaultCreate,
  }: {
    children: ReactNode;
    create?: () => T;
  }) {
    const [scope] = useState(() => {
      let holder: T | null = null;
      return { get: () => (holder ??= create()), dispose: () => holder?.dispose() };
    });
    useEffect(() => scope.dispose, [scope]);
    return <Context.Provider value={scope.get}>{children}</Context.Provider>;
  }

  function useHolderOnce(): T {
    const get = useContext(Context);
    if (!get) throw new Error(`${name} is not provided here`);
    return get();
  }

  function useHolder(): T {
    return useListenable(useHolderOnce());
  }

  return { Provider, useHolder, useHolderOnce };
}
