import { useCallback, useState } from 'react';

export type Track = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * A screen's waiting flag: true while any tracked work runs, and cleared when
 * the work ends, also by an error.
 */
export function useBusy(): [boolean, Track] {
  const [running, setRunning] = useState(0);
  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    try {
      return await work();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);
  return [running > 0, track];
}
