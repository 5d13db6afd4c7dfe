import { type DependencyList, useEffect, useState } from 'react';

/**
 * What `load` answers, undefined until it has answered. It loads again when
 * `deps` change; an answer for earlier `deps`, or after the caller has left
 * the screen, is dropped.
 */
export function useAnswer<T>(load: () => Promise<T>, deps: DependencyList): T | undefined {
  const [answer, setAnswer] = useState<{ deps: DependencyList; value: T }>();
  useEffect(() => {
    let current = true;
    void load().then((value) => {
      if (current) setAnswer({ deps, value });
    });
    return () => {
      current = false;
    };
    // The caller names what the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  const fresh = answer && answer.deps.every((dep, index) => Object.is(dep, deps[index]));
  return fresh ? answer.value : undefined;
}
