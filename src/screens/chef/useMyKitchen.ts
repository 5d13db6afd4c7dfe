import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { LONG_TOAST_MS, showToast } from '@/components/Toast';
import { messages } from '@/core/messages';
import { useBusy } from '@/hooks/useBusy';
import type { DishModel } from '@/models/DishModel';
import type { User } from '@/models/User';
import { dishReads, dishWrites } from '@/queries/dishes';
import { freshChef } from '@/queries/users';
import { shaped, useVisitQuery } from '@/queries/visitQuery';
import { newestFirst } from '@/rules/kitchenRows';

const ACTIVE = 'Active';

/**
 * My Kitchen's data: the chef's open dishes newest first (a reload keeps the
 * rows showing under the overlay), the chef's record that publishing needs,
 * and the changes to a dish.
 */
export function useMyKitchen() {
  const client = useQueryClient();
  const dishes = useVisitQuery(shaped(dishReads.kitchen(), newestFirst));
  const [isWorking, track] = useBusy();
  const [user, setUser] = useState<User | null>(null);
  const { mutateAsync: publish } = useMutation(dishWrites.togglePublish);
  const { mutateAsync: remove } = useMutation(dishWrites.removal);

  /** The chef's record, looked up now unless it came before. */
  async function chefRecord(): Promise<User | null> {
    if (user) return user;
    const record = await track(() => freshChef(client));
    if (record) setUser(record);
    return record;
  }

  async function togglePublish(dish: DishModel) {
    const chef = await chefRecord();
    if (chef?.userStatus !== ACTIVE) {
      if (chef) showToast(messages.pendingApproval, { durationMs: LONG_TOAST_MS });
      return;
    }
    await track(() => publish(dish));
  }

  async function deleteDish(dish: DishModel) {
    await track(() => remove(dish));
  }

  return {
    dishes: dishes.load,
    /** A reload under way over rows already shown, or a change of a dish. */
    isLoading: isWorking || (dishes.busy && dishes.load.status === 'loaded'),
    /** Asks for the dishes again, and for the record at the next publish (its status may have changed). */
    reload: () => {
      setUser(null);
      dishes.reload();
    },
    togglePublish,
    deleteDish,
  };
}
