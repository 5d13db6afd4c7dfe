import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { LONG_TOAST_MS, showToast } from '@/components/Toast';
import { messages } from '@/core/messages';
import { useBusy } from '@/hooks/useBusy';
import type { Json, JsonMap } from '@/models/Json';
import { JoinedChefsScope } from '@/providers/JoinedChefsProvider';
import { AllChef } from '@/services/AllChef';
import { customerPhone } from '@/services/SignInKeys';
import { UserAccount } from '@/services/UserAccount';
import { UserData } from '@/services/UserData';

/**
 * The Kitchens tab's data: the joined chefs from the main screen's holder,
 * loaded again each time the tab opens, the search of all chefs and the join.
 */
export function useFavKitchens() {
  const { t } = useTranslation();
  const kitchens = JoinedChefsScope.useHolder();
  const [isLoading, track] = useBusy();

  useEffect(() => {
    void kitchens.getJoinedProviders();
  }, [kitchens]);

  /** Every active chef with the customer's own record (null when it could not be had); null when the chefs could not be had. */
  async function findChefs(): Promise<{ chefs: Json[]; customer: JsonMap | null } | null> {
    const chefs = await track(() => new AllChef().getChefs());
    if (chefs === null) {
      showToast(t(messages.tryAgain), { durationMs: LONG_TOAST_MS });
      return null;
    }
    // Without the customer's record the search still opens, with no kitchen marked as joined.
    const reply = await track(() =>
      new UserData().getCustomerData({ phoneNumber: customerPhone() }),
    );
    return { chefs, customer: reply?.User ?? null };
  }

  async function joinChef(userId: string): Promise<void> {
    const joined = await track(() => new UserAccount().joinProvider(userId));
    if (joined) void kitchens.getJoinedProviders();
    else showToast(t(messages.tryAgain), { durationMs: LONG_TOAST_MS });
  }

  return {
    kitchens,
    isLoading,
    findChefs,
    joinChef,
    reload: () => void kitchens.getJoinedProviders(),
  };
}
