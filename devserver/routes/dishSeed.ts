/*
 * Writes a fixed menu of demo dishes, with a photo for each, for the active chefs already in the
 * users table, so the accounts must be stored before this runs. The chefs are read first and each
 * is reduced to one pickup address; the menu is then dealt out to them in turn. Each dish gets a
 * small generated picture in file storage and then an offering that names it. Order and supply
 * times are offsets from the moment passed in, so the mix of open and closed dishes does not
 * depend on the date of seeding.
 */
import type { Db } from '../db';
import { encodePng } from '../png';
import {
  dishDateTimeText,
  insertOffering,
  localDateTimeText,
  type Offering,
} from './offeringStore';

/** The demo chefs' dish photos live in the default bucket under the default key prefix. */
export const SEED_BUCKET = 'kovalin-upload';
/**
 * Goes in front of the file name in storage, while an offering's `images` holds the bare name;
 * whoever fetches a photo has to add the prefix again.
 */
export const SEED_KEY_PREFIX = 'kovalin/';
/** The commission the demo prices include. */
const SEED_COMMISSION_PERCENT = 10;

const HOUR = 60 * 60 * 1000;

interface SeedChef {
  userId: string;
  phoneNumber: string;
  currency: string;
  address: { address_id: string; address: string; pickupLocation: { Lat: string; Long: string } };
}

/**
 * One menu entry, without chef, id or absolute time, which are worked out when it is written.
 * Leaving out `delivery` means no home delivery, and leaving out `publishStatus` means published.
 */
interface SeedDish {
  name: string;
  description: string;
  foodType: 'veg' | 'non-veg';
  /**
   * Before commission; the customer's price is derived from it.
   */
  price: number;
  priceType: string;
  weight: string;
  unit: string;
  servingCount: number;
  /**
   * Equal to `servingCount` makes a dish sold out, as with Masala Dosa: 10 of 10.
   */
  sold: number;
  /** Hours from the seed's time. */
  orderClose: number;
  /**
   * Also hours from the seed's time, and negative for the past: Rajma Chawal stopped taking orders
   * an hour ago (-1) and has been handed out for half an hour (-0.5).
   */
  supplyStart: number;
  supplyClose: number;
  delivery?: { charge: string; distance: string };
  area: 'local' | 'global';
  publishStatus?: 'Published' | 'Un-Published';
  /**
   * The dish is still written, but with the product status 'disabled'.
   */
  removed?: boolean;
  /**
   * Red, green and blue, 0 to 255, filling the whole photo.
   */
  colour: [number, number, number];
}

