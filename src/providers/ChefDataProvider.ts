import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { User } from '@/models/User';
import { SignedInRecord } from '@/providers/SignedInRecord';
import { chefPhone } from '@/services/SignInKeys';
import { createHolderScope } from '@/state/holders';

/** The signed-in chef's record. */
export class ChefDataProvider extends SignedInRecord {
  private decoded: User | null = null;

  protected signedInPhone(): string | null {
    return chefPhone();
  }

  // Decoded once per record, so that every reader gets the same model.
  protected override recordChanged(record: JsonMap): void {
    try {
      this.decoded = User.fromJson(record);
    } catch (error) {
      log('The chef record cannot be read: ', error instanceof Error ? error.message : error);
      this.decoded = null;
    }
  }

  /** The chef's "User" map; null before a lookup found it. */
  get chefData(): JsonMap | null {
    return this.record;
  }

  /** The chef's record as a model; null without a record or when it cannot be read. */
  get chef(): User | null {
    return this.decoded;
  }

  /** Looks the chef up by the stored "userPhone"; notifies when it ends, found or not (and as it starts, after a failed lookup). */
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
