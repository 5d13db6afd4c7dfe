import type { JsonMap } from '@/models/Json';
import { chefPhone } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** The signed-in chef's user map. */
export class ChefDataProvider extends ChangeNotifier {
  /** The "User" map of the latest lookup; null before it, and when it found nothing. */
  chefData: JsonMap | null = null;
  /** The latest lookup found nothing (no reply, or the number is not registered). */
  lookupFailed = false;

  /** Looks the chef up by the stored "userPhone"; notifies once, found or not. */
  async getChefData(): Promise<void> {
    const reply = await new UserData().getCustomerData({ phoneNumber: chefPhone() });
    this.chefData = reply?.User ?? null;
    this.lookupFailed = reply === null;
    this.notifyListeners();
  }
}

/** Offers a ChefDataProvider to the chef home shell's tab; its creation starts the lookup. */
export const ChefDataScope = createHolderScope('ChefDataProvider', () => {
  const holder = new ChefDataProvider();
  void holder.getChefData();
  return holder;
});