// Open, sold out, closed, local, unpublished and removed dishes, some with home delivery.
const DISHES: SeedDish[] = [
  {
    name: 'Paneer Tikka',
    description: 'Smoky cottage cheese with mint chutney',
    foodType: 'veg',
    price: 120,
    priceType: 'Per Plate',
    weight: '250',
    unit: 'gm',
    servingCount: 10,
    sold: 2,
    orderClose: 3,
    supplyStart: 4,
    supplyClose: 7,
    delivery: { charge: '30', distance: '5' },
    area: 'global',
    colour: [230, 150, 60],
  },
  {
    name: 'Chicken Biryani',
    description: 'Hyderabadi dum biryani with raita',
    foodType: 'non-veg',
    price: 220,
    priceType: 'Full Plate',
    weight: '500',
    unit: 'gm',
    servingCount: 15,
    sold: 4,
    orderClose: 5,
    supplyStart: 6,
    supplyClose: 9,
    area: 'global',
    colour: [200, 120, 40],
  },
  {
    name: 'Masala Dosa',
    description: 'Crisp dosa with potato filling',
    foodType: 'veg',
    price: 80,
    priceType: 'Per Piece',
    weight: '1',
    unit: 'kg',
    servingCount: 10,
    sold: 10,
    orderClose: 2,
    supplyStart: 3,
    supplyClose: 5,
    area: 'global',
    colour: [210, 170, 90],
  },
  {
    name: 'Rajma Chawal',
    description: 'Kidney bean curry with rice',
    foodType: 'veg',
    price: 110,
    priceType: 'Per Serve',
    weight: '400',
    unit: 'gm',
    servingCount: 8,
    sold: 1,
    orderClose: -1,
    supplyStart: -0.5,
    supplyClose: 2,
    area: 'global',
    colour: [150, 50, 40],
  },
  {
    name: 'Fish Curry',
    description: 'Coastal fish curry, medium spicy',
    foodType: 'non-veg',
    price: 260,
    priceType: 'Per Plate',
    weight: '350',
    unit: 'gm',
    servingCount: 6,
    sold: 0,
    orderClose: 4,
    supplyStart: 5,
    supplyClose: 8,
    delivery: { charge: '40', distance: '8' },
    area: 'global',
    colour: [220, 100, 50],
  },
  {
    name: 'Veg Thali',
    description: 'Dal, two sabzis, rice, rotis and sweet',
    foodType: 'veg',
    price: 150,
    priceType: 'Full Plate',
    weight: '1',
    unit: 'kg',
    servingCount: 12,
    sold: 3,
    orderClose: 6,
    supplyStart: 7,
    supplyClose: 10,
    area: 'local',
    colour: [240, 200, 80],
  },
  {
    name: 'Aloo Paratha',
    description: 'Two parathas with curd and pickle',
    foodType: 'veg',
    price: 90,
    priceType: 'Per Plate',
    weight: '300',
    unit: 'gm',
    servingCount: 20,
    sold: 5,
    orderClose: 8,
    supplyStart: 9,
    supplyClose: 12,
    delivery: { charge: '20', distance: '3' },
    area: 'global',
    colour: [200, 160, 100],
  },
  {
    name: 'Gulab Jamun',
    description: 'Four pieces in cardamom syrup',
    foodType: 'veg',
    price: 60,
    priceType: 'Per Dozen',
    weight: '200',
    unit: 'gm',
    servingCount: 10,
    sold: 0,
    orderClose: 5,
    supplyStart: 6,
    supplyClose: 8,
    area: 'global',
    publishStatus: 'Un-Published',
    colour: [120, 40, 30],
  },
  {
    name: 'Mutton Rogan Josh',
    description: 'Slow-cooked Kashmiri curry',
    foodType: 'non-veg',
    price: 320,
    priceType: 'Half Plate',
    weight: '300',
    unit: 'gm',
    servingCount: 5,
    sold: 0,
    orderClose: 5,
    supplyStart: 6,
    supplyClose: 9,
    area: 'global',
    removed: true,
    colour: [170, 40, 30],
  },
  {
    name: 'Idli Sambar',
    description: 'Four idlis with sambar and chutney',
    foodType: 'veg',
    price: 70,
    priceType: 'Per Plate',
    weight: '1',
    unit: 'litre',
    servingCount: 25,
    sold: 6,
    orderClose: 10,
    supplyStart: 11,
    supplyClose: 13,
    area: 'global',
    colour: [235, 235, 220],
  },
];

/** Active chefs of the accounts seed, with their first pickup address. */
function seedChefs(db: Db): SeedChef[] {
  let rows: { userId: string; phoneNumber: string; currency: string | null; addresses: string }[];
  try {
    rows = db
      .prepare(
        `SELECT user_id AS userId, phone_number AS phoneNumber, currency, addresses FROM users
         WHERE user_type = 'provider_consumer' AND user_status = 'Active' ORDER BY rowid`,
      )
      .all() as typeof rows;
  } catch (error) {
    // A failing query, for example when there is no users table, costs the demo dishes but does
    // not stop the caller.
    console.warn(`[dishes] no demo dishes: the chefs cannot be read (${String(error)})`);
    return [];
  }
  // A chef without a pickup address is dropped, because an offering copies its supply location,
  // coordinates and address id from one.
  return rows.flatMap((row) => {
    const addresses = JSON.parse(row.addresses || '[]') as SeedChef['address'][];
    if (addresses.length === 0) return [];
    return [{ ...row, currency: row.currency || 'INR', address: addresses[0] }];
  });
}

