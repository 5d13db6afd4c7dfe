import { useEffect } from 'react';

import { asOutcome, useRecordUpdate } from '@/hooks/profileUpdate';
import type { Json } from '@/models/Json';
import { useSignedInRecord } from '@/queries/users';
import { deliveryAddressesOf } from '@/rules/deliveryAddresses';
import { customerId } from '@/services/SignInKeys';

/**
 * The delivery addresses of the customer's one record: looked up again when
 * the screen opens, and each list the backend stored is applied to the
 * record (then read again), so that the More tab, the cart and this screen
 * show the same list. A save that fails leaves the record as stored; saves
 * run one at a time, each on the list the one before left.
 */
export function useDeliveryAddresses() {
  const customer = useSignedInRecord('customer');
  const user = customer.record;
  const { refresh, load } = customer;
  // Once, when the screen opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void refresh(), []);
  const [isLoading, run] = useRecordUpdate('customer');

  /** Writes the whole list that `edit` makes of the held one at the save's turn; true when the backend took it. */
  async function save(edit: (list: Json[]) => Json[]): Promise<boolean> {
    const outcome = await run(() => {
      const addressList = edit(deliveryAddressesOf(customer.current()));
      return {
        changes: { deliveryAddresses: addressList },
        send: async (account) =>
          asOutcome(
            await account.addDeliveryAddress({ addressList, userId: String(customerId()) }),
          ),
      };
    });
    if (outcome === 'updated') void load();
    return outcome === 'updated';
  }

  return {
    user,
    list: deliveryAddressesOf(user),
    lookupFailed: customer.lookupFailed,
    isLoading,
    retry: () => void load(),
    save,
  };
}
