import { dishRecord } from './dishFixture';

/**
 * A dish on sale with home delivery, named after its id; its price with
 * commission is the price plus 10 % unless given.
 */
export function dishJson({
  id,
  chef,
  price,
  withCommission = ((Number(price) * 11) / 10).toFixed(1),
  deliveryCharge = '0',
}: {
  id: string;
  chef: string;
  price: string;
  withCommission?: string;
  deliveryCharge?: string;
}): Record<string, unknown> {
  return dishRecord({
    productOfferingId: id,
    userId: chef,
    productName: `Dish ${id}`,
    price,
    priceWithCommission: withCommission,
    deliveryCharge,
    isHomeDelivery: 'true',
  });
}
