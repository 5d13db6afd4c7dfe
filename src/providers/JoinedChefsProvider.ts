import { type JsonMap, isJsonMap } from '@/models/Json';
import { customerPhone } from '@/services/SignInKeys';
import { UserData } from '@/services/UserData';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope } from '@/state/holders';

/** The chefs the signed-in customer has joined (favourite kitchens), with a name search. */
export class JoinedChefsProvider extends ChangeNotifier {
  /** The joined chefs' "User" maps, in the order of the customer's "joinedProviderIds". */
  joinedChefs: JsonMap[] = [];
  /** The joined chefs that match the current search; null while a load is under way. */
  filteredChefs: JsonMap[] | null = null;
  /** The latest load ended without the customer's record; `filteredChefs` stays null. */
  lookupFailed = false;
  private loads = 0;

  /** Creating the holder starts the first load. */
  constructor() {
    super();
    void this.getJoinedProviders();
  }

  /** Notifies at the start and again when the load has ended. */
  async getJoinedProviders(): Promise<void> {
    // Only the newest load may change the lists: an older one stops at its next answer.
    const load = ++this.loads;
    const current = () => load === this.loads && !this.isDisposed;
    this.filteredChefs = null;
    this.lookupFailed = false;
    this.notifyListeners();

    const customer = await new UserData().getCustomerData({ phoneNumber: customerPhone() });
    if (!current()) return;
    if (!customer) {
      this.lookupFailed = true;
      this.notifyListeners();
      return;
    }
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
      if (isJsonMap(chef?.User)) {
        joined.push(chef.User);
        filtered.push(chef.User);
      }
    }
    // A search made during the load is replaced by the whole list.
    this.filteredChefs = filtered;
    this.notifyListeners();
  }

  /** The joined chefs whose name contains `query`, any letter case; all of them for the empty text. */
  searchJoinedChefs(query: string): void {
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
