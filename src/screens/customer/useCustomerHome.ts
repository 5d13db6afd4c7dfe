import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToast } from '@/components/Toast';
import { usePushToken } from '@/hooks/usePushToken';
import { type DishModel, FoodType } from '@/models/DishModel';
import { push } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { chosenPlaceScope } from '@/providers/ChosenPlace';
import { SEARCHED_LOCATION_KEY, useFeed, useFeedReload } from '@/queries/feed';
import { useSignedInRecord } from '@/queries/users';

/** A search or a filter over the loaded feed; a new load shows the whole feed again. */
interface FeedPick {
  of: readonly DishModel[];
  pick: (dishes: DishModel[]) => DishModel[];
}

/** Dishes whose name holds the text, in any letter case; an empty text keeps the whole feed. */
const byName = (text: string) => (dishes: DishModel[]) =>
  text === ''
    ? dishes
    : dishes.filter((dish) => dish.productName.toLowerCase().includes(text.toLowerCase()));

/** The dishes that pass both switches, over the whole feed. */
const byFilters = (isVegOnly: boolean, isDeliveryOnly: boolean) => (dishes: DishModel[]) =>
  !isVegOnly && !isDeliveryOnly
    ? dishes
    : dishes.filter(
        (dish) =>
          (!isVegOnly || dish.foodType === FoodType.veg) &&
          (!isDeliveryOnly || dish.isHomeDelivery === 'true'),
      );

/**
 * The Home tab's data: the main screen's feed and its radius, a text search
 * or the two filters over it (whichever came last), the place chosen on the
 * search page or the device's own, and the push token, registered once the
 * customer's record is there.
 */
export function useCustomerHome() {
  const { t } = useTranslation();
  const place = chosenPlaceScope.useHolder();
  const answer = useFeed(() => place.radius);
  const reload = useFeedReload();
  const { record: customerData } = useSignedInRecord('customer');
  const [vegOnly, setVegOnly] = useState(false);
  const [deliveryOnly, setDeliveryOnly] = useState(false);
  const [picked, setPicked] = useState<FeedPick | null>(null);
  usePushToken(customerData);

  const loaded = answer.dishes;
  const pickOver = (pick: FeedPick['pick']) => {
    if (loaded) setPicked({ of: loaded, pick });
  };

  const feed = {
    ...answer,
    /** What the list shows: null while a load runs, empty when it failed. */
    filteredDish: loaded && picked?.of === loaded ? picked.pick(loaded) : loaded,
    radius: place.radius,
    setRadius: (radius: number) => place.setRadius(radius),
    fetchDishesByRadius: () => void reload(),
    refresh: () => void reload(),
    retry: () => void reload(),
    searchDish: (text: string) => pickOver(byName(text)),
  };

  function changeFilter(change: { isVegOnly?: boolean; isDeliveryOnly?: boolean }) {
    const isVegOnly = change.isVegOnly ?? vegOnly;
    const isDeliveryOnly = change.isDeliveryOnly ?? deliveryOnly;
    setVegOnly(isVegOnly);
    setDeliveryOnly(isDeliveryOnly);
    pickOver(byFilters(isVegOnly, isDeliveryOnly));
  }

  /** Opens the place search; a place chosen there is where the feed looks next. */
  async function changeLocation() {
    if (await push('LocationSearch')) await reload();
  }

  /** Looks for the dishes around the device; says so when the device gives no position. */
  async function resetToCurrentLocation() {
    Preferences.remove(SEARCHED_LOCATION_KEY);
    const answer = await reload({ forgetPlace: true });
    if (answer?.hasNoLocation) {
      showToast(
        t('Location access is refused or turned off. Allow it, or choose a place at the top.'),
      );
    }
  }

  return { feed, vegOnly, deliveryOnly, changeFilter, changeLocation, resetToCurrentLocation };
}
