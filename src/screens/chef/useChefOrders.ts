import { usePushToken } from '@/hooks/usePushToken';
import type { DishModel } from '@/models/DishModel';
import { type Load, loaded } from '@/models/Load';
import { dishReads } from '@/queries/dishes';
import { useChefRecord } from '@/queries/users';
import { shaped, useVisitQuery } from '@/queries/visitQuery';
import { splitByServingArea } from '@/screens/chef/chefOrderRules';

/** One page's share of the load: the same state, with that serving area's dishes. */
function pageOf(
  load: Load<ReturnType<typeof splitByServingArea>>,
  page: 'localDishes' | 'globalDishes',
): Load<DishModel[]> {
  return load.status === 'loaded' ? loaded(load.value[page]) : load;
}

/**
 * The Orders tab's data: the chef's recent dishes per serving area, the
 * reload that a pull-down, a retry or a pickup starts, and the push token,
 * sent once the chef's record is there.
 */
export function useChefOrders() {
  const { record: chefData } = useChefRecord();
  const dishes = useVisitQuery(shaped(dishReads.orders(), splitByServingArea));
  usePushToken(chefData);

  return {
    localDishes: pageOf(dishes.load, 'localDishes'),
    globalDishes: pageOf(dishes.load, 'globalDishes'),
    isLoading: dishes.busy,
    reload: dishes.reload,
  };
}
