import { useAnswer } from '@/hooks/useAnswer';
import { useLoad } from '@/hooks/useLoad';
import { newestFirst } from '@/rules/kitchenRows';
import { Dish } from '@/services/Dish';
import { LocationHelper } from '@/services/LocationHelper';
import { photoAddress } from '@/services/ProvideImage';
import { UserData } from '@/services/UserData';

/**
 * A kitchen page's data: the chef's record and photo, the chef's dishes
 * newest first, and the customer's position for the distances, asked for
 * once the dishes have answered (so the location prompt comes with them, not
 * over an empty page). Each load fails on its own and is asked again by `retry`.
 */
export function useKitchen(chefId: string, chefPhone: string) {
  const chef = useLoad(chefPhone, async () => {
    const reply = await new UserData().getCustomerData({ phoneNumber: chefPhone });
    return reply?.User ?? null;
  });
  const dishes = useLoad(chefId, async () => {
    const list = await new Dish().dishList({ userId: chefId });
    return list && newestFirst(list);
  });
  const dishesAnswered = dishes.load.status !== 'loading';
  const position = useAnswer(
    () => (dishesAnswered ? new LocationHelper().getUserLatLong() : Promise.resolve(null)),
    [dishesAnswered],
  );
  const photo = chef.load.status === 'loaded' ? chef.load.value.profileImage : undefined;
  const imageUrl =
    useAnswer(() => photoAddress(typeof photo === 'string' ? photo : null), [photo]) ?? null;

  function retry() {
    if (chef.load.status === 'failed') chef.reload();
    if (dishes.load.status === 'failed') dishes.reload();
  }

  return {
    chef: chef.load,
    dishes: dishes.load,
    /** The customer's position, null until read or when it cannot be read. */
    userLatLong: position ?? null,
    imageUrl,
    /** The chef's record names a photo by the empty name, which no address can show. */
    photoBroken: photo === '',
    loading: chef.busy || dishes.busy || (dishesAnswered && position === undefined),
    retry,
  };
}
