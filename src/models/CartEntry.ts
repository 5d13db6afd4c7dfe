import type { DishModel } from '@/models/DishModel';
import type { JsonMap } from '@/models/Json';

/** The home-delivery choice of a line, as text. */
export type HomeDeliveryChoice = 'true' | 'false';

/** One line of the cart: a dish and how many of it. */
export interface CartEntry {
  dish: DishModel;
  count: number;
  isHomeDelivery: HomeDeliveryChoice;
  /** The dish's delivery charge, a decimal number as text. */
  deliveryCharge: string;
  /** The dish's `userId`: the chef who offers it. */
  chefId: string;
}

/** A line as stored: the same, with the dish as its JSON object. */
export interface SavedCartEntry {
  dish: JsonMap;
  count: number;
  isHomeDelivery: HomeDeliveryChoice;
  deliveryCharge: string;
  chefId: string;
}
