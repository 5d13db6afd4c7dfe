import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import {
  decimalText,
  priceWithCommission,
  parseWholeNumber,
} from '@/components/dishForm/dishFormRules';
import type { SavedDishValues } from '@/components/dishForm/useDishForm';
import { log } from '@/core/log';
import { type Area, DishModel, FoodType, ServingArea } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';
import type { Address } from '@/models/User';

/** A dish form's values once saved, as the body takes them. */
export interface SavedDishForm extends SavedDishValues {
  supplyLocation: Address;
}

/** Who sends the dish and what is added to its price. */
export interface DishSender {
  userId: string | null;
  phoneNumber: string | null;
  currency: string;
  commission: number;
}

/** "2021-03-12 17:30:05.123": the local date and time of creation. */
export const createdAtText = (now: Date): string =>
  format(now, 'yyyy-MM-dd HH:mm:ss.SSS', { locale: enUS });

/** The body that creates the dish for one serving area, its keys in the backend's order. */
export function addDishPostBody(
  form: SavedDishForm,
  // The edit form sends the dish's own area, whatever it is.
  area: { servingArea: string; servingCount: number },
  sender: DishSender,
  now: Date,
): JsonMap {
  const location = form.supplyLocation;
  return {
    userId: sender.userId,
    phoneNumber: sender.phoneNumber,
    productName: form.productName,
    price: form.price,
    currency: sender.currency,
    priceWithCommission: decimalText(
      priceWithCommission(parseWholeNumber(form.price) ?? 0, sender.commission),
    ),
    dishPriceType: form.dishPriceType,
    servingArea: area.servingArea,
    servingCount: area.servingCount,
    dishWeight: form.dishWeight,
    unitType: form.unitType,
    orderCloseDateTime: form.orderCloseDateTime,
    dishSupplyStartDateTime: form.dishSupplyStartDateTime,
    dishSupplyCloseDateTime: form.dishSupplyCloseDateTime,
    pickUpLocationId: location.addressId ?? '',
    supplyLocation: location.address ?? '',
    description: form.description,
    foodType: form.isVeg ? FoodType.veg : FoodType.nonVeg,
    images: [...form.images],
    pickupLocation: {
      Lat: location.pickupLocation.lat ?? '',
      Long: location.pickupLocation.lng ?? '',
    },
    isHomeDelivery: form.isHomeDelivery,
    deliveryCharge: form.deliveryCharge,
    deliveryDistance: form.deliveryDistance,
    publishStatus: form.publishStatus,
    createdAt: createdAtText(now),
  };
}

/**
 * The result line after a submission in which some of the areas sent were
 * not created; null when none failed.
 */
export function failedAreasMessage(sent: readonly Area[], failed: readonly Area[]): string | null {
  if (failed.length === 0) return null;
  if (failed.length === sent.length) return 'The dish could not be added. Please try again.';
  return failed[0] === ServingArea.local
    ? 'The dish could not be added for My Clients. Please try again.'
    : 'The dish could not be added for All Users. Please try again.';
}

/**
 * The chef's templates in reply order; a record that cannot be read ends the
 * reading, and those read before it stay.
 */
export function readTemplates(reply: JsonMap | null): DishModel[] {
  const records = reply?.offeringTemplates;
  const templates: DishModel[] = [];
  if (!Array.isArray(records)) return templates;
  for (const record of records) {
    try {
      templates.push(DishModel.fromJson(record));
    } catch (error) {
      log('Template cannot be read: ', error instanceof Error ? error.message : error);
      break;
    }
  }
  return templates;
}

/** A template's value for a fixed choice, when it is one of the entries; else none (the default). */
export const fixedChoice = (entries: readonly string[], value: string): string | null =>
  entries.includes(value) ? value : null;
