import { statusLabels } from '@/components/statusLabel';
import { AppColors } from '@/core/theme';
import { type JsonMap, isJsonMap } from '@/models/Json';
import { shownText } from '@/models/jsonFields';
import type { MapPoint } from '@/platform/mapsLauncher.types';

// The order's status chip, compared without regard to case, shown as it stands in every language.
const labels = statusLabels(
  {
    captured: { text: 'Order Placed', color: AppColors.green },
    cod: { text: 'COD', color: AppColors.orange },
    picked: { text: 'PICKED', color: AppColors.grey },
    partialpicked: { text: ' Partially Picked', color: AppColors.lightGreen },
  },
  { text: 'FAILED', color: AppColors.red },
);
const key = (status: unknown) => (typeof status === 'string' ? status.toLowerCase() : null);
export const getStatus = (status: unknown) => labels.text(key(status));
export const getColor = (status: unknown) => labels.color(key(status));

/**
 * The orders of the history reply, newest first by their "createdAt" texts
 * compared as they are; orders never paid ("created") are left out. Null
 * when the reply holds no order list.
 */
export function historyOrders(reply: JsonMap | null): JsonMap[] | null {
  const lists = reply?.providerOrderLists;
  const items = isJsonMap(lists) ? lists.Items : undefined;
  if (!Array.isArray(items)) return null;
  const created = (order: JsonMap) => shownText(order.createdAt) ?? '';
  return items
    .filter(isJsonMap)
    .filter((order) => order.orderStatus !== 'created')
    .sort((a, b) => (created(a) < created(b) ? 1 : created(a) > created(b) ? -1 : 0));
}

export interface OrderedProduct {
  dishId: string;
  dishName: string;
  /** "Count: 2 | Pickup" */
  detail: string;
  picked: boolean;
}

/** The ordered dishes of an order, in the record's order. */
export function orderedProducts(order: JsonMap): OrderedProduct[] {
  const products = isJsonMap(order.productOfferingIds) ? order.productOfferingIds : {};
  return Object.entries(products).map(([dishId, product]) => {
    const line = isJsonMap(product) ? product : {};
    const mode = line.isHomeDelivery === 'true' ? 'Home Delivery' : 'Pickup';
    return {
      dishId,
      dishName: `${shownText(line.dishName) ?? ''} `,
      detail: `Count: ${shownText(line.count) ?? ''} | ${mode}`,
      picked: line.orderStatus === 'picked',
    };
  });
}

// A coordinate sent as a number or a numeric text; NaN otherwise, which no map shows.
const degrees = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

/** The delivery address's text and its map point, or null when the order has no address map. */
export function deliveryAddressOf(
  order: JsonMap,
): { address: string; point: MapPoint | null } | null {
  const delivery = order.deliveryAddress;
  if (!isJsonMap(delivery)) return null;
  const geo = delivery.geoCode;
  const point = isJsonMap(geo)
    ? { latitude: degrees(geo.lat), longitude: degrees(geo.long) }
    : null;
  return { address: shownText(delivery.address) ?? '', point };
}
