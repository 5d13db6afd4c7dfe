import { DishModel } from '@/models/DishModel';
import { formatDishDateTime } from '@/rules/dishDateTime';

const MINUTE = 60_000;

/** A dish time `minutes` from now, as the app writes it (to the minute). */
export const inMinutes = (minutes: number) =>
  formatDishDateTime(new Date(Date.now() + minutes * MINUTE));

/** A complete dish record, as the backend stores it, open for orders for the next hours. */
export function dishRecord(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    phoneNumber: '+919800000001',
    servingArea: 'global',
    pickupLocation: { Lat: '12.9730', Long: '77.6400' },
    productStatus: '',
    supplyLocation: 'Near the park',
    unitType: 'gm',
    dishPriceType: 'Per Plate',
    dishSupplyCloseDateTime: inMinutes(240),
    userId: 'chef-a',
    dishWeight: '250',
    images: ['a.jpg'],
    foodType: 'veg',
    description: 'Smoky',
    price: '100',
    priceWithCommission: '110.0',
    dishSupplyStartDateTime: inMinutes(120),
    productOfferingId: 'dish-1',
    servingCount: 10,
    productName: 'Paneer Tikka',
    createdAt: '2021-03-12 10:00:00.000',
    pickUpLocationId: 'chef-a_1',
    publishStatus: 'Published',
    orderCloseDateTime: inMinutes(60),
    totalQuantitySold: 0,
    pickedQuantity: 0,
    currency: 'INR',
    isHomeDelivery: 'false',
    deliveryCharge: '0',
    deliveryDistance: '0',
    ...change,
  };
}

export const dish = (change: Record<string, unknown> = {}) =>
  DishModel.fromJson(dishRecord(change));
