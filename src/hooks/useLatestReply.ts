import { useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';

/**
 * Starts `load` whenever `key` changes and answers its reply: undefined while
 * the newest request runs, and when it brings nothing (null or an error), so
 * the caller keeps its spinner. A reply to an older key is never shown.
 */
export function useLatestReply<T>(key: string, load: () => Promise<T | null>): T | undefined {
  const [reply, setReply] = useState<{ key: string; value: T } | null>(null);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    let live = true;
    latestLoad.current().then(
      (value) => {
        if (live && value !== null) setReply({ key, value });
      },
      (error: unknown) => log('A request failed: ', error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
      // An earlier reply to the same key is not the newest request's either.
      setReply(null);
    };
  }, [key]);
  return reply?.key === key ? reply.value : undefined;
}
