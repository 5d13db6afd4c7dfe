import { decimalText } from '@/components/dishForm/dishFormRules';
import type { Place } from '@/models/Place';
import { Address, firstPickupAddressId, type User } from '@/models/User';

/**
 * The id of the entry that follows `addresses`: the first entry's id without
 * its last two characters, then the new count ("…_addresss_01" is followed by
 * "…_addresss_2", the tenth by "…_addresss_10"). A list without entries gets
 * the registration's first id.
 */
export function nextPickupAddressId(addresses: readonly Address[], phoneNumber: string): string {
  const first = firstPickupAddressId(phoneNumber);
  if (addresses.length === 0) return first;
  return (addresses[0].addressId ?? first).slice(0, -2) + String(addresses.length + 1);
}

/** The entry for a picked place under the text the chef confirmed; the point stays the picker's. */
export function newPickupAddress(user: User, picked: Place, address: string): Address {
  return new Address(nextPickupAddressId(user.addresses, user.phoneNumber), address, {
    lat: decimalText(picked.latitude),
    lng: decimalText(picked.longitude),
  });
}
