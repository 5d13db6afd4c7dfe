/*
 * Pins the dish form's pure rules: validation, whole-number parsing, drop-down entries, digit
 * filtering and the total price. The validation cases start from one complete form that passes and
 * override a few values, so the expected map holds just the messages those overrides cause. The
 * current moment is passed in as a fixed date, which keeps the order-close cases independent of
 * the clock.
 */
import {
  choiceEntries,
  decimalText,
  type DishFormChoices,
  type DishFormTexts,
  digitsOnly,
  PAST_ORDER_CLOSE,
  PRICE_OUT_OF_RANGE,
  parseWholeNumber,
  TOO_MANY_SERVINGS,
  totalPriceAmount,
  validateDishForm,
} from '@/components/dishForm/dishFormRules';

/**
 * Has to stay valid as a whole, because each table row is spread over it and an error here would
 * show up in unrelated rows. The order close lies one hour after `now` below; the supply texts are
 * checked only for being empty.
 */
const filled: DishFormTexts = {
  dishName: 'Veg Biryani',
  price: '120',
  localCount: '10',
  globalCount: '20',
  weight: '250',
  orderClose: '5:00PM, 12 March 2021',
  supplyStart: '5:45PM, 12 March 2021',
  supplyClose: '8:00PM, 12 March 2021',
  description: 'Slow cooked',
  deliveryCharge: '30',
  deliveryDistance: '5',
};
/**
 * Switches on every conditional check, so the counts and delivery inputs are all examined unless a
 * row turns them off. Months count from 0 in `Date`, so 2 is March and `now` is 4:00PM on the day
 * used in the texts.
 */
const choices: DishFormChoices = {
  isLocal: true,
  isGlobal: true,
  hasPickupLocation: true,
  isHomeDelivery: true,
  now: new Date(2021, 2, 12, 16, 0),
};

test('a fully filled form passes', () => {
  expect(validateDishForm(filled, choices)).toEqual({});
});

// Each row gives text overrides, choice overrides and the full map expected. The twenty-digit
// price is beyond the safe integers, parses to null and so gets the message of an empty price, not
// the range one. An order close of 4:00PM equals `now` and is refused, while 4:01PM passes.
test.each<[Partial<DishFormTexts>, Partial<DishFormChoices>, object]>([
  [{ dishName: '' }, {}, { dishName: 'Please enter the dish name' }],
  [{ price: '' }, {}, { price: 'Please enter the dish amount' }],
  [{ price: '12345678901234567890' }, {}, { price: 'Please enter the dish amount' }],
  // A price the backend takes: a whole amount from 1 to 100000 ("007" is 7).
  [{ price: '0' }, {}, { price: PRICE_OUT_OF_RANGE }],
  [{ price: '00' }, {}, { price: PRICE_OUT_OF_RANGE }],
  [{ price: '1' }, {}, {}],
  [{ price: '007' }, {}, {}],
  [{ price: '100000' }, {}, {}],
  [{ price: '100001' }, {}, { price: PRICE_OUT_OF_RANGE }],
  [{ weight: '' }, {}, { weight: 'Please enter serving weight' }],
  [{ orderClose: '' }, {}, { orderClose: 'Please select order close date & time' }],
  // The order close must lie ahead: earlier today, or this very minute, is refused.
  [{ orderClose: '3:59PM, 12 March 2021' }, {}, { orderClose: PAST_ORDER_CLOSE }],
  [{ orderClose: '4:00PM, 12 March 2021' }, {}, { orderClose: PAST_ORDER_CLOSE }],
  [{ orderClose: '4:01PM, 12 March 2021' }, {}, {}],
  [{ orderClose: '5:00PM, 11 March 2021' }, {}, { orderClose: PAST_ORDER_CLOSE }],
  [{ supplyStart: '' }, {}, { supplyStart: 'Please select supply start date & time' }],
  [{ supplyClose: '' }, {}, { supplyClose: 'Please select supply close date & time' }],
  [{}, { hasPickupLocation: false }, { pickupLocation: 'Please select pickup location' }],
  [{ description: '' }, {}, { description: 'Please enter a dish description' }],
  [{ deliveryCharge: '' }, {}, { deliveryCharge: 'Please enter delivery charge' }],
  [{ deliveryDistance: '' }, {}, { deliveryDistance: 'Please enter delivery distance' }],
  // The delivery inputs are hidden, and not checked, while home delivery is off.
  [{ deliveryCharge: '', deliveryDistance: '' }, { isHomeDelivery: false }, {}],
  // A ticked area needs a count other than "0"; "00" passes.
  [{ localCount: '' }, {}, { localCount: 'Required' }],
  [{ localCount: '0' }, {}, { localCount: 'Required' }],
  [{ globalCount: '0' }, {}, { globalCount: 'Required' }],
  [{ localCount: '00', globalCount: '007' }, {}, {}],
  // No more servings than the backend takes.
  [{ localCount: '10000' }, {}, {}],
  [
    { localCount: '10001', globalCount: '99999999' },
    {},
    { localCount: TOO_MANY_SERVINGS, globalCount: TOO_MANY_SERVINGS },
  ],
  [{ globalCount: '10001' }, { isGlobal: false }, {}],
  // An unticked area's count is not checked.
  [{ localCount: '', globalCount: '0' }, { isLocal: false, isGlobal: false }, {}],
])('%o with %o is refused with %o', (texts, choice, errors) => {
  // The overrides are spread last so that they win over the baseline. The whole map is compared,
  // so an additional message on another field fails the row too.
  expect(validateDishForm({ ...filled, ...texts }, { ...choices, ...choice })).toEqual(errors);
});

