/*
 * Pins the JSON form of a dish record: which keys are required, what the others default to, which
 * kinds of value are refused, and in what order the keys are written. Most cases start from
 * `minimal` or `full` and override a key or two, then go through `fromJson` and often back through
 * `toJson`. The remaining tests cover the pickup point on its own, the independence of the written
 * map from the record, and the sold-out rule.
 */
import { DishModel, PickupLocation } from '@/models/DishModel';
import { DecodeError } from '@/models/jsonFields';

/**
 * The order in which `toJson` must write its keys, compared through `Object.keys`. The list also
 * builds the expected defaults and the all-null record below, so a field added to the dish needs
 * its place here as well.
 */
const KEY_ORDER = [
  'phoneNumber',
  'servingArea',
  'pickupLocation',
  'productStatus',
  'supplyLocation',
  'unitType',
  'dishPriceType',
  'dishSupplyCloseDateTime',
  'userId',
  'dishWeight',
  'images',
  'foodType',
  'description',
  'price',
  'priceWithCommission',
  'dishSupplyStartDateTime',
  'productOfferingId',
  'servingCount',
  'productName',
  'createdAt',
  'pickUpLocationId',
  'publishStatus',
  'orderCloseDateTime',
  'totalQuantitySold',
  'pickedQuantity',
  'currency',
  'isHomeDelivery',
  'deliveryCharge',
  'deliveryDistance',
];

/**
 * Holds just the four keys that have no default. "pickupLocation" must be an object but may be
 * empty, because each missing coordinate becomes the empty text.
 */
const minimal = {
  servingCount: 5,
  images: [],
  pickupLocation: {},
  createdAt: '2021-03-12 17:30:00.000',
};

// Keys deliberately out of order: the written order must not depend on the read one.
const full = {
  deliveryDistance: '5',
  deliveryCharge: '20',
  isHomeDelivery: 'true',
  currency: 'INR',
  pickedQuantity: 2,
  totalQuantitySold: 3,
  orderCloseDateTime: '5:30PM, 12 March 2021',
  publishStatus: 'Published',
  pickUpLocationId: '0012',
  createdAt: '2021-03-12 17:30:00.123456',
  productName: 'Paneer Tikka',
  servingCount: 10,
  productOfferingId: '000123',
  dishSupplyStartDateTime: '6:00PM, 12 March 2021',
  priceWithCommission: '110.0',
  price: '100',
  description: 'Smoky, with mint chutney',
  foodType: 'veg',
  images: ['a.jpg', 'b.jpg'],
  dishWeight: '250',
  userId: '42',
  dishSupplyCloseDateTime: '9:00PM, 12 March 2021',
  dishPriceType: 'Per Plate',
  unitType: 'gm',
  supplyLocation: '12 MG Road',
  productStatus: '',
  pickupLocation: { Lat: '12.9716', Long: '77.5946' },
  servingArea: 'global',
  phoneNumber: '+919876543210',
};

test('a record with only the required keys gets every default', () => {
  const dish = DishModel.fromJson(minimal);
  const json = dish.toJson();
  expect(Object.keys(json)).toEqual(KEY_ORDER);
  // Every key starts as the empty text, and the entries after the spread replace those that
  // differ. The order matters, since a later key wins over the spread. "currency" is the one text
  // that stays null, and "createdAt" comes back with a "T" in place of the blank.
  expect(json).toEqual({
    ...Object.fromEntries(KEY_ORDER.map((key) => [key, ''])),
    servingCount: 5,
    images: [],
    pickupLocation: { Long: '', Lat: '' },
    createdAt: '2021-03-12T17:30:00.000',
    totalQuantitySold: '',
    pickedQuantity: 0,
    currency: null,
    isHomeDelivery: 'false',
    deliveryCharge: '0',
    deliveryDistance: '0',
  });
});

test('null counts as absent', () => {
  const nulls = Object.fromEntries(KEY_ORDER.map((key) => [key, null]));
  // `minimal` is spread last so that its four required keys overwrite the nulls; the other 25 keys
  // stay null and must decode just as if they were missing.
  expect(DishModel.fromJson({ ...nulls, ...minimal }).toJson()).toEqual(
    DishModel.fromJson(minimal).toJson(),
  );
});

// Each row is a base record and a change laid over it. The rows pick values that a careless
// conversion would damage: the id "0012" would lose its zeros as a number, and a sold count of
// "many" must be carried along even though it cannot be counted with.
test.each([
  ['a full record with text ids that look like numbers', full, {}],
  ['a universal creation time', full, { createdAt: '2021-03-12T12:00:00.000Z' }],
  ['a local creation time with milliseconds', full, { createdAt: '2021-03-12 17:30:00.120' }],
  ['a sold count that is not a number', full, { totalQuantitySold: 'many' }],
  ['numeric coordinates', full, { pickupLocation: { Long: 77.59, Lat: 12.97 } }],
  ['no home delivery', minimal, { isHomeDelivery: 'false', deliveryCharge: null }],
])('%s round-trips', (_, base, change) => {
  const dish = DishModel.fromJson({ ...base, ...change });
  const json = dish.toJson();
  expect(Object.keys(json)).toEqual(KEY_ORDER);
  // Going through real JSON text shows that the written map holds only what JSON can carry; a
  // `Date` or an undefined value would not come back the same.
  const again = DishModel.fromJson(JSON.parse(JSON.stringify(json)));
  // The comparison is with the decoded dish, not with the input, because the first decode may
  // normalise: the number 77.59 becomes the text "77.59", and a null delivery charge becomes "0".
  expect(again).toEqual(dish);
  expect(again.toJson()).toEqual(json);
});

