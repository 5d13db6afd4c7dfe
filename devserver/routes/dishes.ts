import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { RouteModule } from '.';
import { seedDishes } from './dishSeed';
import { nearbyFeed } from './nearbyFeed';
import {
  chefStatus,
  insertOffering,
  localDateTimeText,
  type Offering,
  OFFERING_KEYS,
  OFFERINGS_SCHEMA,
  ordered,
} from './offeringStore';

// The record's keys by kind: whole numbers, the photo list and the point; all others are texts.
const COUNT_KEYS = ['servingCount', 'totalQuantitySold', 'pickedQuantity'];
const TEXT_KEYS = OFFERING_KEYS.filter(
  (key) => !COUNT_KEYS.includes(key) && key !== 'images' && key !== 'pickupLocation',
);
const KNOWN_KEYS = new Set(OFFERING_KEYS);

// Date and time, optionally "T", fraction and zone: what the app's model reads as a creation time.
const ISO_DATE_TIME =
  /^\d{4}-\d\d-\d\d(?:[T ]\d\d:\d\d(?::\d\d(?:[.,]\d+)?)?(?: ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

class BadOffering extends Error {}

const isWhole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The most a dish may cost, and the most servings it may offer: far above any home kitchen's. */
const MAX_PRICE = 100_000;
const MAX_SERVINGS = 10_000;

// Plain decimal digits, at most two after the point: no sign, exponent, hex,
// "NaN" or blanks, and nothing finer than the hundredths an order is paid in.
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** Whether a text is an amount of at most two decimals from `least` to MAX_PRICE. */
const isAmount = (value: unknown, least: (amount: number) => boolean): value is string =>
  typeof value === 'string' &&
  AMOUNT.test(value) &&
  least(Number(value)) &&
  Number(value) <= MAX_PRICE;

/**
 * The sale values of a dish, so that every dish listed can be bought: the
 * chef's price, the price with commission that orders charge, never below
 * the chef's, and the servings, never fewer than were sold.
 */
function checkSaleValues(record: Offering): void {
  const { price, priceWithCommission, servingCount, totalQuantitySold } = record;
  if (!isAmount(price, (amount) => amount > 0)) {
    throw new BadOffering(
      `"price" must be an amount above 0 and at most ${MAX_PRICE}, with at most two decimals`,
    );
  }
  if (!isAmount(priceWithCommission, (amount) => amount >= Number(price))) {
    throw new BadOffering(
      `"priceWithCommission" must be an amount from "price" to ${MAX_PRICE}, with at most two decimals`,
    );
  }
  if (!isWhole(servingCount) || (servingCount as number) > MAX_SERVINGS) {
    throw new BadOffering(`"servingCount" must be a whole number from 0 to ${MAX_SERVINGS}`);
  }
  if ((servingCount as number) < (totalQuantitySold as number)) {
    throw new BadOffering(
      `"servingCount" cannot be below the ${String(totalQuantitySold)} servings already sold`,
    );
  }
}

/**
 * Checks a complete record, so that every stored dish can be read by the app:
 * one unreadable record would make a whole list reply unusable.
 */
function checkOffering(record: Offering): void {
  for (const key of Object.keys(record)) {
    if (!KNOWN_KEYS.has(key)) throw new BadOffering(`Unknown key "${key}"`);
  }
  for (const key of TEXT_KEYS) {
    const value = record[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new BadOffering(`"${key}" must be a text`);
    }
  }
  for (const key of COUNT_KEYS) {
    if (!isWhole(record[key])) throw new BadOffering(`"${key}" must be a whole number`);
  }
  checkSaleValues(record);
  const images = record.images;
  if (!Array.isArray(images) || !images.every((name) => typeof name === 'string')) {
    throw new BadOffering('"images" must be a list of file names');
  }
  const point = record.pickupLocation as Record<string, unknown> | null | undefined;
  if (
    typeof point !== 'object' ||
    point === null ||
    Array.isArray(point) ||
    typeof point.Lat !== 'string' ||
    typeof point.Long !== 'string'
  ) {
    throw new BadOffering('"pickupLocation" must be {"Lat": text, "Long": text}');
  }
  if (typeof record.createdAt !== 'string' || !ISO_DATE_TIME.test(record.createdAt)) {
    throw new BadOffering('"createdAt" must be a date-time text');
  }
  if (typeof record.userId !== 'string' || record.userId === '') {
    throw new BadOffering('"userId" is required');
  }
}

const parse = (text: string) => JSON.parse(text) as Offering;

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

export const dishes: RouteModule = {
  name: 'dishes',
  schema: OFFERINGS_SCHEMA,
  seed: seedDishes,

  register(app: FastifyInstance, { db, settings }) {
    const byId = db.prepare('SELECT record FROM offerings WHERE productOfferingId = ?').pluck();
    const byUser = db.prepare('SELECT record FROM offerings WHERE userId = ? ORDER BY seq').pluck();
    const nearby = nearbyFeed(db);
    const save = db.prepare('UPDATE offerings SET record = ? WHERE productOfferingId = ?');
    const find = (id: string) => {
      const text = byId.get(id) as string | undefined;
      return text === undefined ? undefined : parse(text);
    };

    app.get('/getOffering/:dishId', async (request, reply) => {
      const offering = find((request.params as { dishId: string }).dishId);
      if (!offering) return reply.code(404).send({ message: 'Offering not found' });
      return { offering };
    });

    // A chef's earlier dishes to start a new one from: the newest of each name, removed ones left out.
    app.get('/offering/getProviderOfferingTemplates/:userId', async (request) => {
      const { userId } = request.params as { userId: string };
      const seen = new Set<string>();
      const offeringTemplates = (byUser.all(userId) as string[])
        .map(parse)
        .reverse()
        .filter((offering) => {
          const name = String(offering.productName ?? '')
            .trim()
            .toLowerCase();
          if (offering.productStatus === 'disabled' || seen.has(name)) return false;
          seen.add(name);
          return true;
        });
      return { offeringTemplates };
    });

    app.get('/getUserOfferings/:userId', async (request) =>
      (byUser.all((request.params as { userId: string }).userId) as string[]).map(parse),
    );

    app.post('/addOffering', async (request, reply) => {
      const body = request.body as Offering;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest(reply, 'The body must be a dish');
      }
      const record: Offering = {
        productStatus: '',
        createdAt: localDateTimeText(settings.now(), settings.timeZone),
        ...body,
        productOfferingId: randomUUID(),
        totalQuantitySold: 0,
        pickedQuantity: 0,
      };
      try {
        checkOffering(record);
      } catch (error) {
        if (error instanceof BadOffering) return badRequest(reply, error.message);
        throw error;
      }
      if (chefStatus(db, record.userId as string) !== 'active') {
        return reply.code(403).send({ message: 'Only an active chef can offer dishes' });
      }
      insertOffering(db, record);
      return {
        message: 'Offering created',
        productOffering: find(record.productOfferingId as string),
      };
    });

    // The keys sent replace the stored ones; the publish switch and the removal send only a few.
    app.post('/updateOffering/:dishId', async (request, reply) => {
      const { dishId } = request.params as { dishId: string };
      const body = request.body as Offering;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest(reply, 'The body must be a dish');
      }
      const stored = find(dishId);
      if (!stored) return reply.code(404).send({ message: 'Offering not found' });
      if ('productOfferingId' in body && body.productOfferingId !== dishId) {
        return badRequest(reply, '"productOfferingId" does not match the address');
      }
      if (body.userId === undefined) return badRequest(reply, '"userId" is required');
      if (body.userId !== stored.userId) {
        return reply.code(403).send({ message: 'The offering belongs to another user' });
      }
      if ('createdAt' in body && body.createdAt !== stored.createdAt) {
        return badRequest(reply, '"createdAt" cannot be changed');
      }
      // The counts are the backend's own, whatever the app sends back of them.
      const { totalQuantitySold, pickedQuantity } = stored;
      const record = ordered({ ...stored, ...body, totalQuantitySold, pickedQuantity });
      try {
        checkOffering(record);
      } catch (error) {
        if (error instanceof BadOffering) return badRequest(reply, error.message);
        throw error;
      }
      save.run(JSON.stringify(record), dishId);
      return { message: 'Offering updated', productOffering: record };
    });

    // Every dish whose pickup point lies within "km" of "userLatLng"; the app picks what to show.
    app.post('/checkIfWithInRange', async (request, reply) => {
      const { userLatLng, km } = (request.body ?? {}) as { userLatLng?: unknown; km?: unknown };
      const point = userLatLng as { Lat?: unknown; Long?: unknown } | null | undefined;
      const lat = typeof point?.Lat === 'string' ? Number(point.Lat) : point?.Lat;
      const lng = typeof point?.Long === 'string' ? Number(point.Long) : point?.Long;
      if (
        typeof lat !== 'number' ||
        typeof lng !== 'number' ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return badRequest(reply, '"userLatLng" must be {"Lat": latitude, "Long": longitude}');
      }
      if (typeof km !== 'number' || !Number.isFinite(km) || km < 0) {
        return badRequest(reply, '"km" must be a distance in kilometres');
      }
      return reply.type('application/json; charset=utf-8').send(nearby(lat, lng, km));
    });
  },
};