/** The price the customer pays, as the app writes it: 132.0, 103.95. */
function withCommission(price: number): string {
  // 120 gives 12 + 120 = 132, written "132.0"; a price of 94.5 would give 103.95, which keeps its
  // own decimals.
  const value = (price * SEED_COMMISSION_PERCENT) / 100 + price;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Writes the demo dishes of the seeded chefs, their times relative to `now`. */
export function seedDishes(db: Db, now: number, timeZone: string): void {
  const chefs = seedChefs(db);
  // With no chefs, the remainder used below to pick one would be NaN and the chef undefined.
  if (chefs.length === 0) return;
  // Seconds are cut off so that the offsets land on whole minutes: seeded at 10:30:45, Paneer
  // Tikka closes at 13:30.
  const minute = Math.floor(now / 60_000) * 60_000;
  const savePhoto = db.prepare(
    'INSERT OR REPLACE INTO storage_files (bucket, key, content) VALUES (?, ?, ?)',
  );
  DISHES.forEach((dish, index) => {
    // Dealt in turn: with three chefs, dishes 1, 4, 7 and 10 go to the first. Adding or removing a
    // chef therefore changes who offers what.
    const chef = chefs[index % chefs.length];
    // 'Paneer Tikka' becomes seed_paneer_tikka.png. Dish names must differ in their letters or
    // digits, or two dishes would share one photo.
    const photo = `seed_${dish.name.toLowerCase().replace(/\W+/g, '_')}.png`;
    savePhoto.run(
      SEED_BUCKET,
      SEED_KEY_PREFIX + photo,
      encodePng(8, 8, () => [...dish.colour, 255]),
    );
    // The id comes from the position in the menu, so reordering the entries gives 'seed-dish-1' to
    // another dish. Creation times step back ten minutes per entry: the first is 10 minutes old,
    // the tenth 100. Prices are stored as text, while the serving and sold counts stay numbers.
    const record: Offering = {
      phoneNumber: chef.phoneNumber,
      servingArea: dish.area,
      pickupLocation: {
        Lat: chef.address.pickupLocation.Lat,
        Long: chef.address.pickupLocation.Long,
      },
      productStatus: dish.removed ? 'disabled' : '',
      supplyLocation: chef.address.address,
      unitType: dish.unit,
      dishPriceType: dish.priceType,
      dishSupplyCloseDateTime: dishDateTimeText(minute + dish.supplyClose * HOUR, timeZone),
      userId: chef.userId,
      dishWeight: dish.weight,
      images: [photo],
      foodType: dish.foodType,
      description: dish.description,
      price: String(dish.price),
      priceWithCommission: withCommission(dish.price),
      dishSupplyStartDateTime: dishDateTimeText(minute + dish.supplyStart * HOUR, timeZone),
      productOfferingId: `seed-dish-${index + 1}`,
      servingCount: dish.servingCount,
      productName: dish.name,
      // The newest first in the list above.
      createdAt: localDateTimeText(minute - (index + 1) * 10 * 60_000, timeZone),
      pickUpLocationId: chef.address.address_id,
      publishStatus: dish.publishStatus ?? 'Published',
      orderCloseDateTime: dishDateTimeText(minute + dish.orderClose * HOUR, timeZone),
      totalQuantitySold: dish.sold,
      pickedQuantity: 0,
      currency: chef.currency,
      isHomeDelivery: dish.delivery ? 'true' : 'false',
      deliveryCharge: dish.delivery?.charge ?? null,
      deliveryDistance: dish.delivery?.distance ?? null,
    };
    insertOffering(db, record);
  });
}
