import { useEffect } from 'react';

import { FAILED, LOADING, type Load, loaded } from '@/models/Load';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { UserData } from '@/services/UserData';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope, useSelected } from '@/state/holders';

/**
 * The names of the chefs whose dishes a list shows, looked up once per phone
 * number however many of their dishes are listed. A lookup that fails is not
 * kept: the next load of the list asks for it again.
 */
export class ChefNamesProvider extends ChangeNotifier {
  private readonly names = new Map<string, Load<string>>();

  constructor(private readonly userData: () => UserData = () => new UserData()) {
    super();
  }

  /** Where the chef's name stands: loading until asked for and answered. */
  nameOf(phoneNumber: string): Load<string> {
    return this.names.get(phoneNumber) ?? LOADING;
  }

  /** Asks for the chef's name unless it is known or already asked for. */
  request(phoneNumber: string): void {
    const known = this.names.get(phoneNumber);
    if (known && known.status !== 'failed') return;
    this.names.set(phoneNumber, LOADING);
    const settle = (name: Load<string>) => {
      this.names.set(phoneNumber, name);
      this.notifyListeners();
    };
    void this.userData()
      .getCustomerData({ phoneNumber })
      .then(
        (reply) =>
          settle(reply ? loaded(capitalizeWords(String(reply.User.fullName ?? ''))) : FAILED),
        () => settle(FAILED),
      );
  }
}

export const ChefNamesScope = createHolderScope('ChefNamesProvider', () => new ChefNamesProvider());

/**
 * The name of the chef with this phone number. `listed` is the record the
 * caller shows: each load of the list brings new records, and with them a
 * new question for a name that failed before.
 */
export function useChefName(phoneNumber: string, listed: object): Load<string> {
  const names = ChefNamesScope.useHolderOnce();
  useEffect(() => names.request(phoneNumber), [names, phoneNumber, listed]);
  return useSelected(names, (holder) => holder.nameOf(phoneNumber));
}
