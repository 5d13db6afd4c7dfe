import type { ChangeNotifier } from '@/state/ChangeNotifier';

/** What `read` saw of the holder at each of its notifications, in order. */
export function recordNotifications<T extends ChangeNotifier>(
  holder: T,
  read: (holder: T) => unknown,
) {
  const seen: unknown[] = [];
  holder.addListener(() => seen.push(read(holder)));
  return seen;
}

/** Resolves at the holder's next notification. */
export function nextNotification(holder: ChangeNotifier): Promise<void> {
  return new Promise((resolve) => {
    const stop = holder.addListener(() => {
      stop();
      resolve();
    });
  });
}
