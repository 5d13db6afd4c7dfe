import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToast } from '@/components/Toast';
import { usePushToken } from '@/hooks/usePushToken';
import { push } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { CustomerDataScope } from '@/providers/CustomerDataProvider';
import { GlobalDishScope, SEARCHED_LOCATION_KEY } from '@/providers/GlobalDishProvider';

/**
 * The Home tab's data: the main screen's feed holder, its two filters, the
 * place chosen on the search page or the device's own, and the push token,
 * registered once the customer's record is there.
 */
export function useCustomerHome() {
  const { t } = useTranslation();
  const feed = GlobalDishScope.useHolder();
  const { customerData } = CustomerDataScope.useHolder();
  const [vegOnly, setVegOnly] = useState(false);
  const [deliveryOnly, setDeliveryOnly] = useState(false);
  usePushToken(customerData);

  function changeFilter(change: { isVegOnly?: boolean; isDeliveryOnly?: boolean }) {
    const isVegOnly = change.isVegOnly ?? vegOnly;
    const isDeliveryOnly = change.isDeliveryOnly ?? deliveryOnly;
    setVegOnly(isVegOnly);
    setDeliveryOnly(isDeliveryOnly);
    feed.filterDishes({ isVegOnly, isDeliveryOnly });
  }

  /** Opens the place search; a place chosen there is where the feed looks next. */
  async function changeLocation() {
    const chosen = await push('LocationSearch');
    if (!chosen) return;
    const stored = Preferences.getJson(SEARCHED_LOCATION_KEY) as { Lat?: string; Long?: string };
    const [lat, long] = [Number(stored?.Lat), Number(stored?.Long)];
    void feed.fetchDishes(Number.isFinite(lat) && Number.isFinite(long) ? { lat, long } : {});
  }

  /** Looks for the dishes around the device; says so when the device gives no position. */
  async function resetToCurrentLocation() {
    feed.resetAddress();
    Preferences.remove(SEARCHED_LOCATION_KEY);
    await feed.fetchDishes();
    if (feed.hasNoLocation) {
      showToast(
        t('Location access is refused or turned off. Allow it, or choose a place at the top.'),
      );
    }
  }

  return { feed, vegOnly, deliveryOnly, changeFilter, changeLocation, resetToCurrentLocation };
}