test('the written record holds the values as sent', () => {
  const json = DishModel.fromJson(full).toJson();
  // Only the separator of "createdAt" changes. Its fraction .123456 is kept whole, as 123
  // milliseconds followed by 456 microseconds.
  expect(json).toEqual({
    ...full,
    pickupLocation: { Long: '77.5946', Lat: '12.9716' },
    createdAt: '2021-03-12T17:30:00.123456',
  });
  // `toEqual` ignores key order, so the order is checked separately here; the input has "Lat"
  // first.
  expect(Object.keys(json.pickupLocation)).toEqual(['Long', 'Lat']);
  expect(DishModel.fromJson(full).createdAt.isUtc).toBe(false);
  // A time sent with "Z" must keep it. Without the "Z" the same digits would be read as the
  // device's local time, which is another instant in most time zones.
  expect(
    DishModel.fromJson({ ...full, createdAt: '2021-03-12T12:00:00.000Z' }).toJson().createdAt,
  ).toBe('2021-03-12T12:00:00.000Z');
});

// Numbers turn into their shortest decimal text, so 12 gives "12" and not "12.0". A missing
// coordinate gives the empty text and does not fail.
test.each([
  [{ Lat: 12.97, Long: 77.59 }, '12.97', '77.59'],
  [{ Lat: '12.97', Long: '77.59' }, '12.97', '77.59'],
  [{ Lat: 12, Long: -0.5 }, '12', '-0.5'],
  [{ Long: '77.59' }, '', '77.59'],
])('the pickup point %j decodes to texts', (json, lat, lng) => {
  expect(PickupLocation.fromJson(json)).toEqual(new PickupLocation(lat, lng));
});

// Apart from the first and last rows, each takes the valid `minimal` record and breaks one key, so
// the failure can come only from that key. Numbers and texts are not converted into each other:
// "5" is no serving count and 100 is no price. Coordinates are the exception and accept both, but
// not a flag.
test.each([
  ['an empty object', {}],
  ['a serving count sent as a text', { ...minimal, servingCount: '5' }],
  ['a fractional serving count', { ...minimal, servingCount: 2.5 }],
  ['a price sent as a number', { ...minimal, price: 100 }],
  ['an id sent as a number', { ...minimal, productOfferingId: 123 }],
  ['a picked quantity sent as a text', { ...minimal, pickedQuantity: '1' }],
  ['no images', { ...minimal, images: null }],
  ['an image name that is not a text', { ...minimal, images: ['a.jpg', 7] }],
  ['no pickup point', { ...minimal, pickupLocation: undefined }],
  ['a pickup point that is a list', { ...minimal, pickupLocation: ['12', '77'] }],
  ['a coordinate that is a flag', { ...minimal, pickupLocation: { Lat: true } }],
  ['no creation time', { ...minimal, createdAt: undefined }],
  ['a creation time that is a number', { ...minimal, createdAt: 1615570200000 }],
  ['a creation time that is not a date', { ...minimal, createdAt: '12 March 2021' }],
  ['not an object', ['servingCount']],
])('%s is refused', (_, json) => {
  expect(() => DishModel.fromJson(json)).toThrow(DecodeError);
});

// The sold count is given as a nested object here so that there is something to change deep inside
// it; a shallow copy would let the pushed 2 reach the record. The expected value is decoded from a
// fresh literal, so a shared reference cannot alter both sides alike.
test('the written map shares nothing with the record', () => {
  const dish = DishModel.fromJson({ ...full, totalQuantitySold: { sold: [1] } });
  const json = dish.toJson();
  json.images.push('c.jpg');
  json.pickupLocation.Lat = '0';
  (json.totalQuantitySold as { sold: number[] }).sold.push(2);
  expect(dish.toJson()).toEqual(
    DishModel.fromJson({ ...full, totalQuantitySold: { sold: [1] } }).toJson(),
  );
});

// With 10 of 10 sold, 0 servings remain and the dish is sold out; with 9 sold, 1 remains and it is
// not. An empty sold count makes the remainder NaN, and since NaN >= 1 is false, the negated test
// reports sold out.
test.each([
  [10, 10, true],
  [10, 9, false],
  [10, '', true],
])('%i servings with %j sold: sold out %s', (servingCount, totalQuantitySold, soldOut) => {
  expect(DishModel.fromJson({ ...minimal, servingCount, totalQuantitySold }).isSoldOut).toBe(
    soldOut,
  );
});
