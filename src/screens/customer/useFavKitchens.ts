import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LONG_TOAST_MS, showToast } from '@/components/Toast';
import { messages } from '@/core/messages';
import { useBusy } from '@/hooks/useBusy';
import type { Json, JsonMap } from '@/models/Json';
import { type Load, loaded } from '@/models/Load';
import { freshRecord, joinKitchenMutation, userReads } from '@/queries/users';
import { useVisitQuery } from '@/queries/visitQuery';
import { AllChef } from '@/services/AllChef';

/** The joined chefs whose name contains `query`, any letter case; all of them for the empty text. */
function byName(chefs: JsonMap[], query: string): JsonMap[] {
  if (query === '') return chefs;
  const wanted = query.toLowerCase();
  return chefs.filter((chef) =>
    String(chef.fullName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/**
 * The Kitchens tab's data: the joined chefs, loaded again each time the tab
 * opens and after a join (the spinner shows until the list is in), a name
 * search over them, the search of all chefs and the join.
 */
export function useFavKitchens() {
  const { t } = useTranslation();
  const client = useQueryClient();
  const joined = useVisitQuery(userReads.joinedChefs());
  const [isLoading, track] = useBusy();
  const { mutateAsync: join } = useMutation(joinKitchenMutation);
  // A search applies to the list it was made over: a new list shows whole.
  const [search, setSearch] = useState<{ of: JsonMap[]; query: string } | null>(null);
  const { load } = joined;
  const kitchens: Load<JsonMap[]> =
    load.status === 'loaded' && search?.of === load.value
      ? loaded(byName(load.value, search.query))
      : load;

  function searchJoinedChefs(query: string) {
    if (load.status === 'loaded') setSearch({ of: load.value, query });
  }

  /** Every active chef with the customer's own record (null when it could not be had); null when the chefs could not be had. */
  async function findChefs(): Promise<{ chefs: Json[]; customer: JsonMap | null } | null> {
    const chefs = await track(() => new AllChef().getChefs());
    if (chefs === null) {
      showToast(t(messages.tryAgain), { durationMs: LONG_TOAST_MS });
      return null;
    }
    // Without the customer's record the search still opens, with no kitchen marked as joined.
    const customer = await track(() => freshRecord(client, 'customer'));
    return { chefs, customer };
  }

  async function joinChef(userId: string): Promise<void> {
    if (!(await track(() => join(userId))))
      showToast(t(messages.tryAgain), { durationMs: LONG_TOAST_MS });
  }

  return { kitchens, isLoading, searchJoinedChefs, findChefs, joinChef, reload: joined.restart };
}
