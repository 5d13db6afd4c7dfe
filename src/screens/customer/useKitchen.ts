import { valueOf } from '@/models/Load';
import { dishReads } from '@/queries/dishes';
import { fileReads } from '@/queries/files';
import { placeReads } from '@/queries/places';
import { userReads } from '@/queries/users';
import { shaped, useVisitQuery } from '@/queries/visitQuery';
import { newestFirst } from '@/rules/kitchenRows';

/**
 * A kitchen page's data: the chef's record and photo, the chef's dishes
 * newest first, and the customer's position for the distances, asked for
 * once the dishes have answered (so the location prompt comes with them, not
 * over an empty page). Each load fails on its own and is asked again by `retry`.
 */
export function useKitchen(chefId: string, chefPhone: string) {
  const chef = useVisitQuery(userReads.kitchenChef(chefPhone));
  const dishes = useVisitQuery(shaped(dishReads.ofChef(chefId), newestFirst));
  const dishesAnswered = dishes.load.status !== 'loading';
  const position = useVisitQuery(dishesAnswered ? placeReads.device() : null);
  const photo = valueOf(chef.load)?.profileImage;
  const imageUrl =
    valueOf(useVisitQuery(fileReads.photo(typeof photo === 'string' ? photo : null)).load) ?? null;

  function retry() {
    if (chef.load.status === 'failed') chef.reload();
    if (dishes.load.status === 'failed') dishes.reload();
  }

  return {
    chef: chef.load,
    dishes: dishes.load,
    /** The customer's position, null until read or when it cannot be read. */
    userLatLong: valueOf(position.load) ?? null,
    imageUrl,
    /** The chef's record names a photo by the empty name, which no address can show. */
    photoBroken: photo === '',
    loading: chef.busy || dishes.busy || (dishesAnswered && position.load.status === 'loading'),
    retry,
  };
}
