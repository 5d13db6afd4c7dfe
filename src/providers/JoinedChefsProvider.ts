import { type JsonMap, isJsonMap } from '@/models/Json';
import { customerPhone } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** The chefs the signed-in customer has joined (favourite kitchens), with a name search. */
export class JoinedChefsProvider extends ChangeNotifier {
  /** The joined chefs' "User" maps, in the order of the customer's "joinedProviderIds". */
  joinedChefs: JsonMap[] = [];
  /** The joined chefs that match the current search; null while a load is under way or after it failed. */
  filteredChefs: JsonMap[] | null = null;
  /** The latest load failed: the customer's record or a joined chef's could not be had. */
  lookupFailed = false;
  private loads = 0;

  /**
   * Notifies at the start and again when the load has ended. The tab that
   * shows the list starts one each time it opens, so a list that failed, or
   * changed elsewhere, is asked for again.
   */
  async getJoinedProviders(): Promise<void> {
    // Only the newest load may change the lists: an older one stops at its next answer.
    const load = ++this.loads;
    const current = () => load === this.loads && !this.isDisposed;
    const fail = () => {
      this.filteredChefs = null;
      this.lookupFailed = true;
      this.notifyListeners();
    };
    this.filteredChefs = null;
    this.lookupFailed = false;
    this.notifyListeners();

    const customer = await new UserData().getCustomerData({ phoneNumber: customerPhone() });
    if (!current()) return;
    if (!customer) return fail();
    const ids = customer.User.joinedProviderIds;
    const joined: JsonMap[] = [];
    const filtered: JsonMap[] = [];
    this.joinedChefs = joined;
    this.filteredChefs = filtered;
    for (const id of Array.isArray(ids) ? ids : []) {
      if (typeof id !== 'string') continue;
      // One after another, so the lists keep the joining order.
      const chef = await new UserData().getChefWithId(id);
      if (!current()) return;
      // A chef whose account is gone is left out; a lookup that failed fails the list,
      // which would otherwise look shorter than it is.
      if (chef === 'gone') continue;
      if (!isJsonMap(chef?.User)) return fail();
      joined.push(chef.User);
      filtered.push(chef.User);
    }
    // A search made during the load is replaced by the whole list.
    this.filteredChefs = filtered;
    this.notifyListeners();
  }

  /** The joined chefs whose name contains `query`, any letter case; all of them for the empty text. */
  searchJoinedChefs(query: string): void {
    if (this.lookupFailed) return; // the failure stays shown, not a part of the list
    if (query === '') {
      this.filteredChefs = this.joinedChefs;
    } else {
      const wanted = query.toLowerCase();
      this.filteredChefs = this.joinedChefs.filter((chef) =>
        String(chef.fullName ?? '')
          .toLowerCase()
          .includes(wanted),
      );
    }
    this.notifyListeners();
  }
}

/** Offers a JoinedChefsProvider to the customer main screen's tabs. */
export const JoinedChefsScope = createHolderScope(
  'JoinedChefsProvider',
  () => new JoinedChefsProvider(),
);
