import { log } from '@/core/log';
import { DishModel, PRODUCT_STATUS_DISABLED, PublishStatus } from '@/models/DishModel';
import { type Json, type JsonMap, isJsonMap } from '@/models/Json';
import { parseDishDateTime } from '@/rules/dishDateTime';
import { backendUrl } from '@/services/backendAddress';
import { NetworkHelper, type NetworkReply, REQUEST_TIMEOUT_MS } from '@/services/NetworkHelper';
import { scheduleAlarm } from '@/services/scheduleAlarm';
import { chefId } from '@/services/SignInKeys';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The nearby feed's reply limit: about 36,000 dishes of the usual size, where 20,000 must load. */
export const FEED_REPLY_BYTES = 32 * 1024 * 1024;

/** A list record that a rule needs but cannot read: the whole list fails. */
class UnreadableRecord extends Error {}

/** The decoded body of a status-200 reply; undefined for any other outcome. */
function okBody(reply: NetworkReply | null): unknown {
  if (reply === null || reply.statusCode !== 200) return undefined;
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    return undefined;
  }
}

function remainingServings(record: JsonMap): number {
  const { servingCount, totalQuantitySold } = record;
  if (!Number.isInteger(servingCount) || !Number.isInteger(totalQuantitySold)) {
    throw new UnreadableRecord('serving counts are not whole numbers');
  }
  return (servingCount as number) - (totalQuantitySold as number);
}

function readTime(record: JsonMap, key: string): Date {
  const text = record[key];
  const time = typeof text === 'string' ? parseDishDateTime(text) : null;
  if (!time) throw new UnreadableRecord(`"${key}" does not read: ${String(text)}`);
  return time;
}

const isDisabled = (record: JsonMap) => record.productStatus === PRODUCT_STATUS_DISABLED;

/**
 * Every backend call on dish records. Keeps nothing between calls. The list
 * operations filter by their rule, in reply order, and answer null when the
 * reply, or any record a rule needs, cannot be read.
 */
export class Dish {
  private readonly network = new NetworkHelper();
  private readonly feedNetwork = new NetworkHelper(REQUEST_TIMEOUT_MS, FEED_REPLY_BYTES);

  async getDish(dishId: string): Promise<DishModel | null> {
    const body = okBody(await this.network.getData(backendUrl('/getOffering/', dishId)));
    if (body === undefined) return null;
    return this.decodeReplyDish(body, 'offering');
  }

  /** The whole reply, when it holds at least one template. */
  async dishTemplates(): Promise<JsonMap | null> {
    const userId = chefId();
    if (userId === null) return null;
    const url = backendUrl('/offering/getProviderOfferingTemplates/', userId);
    const body = okBody(await this.network.getData(url));
    if (!isJsonMap(body)) return null;
    const templates = body.offeringTemplates;
    return Array.isArray(templates) && templates.length > 0 ? body : null;
  }

  /** The chef's dishes still open for orders (unpublished ones included). */
  async dishList({ userId }: { userId: string }): Promise<DishModel[] | null> {
    const list = await this.readList(
      this.network.getData(backendUrl('/getUserOfferings/', userId)),
      (record, now) => {
        if (isDisabled(record)) return null;
        if (remainingServings(record) < 1) return null;
        if (!(now < readTime(record, 'orderCloseDateTime'))) return null;
        return DishModel.fromJson(record);
      },
    );
    if (list) log('listDish: ', list);
    return list;
  }

  /** The chef's dishes whose supply ended less than a day ago, sold out and closed ones included. */
  async dishListForChefOrders({ userId }: { userId: string }): Promise<DishModel[] | null> {
    const list = await this.readList(
      this.network.getData(backendUrl('/getUserOfferings/', userId)),
      (record, now) => {
        if (isDisabled(record)) return null;
        const dish = DishModel.fromJson(record);
        const threshold = now.getTime() - DAY_MS;
        return readTime(record, 'dishSupplyCloseDateTime').getTime() > threshold ? dish : null;
      },
    );
    if (list) log('listDish: ', list);
    return list;
  }

