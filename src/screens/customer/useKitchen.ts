import { useEffect, useState } from 'react';

import { useLoad } from '@/hooks/useLoad';
import type { JsonMap } from '@/models/Json';
import { newestFirst } from '@/rules/kitchenRows';
import { Dish } from '@/services/Dish';
import { LocationHelper } from '@/services/LocationHelper';
import { ProvideImage } from '@/services/ProvideImage';
import { UserData } from '@/services/UserData';

/**
 * A kitchen page's data: the chef's record and photo, the chef's dishes
 * newest first, and the customer's position for the distances. Each load
 * fails on its own and is asked again by `retry`.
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
  const position = useLoad('position', () => new LocationHelper().getUserLatLong());
  const imageUrl = useChefImage(chef.load.status === 'loaded' ? chef.load.value : null);

  function retry() {
    if (chef.load.status === 'failed') chef.reload();
    if (dishes.load.status === 'failed') dishes.reload();
  }

  return {
    chef: chef.load,
    dishes: dishes.load,
    /** The customer's position, null until read or when it cannot be read. */
    userLatLong: position.load.status === 'loaded' ? position.load.value : null,
    imageUrl,
    loading: chef.busy || dishes.busy || position.busy,
    retry,
  };
}

/** The address of the chef's photo, once the record names one. */
function useChefImage(chef: JsonMap | null): string | null {
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const key = chef?.profileImage;
  useEffect(() => {
    if (key === undefined || key === null) return;
    let live = true;
    void new ProvideImage().getImageUrl(String(key)).then((url) => {
      if (live) setImageUrl(url);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return imageUrl;
}
