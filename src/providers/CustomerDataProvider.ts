import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { SignedInRecord } from '@/providers/SignedInRecord';
import { customerPhone } from '@/services/SignInKeys';
import { createHolderScope } from '@/state/holders';

/** The signed-in customer's record. */
export class CustomerDataProvider extends SignedInRecord {
  protected signedInPhone(): string | null {
    return customerPhone();
  }

  /** The customer's "User" map; null until a lookup has found it. */
  get customerData(): JsonMap | null {
    return this.record;
  }

  /** Looks the customer up by the stored "customerPhone"; notifies when it ends, found or not (and as it starts, after a failed lookup). */
  getUserData(): Promise<void> {
    log('CustomerPhone: ', customerPhone());
    return this.load();
  }
}

/**
 * Offers the one CustomerDataProvider of the app; made at its first read,
 * which starts the lookup. It is app-wide so that the pages opened on top of
 * the main screen (delivery addresses, bank details, referrals) read and
 * update the same record as its tabs.
 */
export const CustomerDataScope = createHolderScope('CustomerDataProvider', () => {
  const holder = new CustomerDataProvider();
  void holder.getUserData();
  return holder;
});