// Leading zeros are dropped in decimal, so "010" is 10. The empty text has to be turned away
// before conversion, since `Number('')` would give 0, and twenty nines are too large to be held
// exactly.
test.each([
  ['00', 0],
  ['0', 0],
  ['010', 10],
  ['', null],
  ['99999999999999999999', null],
])('the count text %p is sent as %p', (text, count) => {
  expect(parseWholeNumber(text)).toBe(count);
});

// A value outside the fixed list is added after it, one already listed is not repeated, and both
// the empty text and null add nothing.
test.each([
  ['Per Plate', ['gm', 'Per Plate']],
  ['gm', ['gm']],
  ['', ['gm']],
  [null, ['gm']],
])('a stored choice %j gives the entries %j', (value, entries) => {
  expect(choiceEntries(['gm'], value)).toEqual(entries);
});

// The comma, point, space and letters all go and the remaining digits close up, so a fraction is
// not kept as one.
test('the digit-only inputs keep digits only, whatever is pasted', () => {
  expect(digitsOnly('1,20.5 Rs')).toBe('1205');
});

describe('the total price line', () => {
  // The commission is added and the sum rounded to the hundredth before it becomes text. For 1 at
  // 12.5 % the sum is 1.125, which rounds up to 1.13; 100 at 10 % is the whole number 110 and
  // gains ".0".
  test.each([
    ['100', 10, '110.0'],
    ['99', 5, '103.95'],
    ['100', 5, '105.0'],
    ['250', 0, '250.0'],
    ['0', 5, '0.0'],
    ['1', 33, '1.33'],
    ['150', 7, '160.5'],
    ['10', 12.5, '11.25'],
    ['007', 10, '7.7'],
    ['23', 12, '25.76'],
    ['1', 12.5, '1.13'],
  ])('the price %s with a commission of %s %% shows %s', (price, commission, amount) => {
    expect(totalPriceAmount(price, commission)).toBe(amount);
  });

  // The empty price is tested before the commission, so it gives "0" even when the commission is
  // null.
  test('a cleared price shows 0, and nothing is worked out before the commission arrives', () => {
    expect(totalPriceAmount('', 5)).toBe('0');
    expect(totalPriceAmount('', null)).toBe('0');
    expect(totalPriceAmount('99', null)).toBeNull();
  });

  // `String` switches to exponent form at 1e21; adding ".0" there would give "1e+21.0", which no
  // longer reads as a number.
  test('exponent forms stay as they are', () => {
    expect(decimalText(1e21)).toBe('1e+21');
  });
});
