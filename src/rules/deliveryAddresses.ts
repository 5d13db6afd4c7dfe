import { IsoDateTime } from '@/models/IsoDateTime';
import { isJsonMap } from '@/models/Json';
import type { Json, JsonMap } from '@/models/Json';
import type { PickedAddressData } from '@/models/PickedAddressData';

/*
 * The user record's "deliveryAddresses": records of "address", "isDefault"
 * ("true" or "false"), "geoCode" {"lat", "long"} and "createdOn" (a local
 * ISO date-time that tells the records apart). The list is always written
 * whole; records from the backend go back with every key they carry. Each
 * operation builds a new list and leaves the held one as it was, so a save
 * that fails leaves the rows as stored.
 */

/** The held list, or the empty list when the record has none. */
export function deliveryAddressesOf(user: JsonMap | null): Json[] {
  const list = user?.deliveryAddresses;
  return Array.isArray(list) ? list : [];
}

const marked = (record: Json, isDefault: boolean): Json =>
  isJsonMap(record) ? { ...record, isDefault: String(isDefault) } : record;

/** A record for a place picked now; it becomes the default. */
export function newDeliveryAddress(picked: PickedAddressData, now: Date): JsonMap {
  return {
    address: picked.address,
    isDefault: 'true',
    geoCode: { lat: picked.lat, long: picked.lng },
    createdOn: IsoDateTime.fromLocalDate(now).toIsoString(),
  };
}

/** The new record first and the default; every held record after it, no longer the default. */
export function withNewAddress(list: readonly Json[], record: JsonMap): Json[] {
  return [record, ...list.map((held) => marked(held, false))];
}

/** Every record made on `createdOn` becomes a default, every other one not. */
export function withDefaultAddress(list: readonly Json[], createdOn: string): Json[] {
  return list.map((held) => marked(held, isJsonMap(held) && held.createdOn === createdOn));
}

/** The list without the record at `index`; the marks stay as they are. */
export function withoutAddress(list: readonly Json[], index: number): Json[] {
  return list.filter((_, at) => at !== index);
}
