import { useRef } from 'react';

import { log } from '@/core/log';
import { useBusy } from '@/hooks/useBusy';
import type { User } from '@/models/User';

/** What every profile form says when its update did not go through. */
export const PROFILE_UPDATE_FAILED = 'Something went wrong, please check the forms & try again';

/** How long the forms' short toast shows. */
export const SHORT_TOAST_MS = 1000;
/** How long the forms' long toast shows. */
export const LONG_TOAST_MS = 2000;

/**
 * A profile form's update under the progress overlay: one at a time (a tap
 * while one runs does nothing, answering null), and an update that throws
 * counts as not done. Only the error's kind is logged: the values are personal.
 */
export function useProfileUpdate(): [
  boolean,
  (update: () => Promise<boolean>) => Promise<boolean | null>,
] {
  const [isLoading, track] = useBusy();
  const running = useRef(false);
  async function run(update: () => Promise<boolean>): Promise<boolean | null> {
    if (running.current) return null;
    running.current = true;
    try {
      return await track(update);
    } catch (error) {
      log(`The profile update failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return false;
    } finally {
      running.current = false;
    }
  }
  return [isLoading, run];
}

/**
 * Applies a stored update to the record the editor was opened with (the
 * opener's own copy), so that every page, and an editor opened again from the
 * same copy, start from what the backend now holds rather than older values.
 */
export function applyToRecord(user: User, changes: Partial<User>): void {
  Object.assign(user, changes);
}
