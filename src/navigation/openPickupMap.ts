import { log } from '@/core/log';
import type { DishModel } from '@/models/DishModel';
import { mapsLauncher } from '@/platform/mapsLauncher';

/** A coordinate text as a number; NaN for an empty or non-numeric text. */
const coordinate = (text: string) => (text.trim() === '' ? NaN : Number(text));

/**
 * Shows the dish's pickup point in a maps application, titled with its
 * pickup place. Without one, or without a readable point, nothing opens and
 * only the log says so.
 */
export async function openPickupMap(dish: DishModel): Promise<void> {
  const { lat, lng } = dish.pickupLocation;
  const opened = await mapsLauncher.openAt(
    { latitude: coordinate(lat), longitude: coordinate(lng) },
    dish.supplyLocation,
  );
  if (!opened) log('No maps application opened for the pickup point ', lat, ',', lng);
}
