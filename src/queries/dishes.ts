import { mutationOptions, type QueryClient } from '@tanstack/react-query';

import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import { answered } from '@/queries/answered';
import type { Read } from '@/queries/visitQuery';
import { withoutDish } from '@/rules/kitchenRows';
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

/** My Kitchen's list, in every visit that holds it. */
const KITCHEN_KEY = dishReads.kitchen().queryKey;

/**
 * After a write of a dish the backend has stored: the reads of My Kitchen's
 * list still under way began before it and may answer the rows it replaced,
 * so they are dropped; `change` puts the write into the rows held, and the
 * dropped reads are asked again, since they may bring more than the write
 * changed.
 */
async function afterKitchenWrite(
  client: QueryClient,
  change?: (rows: DishModel[]) => DishModel[],
): Promise<void> {
  const queryKey = KITCHEN_KEY;
  const dropped = client.getQueryCache().findAll({ queryKey, fetchStatus: 'fetching' });
  await client.cancelQueries({ queryKey });
  if (change) client.setQueriesData<DishModel[]>({ queryKey }, (rows) => rows && change(rows));
  for (const read of dropped) void client.refetchQueries({ queryKey: read.queryKey, exact: true });
}

export const dishWrites = {
  /** My Kitchen's publish switch; true once stored. The reply does not hold the dish: the list is asked again. */
  togglePublish: mutationOptions({
    mutationFn: (dish: DishModel) => new Dish().togglePublish({ dish }),
    onSuccess: async (stored, _dish, _onMutate, { client }) => {
      if (stored) await client.invalidateQueries({ queryKey: KITCHEN_KEY });
    },
  }),
  /** Removes a dish from My Kitchen; true once stored, and the rows held are without it. */
  removal: mutationOptions({
    mutationFn: (dish: DishModel) => new Dish().delete(dish),
    onSuccess: async (stored, dish, _onMutate, { client }) => {
      if (!stored) return;
      await afterKitchenWrite(client, (rows) => withoutDish(rows, dish.productOfferingId));
    },
  }),
  /** Creates a dish from the add form's body; the dish created, or null. */
  addition: mutationOptions({
    mutationFn: (postBody: JsonMap) => new Dish().addDish({ postBody }),
    onSuccess: async (added, _postBody, _onMutate, { client }) => {
      if (added) await afterKitchenWrite(client);
    },
  }),
  /** Updates a dish from the edit form's body; the dish as stored, put into every read of it, or null. */
  update: mutationOptions({
    mutationFn: ({ dishId, postBody }: { dishId: string; postBody: JsonMap }) =>
      new Dish().update({ dishId, postBody }),
    onSuccess: async (updated, { dishId }, _onMutate, { client }) => {
      if (!updated) return;
      const { queryKey } = dishReads.dish(dishId);
      await client.cancelQueries({ queryKey });
      client.setQueriesData<DishModel>({ queryKey }, updated);
      await afterKitchenWrite(client);
    },
  }),
};
