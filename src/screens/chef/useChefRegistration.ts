import { useRef } from 'react';

import { log } from '@/core/log';
import type { CountryDataModel } from '@/models/CountryDataModel';
import type { Json } from '@/models/Json';
import { type LatLongText, LocationHelper } from '@/services/LocationHelper';
import { textOf } from '@/services/replyJson';
import { storeChefKeys } from '@/services/SignInKeys';
import { UserAccount } from '@/services/UserAccount';
import { UserData } from '@/services/UserData';
import { settings } from '@/settings';

/** What a geocoding request answers; null when it failed. */
async function geocoded(request: (helper: LocationHelper) => Promise<Json[] | null>) {
  try {
    return await request(new LocationHelper(settings.mapsApiKey));
  } catch (error) {
    log('The address lookup failed: ', error);
    return null;
  }
}

/**
 * The chef registration's last step: the address looked up from the device's
 * position or a postal code, the pickup point of the address drafted, and the
 * registration (or the customer's conversion), which stores the chef's
 * sign-in keys. A chef once registered is not registered again.
 */
export function useChefRegistration(phoneNumber: string) {
  const registered = useRef(false);

  /** Registers a new chef at `point`; true once the chef's sign-in keys are stored. */
  async function registerChef(country: CountryDataModel, point: LatLongText): Promise<boolean> {
    if (!registered.current) {
      if (!(await new UserAccount().registerChef(country, point))) return false;
      registered.current = true;
    }
    const chef = await new UserData().getChefData({ phoneNumber });
    if (!chef) return false;
    storeChefKeys({ phone: chef.user.phoneNumber, id: chef.user.userId, email: chef.user.email });
    return true;
  }

  /** Makes the signed-in customer a chef at `point`; true once the chef's sign-in keys are stored. */
  async function convertToChef(point: LatLongText): Promise<boolean> {
    const record = await new UserData().getCustomerData({ phoneNumber });
    const user = record?.User;
    const userId = textOf(user, 'userId');
    if (!user || userId === undefined) return false;
    if (!(await new UserAccount().convertToChef(userId, point))) return false;
    // The e-mail stored is the customer record's, whatever was typed in step 1.
    storeChefKeys({ phone: textOf(user, 'phoneNumber'), id: userId, email: textOf(user, 'email') });
    return true;
  }

  return {
    registerChef,
    convertToChef,
    /** The point of the address drafted; both texts empty when the geocoder knows none. */
    addressPoint: () => new UserAccount().pickupPoint(),
    addressFromPosition: () => geocoded((helper) => helper.fetchAddressFromGeoCodeForJoin()),
    addressFromPin: (pin: string) => geocoded((helper) => helper.fetchAddressWithPin(pin)),
  };
}
