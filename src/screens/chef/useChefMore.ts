import { useEffect } from 'react';

import { asOutcome, useRecordUpdate } from '@/hooks/profileUpdate';
import { valueOf } from '@/models/Load';
import type { Place } from '@/models/Place';
import { fileReads } from '@/queries/files';
import { useChefRecord } from '@/queries/users';
import { useVisitQuery } from '@/queries/visitQuery';
import { newPickupAddress } from '@/screens/chef/pickupLocations';

/**
 * The chef More tab's data: the chef's one record, looked up again each time
 * the tab opens (unless a lookup is under way), the photo's address, and the
 * pickup locations' additions, each applied to the record once stored.
 */
export function useChefMore() {
  const holder = useChefRecord();
  const user = holder.chef;
  const { refresh } = holder;
  // Once, when the tab opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void refresh(), []);
  const imageUrl = valueOf(useVisitQuery(fileReads.photo(user?.profileImage)).load) ?? null;
  const [saving, run] = useRecordUpdate('chef');

  /** Adds a picked place to the pickup locations; true once the backend stored the whole list. */
  async function addPickUpLocation(picked: Place, address: string): Promise<boolean> {
    const asked = holder.chef;
    if (!asked) return false;
    const outcome = await run(() => {
      // Made at its turn: an addition still running goes first, and this one adds to its list.
      const record = holder.currentChef() ?? asked;
      const addressList = [...record.addresses, newPickupAddress(record, picked, address)];
      return {
        changes: { addresses: addressList.map((entry) => entry.toJson()) },
        send: async (account) =>
          asOutcome(await account.addPickUpAddress({ addressList, userId: record.userId })),
      };
    });
    return outcome === 'updated';
  }

  return {
    user,
    /** No readable record is held and no lookup runs: a retry is offered. */
    failed: user === null && (holder.lookupFailed || (holder.record !== null && !holder.isLoading)),
    imageUrl,
    saving,
    reload: () => void holder.load(),
    addPickUpLocation,
  };
}
