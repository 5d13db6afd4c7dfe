import { useRef } from 'react';

import { log } from '@/core/log';
import { useBusy } from '@/hooks/useBusy';
import type { JsonMap } from '@/models/Json';
import { type SignedInRole, useRecordUpdateMutation } from '@/queries/users';
import { type UpdateOutcome, UserAccount } from '@/services/UserAccount';

/** What a profile form says when the backend refused what the form sent. */
export const PROFILE_UPDATE_REFUSED = 'Something went wrong, please check the forms & try again';
/** What it says when the update failed on the backend or on the way. */
export const PROFILE_UPDATE_FAILED = 'Something went wrong, please try again';

/** The message for an update that was not stored: only a refusal blames the forms. */
export const profileUpdateMessage = (outcome: Exclude<UpdateOutcome, 'updated'>): string =>
  outcome === 'refused' ? PROFILE_UPDATE_REFUSED : PROFILE_UPDATE_FAILED;

/** Sends one update with the account service; answers how it ended. */
export type RecordUpdate = (
  changes: JsonMap,
  send: (account: UserAccount) => Promise<UpdateOutcome>,
) => Promise<UpdateOutcome | null>;

/**
 * An update of the signed-in user's record under the progress overlay: one
 * at a time (a tap while one runs does nothing, answering null), applied to
 * the record of `role` once the backend has stored `changes`, so that every
 * screen of that user shows it; an update that throws has failed. Only the
 * error's kind is logged: the values are personal.
 */
export function useRecordUpdate(role: SignedInRole): [boolean, RecordUpdate] {
  const [isLoading, track] = useBusy();
  const { mutateAsync } = useRecordUpdateMutation(role);
  const running = useRef(false);
  async function run(
    changes: JsonMap,
    send: (account: UserAccount) => Promise<UpdateOutcome>,
  ): Promise<UpdateOutcome | null> {
    if (running.current) return null;
    running.current = true;
    try {
      return await track(() => mutateAsync({ changes, send: () => send(new UserAccount()) }));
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