  /** The dishes near a point that a customer can order now. */
  async nearByDishList({
    customerId,
    radius,
    userLocation,
  }: {
    customerId: string | null;
    radius: number;
    userLocation: { Lat: number; Long: number };
  }): Promise<DishModel[] | null> {
    const reply = this.feedNetwork.postData({
      url: backendUrl('/checkIfWithInRange'),
      postBody: { userLatLng: userLocation, km: radius, userId: customerId },
    });
    return this.readList(reply, (record, now) => {
      if (remainingServings(record) < 1) return null;
      if (!(now < readTime(record, 'orderCloseDateTime'))) return null;
      if (isDisabled(record)) return null;
      if (record.publishStatus === PublishStatus.unPublished) return null;
      // A dish saved without home delivery may hold null here; it travels on as empty text.
      return DishModel.fromJson({
        ...record,
        deliveryCharge: record.deliveryCharge ?? '',
        deliveryDistance: record.deliveryDistance ?? '',
      });
    });
  }

  /**
   * Creates a dish and schedules its supply reminder. The reminder is best
   * effort: a dish the backend has created is answered even when its
   * reminder cannot be scheduled (a supply start already past, for one).
   */
  async addDish({ postBody }: { postBody: JsonMap }): Promise<DishModel | null> {
    const body = okBody(await this.network.postData({ url: backendUrl('/addOffering'), postBody }));
    if (body === undefined) return null;
    const dish = this.decodeReplyDish(body, 'productOffering');
    if (!dish) return null;
    try {
      await scheduleAlarm(dish);
    } catch (error) {
      log('Supply reminder not scheduled: ', error instanceof Error ? error.message : error);
    }
    return dish;
  }

  async update({
    dishId,
    postBody,
  }: {
    dishId: string;
    postBody: JsonMap;
  }): Promise<DishModel | null> {
    const reply = await this.network.postData({
      url: backendUrl('/updateOffering/', dishId),
      postBody,
    });
    if (reply === null) {
      log('Dish update failed: no reply');
      return null;
    }
    const body = okBody(reply);
    return body === undefined ? null : this.decodeReplyDish(body, 'productOffering');
  }

  /** Switches between "Published" and "Un-Published"; the dish itself is not changed. */
  togglePublish({ dish }: { dish: DishModel }): Promise<boolean> {
    const publishStatus =
      dish.publishStatus === PublishStatus.published
        ? PublishStatus.unPublished
        : PublishStatus.published;
    return this.shortUpdate(dish, { publishStatus });
  }

  /** Removes the dish: its record stays, marked "disabled", and every list leaves it out. */
  delete(dish: DishModel): Promise<boolean> {
    return this.shortUpdate(dish, { productStatus: PRODUCT_STATUS_DISABLED });
  }

  private async shortUpdate(dish: DishModel, change: JsonMap): Promise<boolean> {
    const postBody: JsonMap = {
      productOfferingId: dish.productOfferingId,
      userId: dish.userId,
      productName: dish.productName,
      price: dish.price,
      phoneNumber: dish.phoneNumber,
      ...change,
    };
    const url = backendUrl('/updateOffering/', dish.productOfferingId);
    const reply = await this.network.postData({ url, postBody });
    return reply?.statusCode === 200;
  }

  private decodeReplyDish(body: unknown, key: string): DishModel | null {
    if (!isJsonMap(body)) return null;
    try {
      return DishModel.fromJson(body[key]);
    } catch (error) {
      log(`Dish "${key}" cannot be read: `, error instanceof Error ? error.message : error);
      return null;
    }
  }

  /** Applies `pick` to each record in reply order; null for an unreadable reply or record. */
  private async readList(
    request: Promise<NetworkReply | null>,
    pick: (record: JsonMap, now: Date) => DishModel | null,
  ): Promise<DishModel[] | null> {
    const body = okBody(await request);
    if (!Array.isArray(body)) return null;
    const now = new Date();
    const dishes: DishModel[] = [];
    try {
      for (const record of body as Json[]) {
        if (!isJsonMap(record)) throw new UnreadableRecord('a record is not an object');
        const dish = pick(record, now);
        if (dish) dishes.push(dish);
      }
    } catch (error) {
      log('Dish list cannot be read: ', error instanceof Error ? error.message : error);
      return null;
    }
    return dishes;
  }
}
