import { useEffect } from 'react';

import { capitalizeWords } from '@/rules/capitalizeWords';
import { UserData } from '@/services/UserData';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { createHolderScope, useSelected } from '@/state/holders';

/**
 * The names of the chefs whose dishes a list shows, looked up once per phone
 * number however many of their dishes are listed. A lookup that fails is
 * asked again by the next card that shows the chef.
 */
export class ChefNamesProvider extends ChangeNotifier {
  private readonly names = new Map<string, string | null>();

  constructor(private readonly userData: () => UserData = () => new UserData()) {
    super();
  }

  /** The chef's name once it has come; null while it is asked for or unknown. */
  nameOf(phoneNumber: string): string | null {
    return this.names.get(phoneNumber) ?? null;
  }

  /** Asks for the chef's name unless it is known or already asked for. */
  request(phoneNumber: string): void {
    if (this.names.has(phoneNumber)) return;
    this.names.set(phoneNumber, null);
    const forget = () => void this.names.delete(phoneNumber);
    void this.userData()
      .getCustomerData({ phoneNumber })
      .then((reply) => {
        if (!reply) return forget();
        this.names.set(phoneNumber, capitalizeWords(String(reply.User.fullName ?? '')));
        this.notifyListeners();
      }, forget);
  }
}

export const ChefNamesScope = createHolderScope('ChefNamesProvider', () => new ChefNamesProvider());

/** The name of the chef with this phone number, null until it has come. */
export function useChefName(phoneNumber: string): string | null {
  const names = ChefNamesScope.useHolderOnce();
  useEffect(() => names.request(phoneNumber), [names, phoneNumber]);
  return useSelected(names, (holder) => holder.nameOf(phoneNumber));
}
