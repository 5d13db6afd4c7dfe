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

/** One update of the record: what the backend stores when it takes it, and how it is sent. */
export interface RecordChange {
  changes: JsonMap;
  send: (account: UserAccount) => Promise<UpdateOutcome>;
}

/**
 * Sends an update once those before it have ended, and answers how it ended.
 * Given as a function, the update is made at its turn, from the record as
 * the updates before it left it.
 */
export type RecordUpdate = (change: RecordChange | (() => RecordChange)) => Promise<UpdateOutcome>;

/**
 * Updates of the signed-in user's record under the progress overlay, one at
 * a time: an update asked for while another runs waits for it, so that
 * neither is lost and each list is written on top of the one before. Each is
 * applied to the record of `role` once the backend has stored its changes, so that every
 * screen of that user shows it; an update that throws has failed. Only the
 * error's kind is logged: the values are personal.
 */
export function useRecordUpdate(role: SignedInRole): [boolean, RecordUpdate] {
  const [isLoading, track] = useBusy();
  const { mutateAsync } = useRecordUpdateMutation(role);
  const last = useRef<Promise<unknown>>(Promise.resolve());
  function run(change: RecordChange | (() => RecordChange)): Promise<UpdateOutcome> {
    const before = last.current;
    const turn = track(async (): Promise<UpdateOutcome> => {
      await before;
      try {
        const { changes, send } = typeof change === 'function' ? change() : change;
        return await mutateAsync({ changes, send: () => send(new UserAccount()) });
      } catch (error) {
        log(`The profile update failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        return 'failed';
      }
    });
    last.current = turn;
    return turn;
  }
  return [isLoading, run];
}

/** A list operation's flag as an update's outcome. */
export const asOutcome = (stored: boolean): UpdateOutcome => (stored ? 'updated' : 'failed');
