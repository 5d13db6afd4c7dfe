import type { JsonMap } from '@/services/NetworkHelper';

/**
 * A dish record as the backend sends it; the price with commission is the
 * price plus 10 % unless given.
 */
export function dishJson({
  id,
  chef,
  price,
  withCommission = ((Number(price) * 11) / 10).toFixed(1),
  deliveryCharge = '0',
  name = `Dish ${id}`,
}: {
  id: string;
  chef: string;
  price: string;
  withCommission?: string;
  deliveryCharge?: string;
  name?: string;
}): JsonMap {
  return {
    productOfferingId: id,
    userId: chef,
    productName: name,
    price,
    priceWithCommission: withCommission,
    deliveryCharge,
    isHomeDelivery: 'true',
    currency: 'INR',
    servingCount: 10,
    totalQuantitySold: 0,
    images: [],
    pickupLocation: { Lat: '12.97', Long: '77.59' },
    createdAt: '2021-03-12 17:30:00.000',
  };
}
