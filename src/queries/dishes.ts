import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { answered } from '@/queries/answered';
import type { Read } from '@/queries/visitQuery';
import { Dish } from '@/services/Dish';
import { chefId } from '@/services/SignInKeys';

/** The signed-in chef's dishes read by `list`; a failure when no chef is signed in. */
async function chefList(
  list: (dish: Dish, userId: string) => Promise<DishModel[] | null>,
): Promise<DishModel[]> {
  const userId = chefId();
  return answered(userId === null ? null : await list(new Dish(), userId));
}

export const dishReads = {
  /** The signed-in chef's dishes still open for orders, for My Kitchen. */
  kitchen: (): Read<DishModel[]> => ({
    queryKey: ['dishes', 'kitchen'],
    queryFn: () => chefList((dish, userId) => dish.dishList({ userId })),
  }),
  /** The signed-in chef's dishes of the last day's supply, for the Orders tab. */
  orders: (): Read<DishModel[]> => ({
    queryKey: ['dishes', 'orders'],
    queryFn: () => chefList((dish, userId) => dish.dishListForChefOrders({ userId })),
  }),
  /** One chef's dishes still open for orders, for that chef's kitchen page. */
  ofChef: (userId: string): Read<DishModel[]> => ({
    queryKey: ['dishes', 'chef', userId],
    queryFn: async () => answered(await new Dish().dishList({ userId })),
  }),
  /** One dish as the backend holds it now. */
  dish: (dishId: string): Read<DishModel> => ({
    queryKey: ['dishes', 'dish', dishId],
    queryFn: async () => answered(await new Dish().getDish(dishId)),
  }),
  /** The templates reply of the signed-in chef's earlier dishes; none is an answer too (null). */
  templates: (): Read<JsonMap | null> => ({
    queryKey: ['dishes', 'templates'],
    queryFn: () => new Dish().dishTemplates(),
  }),
};
