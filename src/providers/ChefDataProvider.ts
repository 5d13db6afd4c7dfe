import type { JsonMap } from '@/models/Json';
import type { User } from '@/models/User';
import { SignedInRecord } from '@/providers/SignedInRecord';
import { chefPhone } from '@/services/SignInKeys';
import { createHolderScope } from '@/state/holders';

/** The signed-in chef's record. */
export class ChefDataProvider extends SignedInRecord {
  protected signedInPhone(): string | null {
    return chefPhone();
  }

  /** The chef's "User" map; null before a lookup found it. */
  get chefData(): JsonMap | null {
    return this.record;
  }

  /** The chef's record as the forms read it. */
  get chef(): User | null {
    return this.user;
  }

  /** Looks the chef up by the stored "userPhone"; notifies once, found or not. */
  getChefData(): Promise<void> {
    return this.load();
  }
}

/**
 * Offers the one ChefDataProvider of the app; made at its first read, which
 * starts the lookup. It is app-wide so that the pages opened on top of the
 * chef home (the profile editor) read and update the same record as its tabs.
 */
export const ChefDataScope = createHolderScope('ChefDataProvider', () => {
  const holder = new ChefDataProvider();
  void holder.getChefData();
  return holder;
});
