import { IsoDateTime } from '@/models/IsoDateTime';
import type { Json, JsonMap } from '@/models/Json';
import {
  copyJson,
  DecodeError,
  readText,
  readTextList,
  readWholeNumber,
  requireMap,
} from '@/models/jsonFields';

/** A point given as two decimal-degree texts, JSON {"Long", "Lat"}. */
export class PickupLocation {
  constructor(
    readonly lat: string,
    readonly lng: string,
  ) {}

  /** Numbers become their decimal text, texts stay as they are, absent or null is empty. */
  static fromJson(json: unknown): PickupLocation {
    const map = requireMap(json, '"pickupLocation"');
    return new PickupLocation(coordinateText(map, 'Lat'), coordinateText(map, 'Long'));
  }

  toJson(): { Long: string; Lat: string } {
    return { Long: this.lng, Lat: this.lat };
  }
}

function coordinateText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  throw new DecodeError(`"${key}" is not a coordinate`);
}

/** The dish value words; every comparison with them is exact. */
export const ServingArea = { local: 'local', global: 'global' } as const;
/** A dish's serving area: the chef's own clients, or everyone nearby. */
export type Area = (typeof ServingArea)[keyof typeof ServingArea];
/** The serving areas in page order: the chef's own clients, then everyone. */
export const AREAS: readonly Area[] = [ServingArea.local, ServingArea.global];
export const FoodType = { veg: 'veg', nonVeg: 'non-veg' } as const;
export const PublishStatus = { published: 'Published', unPublished: 'Un-Published' } as const;
export const PRODUCT_STATUS_DISABLED = 'disabled';

export interface DishFields {
  phoneNumber: string;
  servingArea: string;
  pickupLocation: PickupLocation;
  productStatus: string;
  supplyLocation: string;
  unitType: string;
  dishPriceType: string;
  orderCloseDateTime: string;
  dishSupplyCloseDateTime: string;
  userId: string;
  dishWeight: string;
  images: string[];
  foodType: string;
  description: string;
  price: string;
  /** As the backend sends it (a whole number); the empty text when absent. */
  totalQuantitySold: Json;
  priceWithCommission: string;
  dishSupplyStartDateTime: string;
  productOfferingId: string;
  servingCount: number;
  productName: string;
  createdAt: IsoDateTime;
  pickUpLocationId: string;
  publishStatus: string;
  pickedQuantity: number;
  currency: string | null;
  deliveryCharge: string;
  deliveryDistance: string;
  isHomeDelivery: string;
}

/** The JSON form; `toJson` writes the keys in the order the backend and the stored cart use. */
export type DishJson = Omit<DishFields, 'pickupLocation' | 'createdAt'> & {
  pickupLocation: { Long: string; Lat: string };
  createdAt: string;
};

// The fields are declared once, in `DishFields`, and merged into the class,
// whose constructor sets every one of them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from DishFields
export interface DishModel extends Readonly<DishFields> {}

/** One dish offer of one chef for one serving area, as the backend keeps it. */
export class DishModel {
  constructor(fields: DishFields) {
    Object.assign(this, fields);
  }

  /**
   * Decodes one dish record. Absent or null texts become empty, with the
   * delivery defaults "false", "0" and "0"; "servingCount", "images",
   * "pickupLocation" and "createdAt" are required. A value of the wrong kind
   * fails with a `DecodeError`.
   */
  static fromJson(value: unknown): DishModel {
    const json = requireMap(value, 'A dish');
    const text = (key: string) => readText(json, key, '');
    const createdAtText = json.createdAt;
    if (typeof createdAtText !== 'string') throw new DecodeError('"createdAt" is not a text');
    const createdAt = IsoDateTime.parse(createdAtText);
    if (!createdAt) throw new DecodeError(`"createdAt" is not a date-time: ${createdAtText}`);
    return new DishModel({
      phoneNumber: text('phoneNumber'),
      servingArea: text('servingArea'),
      pickupLocation: PickupLocation.fromJson(json.pickupLocation),
      productStatus: text('productStatus'),
      supplyLocation: text('supplyLocation'),
      unitType: text('unitType'),
      dishPriceType: text('dishPriceType'),
      dishSupplyCloseDateTime: text('dishSupplyCloseDateTime'),
      userId: text('userId'),
      dishWeight: text('dishWeight'),
      images: readTextList(json, 'images'),
      foodType: text('foodType'),
      description: text('description'),
      price: text('price'),
      priceWithCommission: text('priceWithCommission'),
      dishSupplyStartDateTime: text('dishSupplyStartDateTime'),
      productOfferingId: text('productOfferingId'),
      servingCount: readWholeNumber(json, 'servingCount'),
      productName: text('productName'),
      createdAt,
      pickUpLocationId: text('pickUpLocationId'),
      publishStatus: text('publishStatus'),
      orderCloseDateTime: text('orderCloseDateTime'),
      totalQuantitySold: copyJson(json.totalQuantitySold ?? ''),
      pickedQuantity: readWholeNumber(json, 'pickedQuantity', 0),
      currency: readText(json, 'currency', null),
      isHomeDelivery: readText(json, 'isHomeDelivery', 'false'),
      deliveryCharge: readText(json, 'deliveryCharge', '0'),
      deliveryDistance: readText(json, 'deliveryDistance', '0'),
    });
  }

  /** A new map that shares nothing with the record. */
  toJson(): DishJson {
    return {
      phoneNumber: this.phoneNumber,
      servingArea: this.servingArea,
      pickupLocation: this.pickupLocation.toJson(),
      productStatus: this.productStatus,
      supplyLocation: this.supplyLocation,
      unitType: this.unitType,
      dishPriceType: this.dishPriceType,
      dishSupplyCloseDateTime: this.dishSupplyCloseDateTime,
      userId: this.userId,
      dishWeight: this.dishWeight,
      images: [...this.images],
      foodType: this.foodType,
      description: this.description,
      price: this.price,
      priceWithCommission: this.priceWithCommission,
      dishSupplyStartDateTime: this.dishSupplyStartDateTime,
      productOfferingId: this.productOfferingId,
      servingCount: this.servingCount,
      productName: this.productName,
      createdAt: this.createdAt.toIsoString(),
      pickUpLocationId: this.pickUpLocationId,
      publishStatus: this.publishStatus,
      orderCloseDateTime: this.orderCloseDateTime,
      totalQuantitySold: copyJson(this.totalQuantitySold),
      pickedQuantity: this.pickedQuantity,
      currency: this.currency,
      isHomeDelivery: this.isHomeDelivery,
      deliveryCharge: this.deliveryCharge,
      deliveryDistance: this.deliveryDistance,
    };
  }

  /** Servings offered minus servings sold; NaN when the backend sent no whole number sold. */
  get remainingServings(): number {
    const sold = this.totalQuantitySold;
    return typeof sold === 'number' && Number.isInteger(sold) ? this.servingCount - sold : NaN;
  }

  /** Fewer than one serving left (also when the number sold is unknown). */
  get isSoldOut(): boolean {
    return !(this.remainingServings >= 1);
  }
}
