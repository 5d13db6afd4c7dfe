import { useRef } from 'react';

import { log } from '@/core/log';
import { messages } from '@/core/messages';
import { useBusy } from '@/hooks/useBusy';
import type { JsonMap } from '@/models/Json';
import type { SignedInRecord } from '@/providers/SignedInRecord';
import { type UpdateOutcome, UserAccount } from '@/services/UserAccount';

/** What a profile form says when the backend refused what the form sent. */
/** What it says when the update failed on the backend or on the way. */

/** The message for an update that was not stored: only a refusal blames the forms. */
export const profileUpdateMessage = (outcome: Exclude<UpdateOutcome, 'updated'>): string =>
  outcome === 'refused' ? messages.checkFormsAndTryAgain : messages.tryAgain;

/** Sends one update with the account service; answers how it ended. */
export type RecordUpdate = (
  changes: JsonMap,
  send: (account: UserAccount) => Promise<UpdateOutcome>,
) => Promise<UpdateOutcome | null>;

/**
 * An update of the signed-in user's record under the progress overlay: one
 * at a time (a tap while one runs does nothing, answering null), applied to
 * `holder` once the backend has stored `changes`, so that every screen of
 * that user shows it; an update that throws has failed. Only the error's
 * kind is logged: the values are personal.
 */
export function useRecordUpdate(holder: SignedInRecord): [boolean, RecordUpdate] {
  const [isLoading, track] = useBusy();
  const running = useRef(false);
  async function run(
    changes: JsonMap,
    send: (account: UserAccount) => Promise<UpdateOutcome>,
  ): Promise<UpdateOutcome | null> {
    if (running.current) return null;
    running.current = true;
    try {
      return await track(() =>
        holder.update(
          changes,
          () => send(new UserAccount()),
          (outcome) => outcome === 'updated',
        ),
      );
    } catch (error) {
      log(`The profile update failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return 'failed';
    } finally {
      running.current = false;
    }
  }
  return [isLoading, run];
}

/** A list operation's flag as an update's outcome. */
export const asOutcome = (stored: boolean): UpdateOutcome => (stored ? 'updated' : 'failed');
