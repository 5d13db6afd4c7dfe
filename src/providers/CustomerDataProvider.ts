import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { customerPhone } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** The signed-in customer's user map. */
export class CustomerDataProvider extends ChangeNotifier {
  /** The "User" map of the latest lookup that found the customer; null until one has. */
  customerData: JsonMap | null = null;
  /** The latest lookup found nothing (no reply, or the number is not registered). */
  lookupFailed = false;

  /** Looks the customer up by the stored "customerPhone"; notifies once, found or not. */
  async getUserData(): Promise<void> {
    const phoneNumber = customerPhone();
    log('CustomerPhone: ', phoneNumber);
    const reply = await new UserData().getCustomerData({ phoneNumber });
    // A failed reload keeps the record held so far; the flag lets a screen say so.
    if (reply) this.customerData = reply.User;
    this.lookupFailed = reply === null;
    this.notifyListeners();
  }
}

/** Offers a CustomerDataProvider to a screen's subtree; its creation starts the lookup. */
export const CustomerDataScope = createHolderScope('CustomerDataProvider', () => {
  const holder = new CustomerDataProvider();
  void holder.getUserData();
  return holder;
});
