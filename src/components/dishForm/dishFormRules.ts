import { PublishStatus } from '@/models/DishModel';
import { parseDishDateTime } from '@/rules/dishDateTime';

/** The price types, shown as they stand; the first is the default. */
export const PRICE_TYPES = [
  'Per Unit',
  'Per Serve',
  'Per Piece',
  'Per Plate',
  'Full Plate',
  'Half Plate',
  'Qtr Plate',
  'Per Dozen',
] as const;

/** The weight units, shown as they stand; the first is the default. */
export const UNIT_TYPES = ['gm', 'kg', 'lb', 'ml', 'litre'] as const;

/** The publish states with the (translated) label each shows. */
export const PUBLISH_STATES = [
  { value: PublishStatus.published, label: 'Activate My Dish' },
  { value: PublishStatus.unPublished, label: 'Save My Dish' },
] as const;

export const DEFAULT_PUBLISH_STATUS = PublishStatus.unPublished;

/**
 * A drop-down's entries for a value kept with a dish: the fixed ones, and the
 * value itself after them when it is none of them, so that it stays shown.
 */
export const choiceEntries = (values: readonly string[], value: string | null): string[] =>
  value && !values.includes(value) ? [...values, value] : [...values];

/** The texts that the digit-only inputs keep: whatever was typed or pasted, digits only. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A typed whole number ("00" is 0); null for an empty text or one too long to be exact. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What the dish inputs hold as text when the form is checked. */
export interface DishFormTexts {
  dishName: string;
  price: string;
  localCount: string;
  globalCount: string;
  weight: string;
  orderClose: string;
  supplyStart: string;
  supplyClose: string;
  description: string;
  deliveryCharge: string;
  deliveryDistance: string;
}

/** What else the checks look at. */
export interface DishFormChoices {
  isLocal: boolean;
  isGlobal: boolean;
  hasPickupLocation: boolean;
  /** The delivery inputs are on screen, and checked, only while home delivery is on. */
  isHomeDelivery: boolean;
  /** The moment of the check: the order close must lie after it. */
  now: Date;
}

export type DishFormField = keyof DishFormTexts | 'pickupLocation';

/** The message under each input that refuses its value; an empty map when all accept. */
export type DishFormErrors = Partial<Record<DishFormField, string>>;

/** The dearest dish and the most servings the backend takes; the inputs take digits only. */
export const MAX_DISH_PRICE = 100_000;
export const MAX_SERVING_COUNT = 10_000;

export const PRICE_OUT_OF_RANGE = 'Enter an amount from 1 to 100000';
export const TOO_MANY_SERVINGS = 'Enter at most 10000 servings';

/** A count the backend would refuse: more servings than it takes. */
export const servingCountBound = (count: number | null): string | undefined =>
  count !== null && count > MAX_SERVING_COUNT ? TOO_MANY_SERVINGS : undefined;

/**
 * A ticked area needs a count: "0" exactly is refused, "00" passes (and is
 * sent as 0); an unticked area's count is not checked.
 */
function servingCountMessage(ticked: boolean, text: string): string | undefined {
  if (!ticked) return undefined;
  const count = parseWholeNumber(text);
  return text === '0' || count === null ? 'Required' : servingCountBound(count);
}

/** An empty price, or one too long to be exact, is refused as not entered; 0 and above the most as out of range. */
function priceMessage(text: string): string | undefined {
  const price = parseWholeNumber(text);
  if (price === null) return 'Please enter the dish amount';
  return price < 1 || price > MAX_DISH_PRICE ? PRICE_OUT_OF_RANGE : undefined;
}

const required = (text: string, message: string) => (text === '' ? message : undefined);

export const PAST_ORDER_CLOSE = 'Order close time must be in the future';

/**
 * A dish whose orders have closed already is listed nowhere, not even in the
 * chef's own kitchen: an order close that is not ahead of now is refused (a
 * stored text that does not read as a moment is left as it is).
 */
function orderCloseMessage(text: string, now: Date): string | undefined {
  if (text === '') return 'Please select order close date & time';
  const moment = parseDishDateTime(text);
  return moment && moment.getTime() <= now.getTime() ? PAST_ORDER_CLOSE : undefined;
}

/** The add form's checks, with its messages, run when the form is submitted. */
export function validateDishForm(texts: DishFormTexts, choices: DishFormChoices): DishFormErrors {
  const errors: DishFormErrors = {
    dishName: required(texts.dishName, 'Please enter the dish name'),
    price: priceMessage(texts.price),
    localCount: servingCountMessage(choices.isLocal, texts.localCount),
    globalCount: servingCountMessage(choices.isGlobal, texts.globalCount),
    weight: required(texts.weight, 'Please enter serving weight'),
    orderClose: orderCloseMessage(texts.orderClose, choices.now),
    supplyStart: required(texts.supplyStart, 'Please select supply start date & time'),
    supplyClose: required(texts.supplyClose, 'Please select supply close date & time'),
    pickupLocation: choices.hasPickupLocation ? undefined : 'Please select pickup location',
    description: required(texts.description, 'Please enter a dish description'),
  };
  if (choices.isHomeDelivery) {
    errors.deliveryCharge = required(texts.deliveryCharge, 'Please enter delivery charge');
    errors.deliveryDistance = required(texts.deliveryDistance, 'Please enter delivery distance');
  }
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as DishFormErrors;
}

/** The total serving count line's number: both counts, a missing one as 0. */
export const totalServingCount = (local: number | null, global: number | null): number =>
  (local ?? 0) + (global ?? 0);

/**
 * A real number written with at least one digit after the point: 110.0,
 * 103.95 (whole values gain ".0", exponent forms stay as they are).
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * The price plus the commission on it, to the hundredth: 100 at 10 % gives
 * 110. Worked in floating point alone, 23 at 12 % came to 25.759999999999998,
 * an amount of money the backend refuses.
 */
export const priceWithCommission = (price: number, commissionPercentage: number): number =>
  Math.round(((price * commissionPercentage) / 100 + price) * 100) / 100;

/**
 * The amount of the total price line: 0 for an empty price, else the price
 * with commission as decimal text; null while the commission is unknown.
 */
export function totalPriceAmount(priceText: string, commission: number | null): string | null {
  if (priceText === '') return '0';
  const price = parseWholeNumber(priceText);
  if (price === null || commission === null) return null;
  return decimalText(priceWithCommission(price, commission));
}
