/*
 * Checks the two rules an edited dish must meet: the update body keeps the stored dish's identity
 * while taking the form's values, and the dish's own serving count must be readable whether or not
 * its area is ticked. Both parts build on shared fixtures and override only the values under test.
 */
import { TOO_MANY_SERVINGS } from '@/components/dishForm/dishFormRules';
import {
  type SavedEditDishForm,
  updateDishPostBody,
  validateEditDishForm,
} from '@/screens/chef/editDishRules';

import { fixDate } from '../../../test/clock';
import { dish } from '../../../test/dishFixture';
import { savedDishForm } from '../../../test/dishForms';

// Dish times are wall-clock texts: away from a clock change, which repeats an hour.
fixDate();

const form: SavedEditDishForm = {
  ...savedDishForm,
  price: '100',
  servingCount: 12,
  isHomeDelivery: 'false',
  deliveryCharge: null,
  deliveryDistance: null,
  publishStatus: 'Un-Published',
};

test('the update body holds the 25 keys in order, the dish keeping its id, owner, status and area', () => {
  const stored = dish({
    productOfferingId: 'dish-7',
    userId: 'chef-meera',
    phoneNumber: '+919000000001',
    productStatus: 'active',
    servingArea: 'local',
  });
  // Comparing entries instead of the object makes key order count, which toEqual ignores between
  // plain objects. It also proves that "currency" and "createdAt" are gone. With commission 5, the
  // price '100' gives '105.0'.
  expect(Object.entries(updateDishPostBody(stored, form, 5))).toEqual([
    ['productOfferingId', 'dish-7'],
    ['userId', 'chef-meera'],
    ['phoneNumber', '+919000000001'],
    ['productStatus', 'active'],
    ['productName', 'Veg Biryani'],
    ['price', '100'],
    ['priceWithCommission', '105.0'],
    ['dishPriceType', 'Per Plate'],
    ['servingArea', 'local'],
    ['servingCount', 12],
    ['dishWeight', '250'],
    ['unitType', 'gm'],
    ['orderCloseDateTime', '5:00PM, 12 March 2021'],
    ['dishSupplyStartDateTime', '5:45PM, 12 March 2021'],
    ['dishSupplyCloseDateTime', '8:00PM, 12 March 2021'],
    ['pickUpLocationId', 'meera_addresss_01'],
    ['supplyLocation', '12, 7th Cross, Indiranagar'],
    ['description', 'Slow cooked'],
    ['foodType', 'non-veg'],
    ['images', ['a_1.jpg', 'b_2.jpg']],
    ['pickupLocation', { Lat: '12.9731', Long: '77.6405' }],
    ['isHomeDelivery', 'false'],
    ['deliveryCharge', null],
    ['deliveryDistance', null],
    ['publishStatus', 'Un-Published'],
  ]);
});

/**
 * Everything but the two counts passes the checks, so any error in a row comes from its count.
 */
const texts = {
  dishName: 'Paneer Tikka',
  price: '100',
  localCount: '',
  globalCount: '',
  weight: '250',
  orderClose: '5:00PM, 12 March 2021',
  supplyStart: '5:45PM, 12 March 2021',
  supplyClose: '8:00PM, 12 March 2021',
  description: 'Smoky',
  deliveryCharge: '',
  deliveryDistance: '',
};
/**
 * Months count from 0, so this is noon on 12 March 2021, five hours before orderClose.
 */
const choices = {
  hasPickupLocation: true,
  isHomeDelivery: false,
  now: new Date(2021, 2, 12, 12, 0),
};

// The unticked '0' passes the edit form's own check, so the 'Required' of the ticked '0' comes
// from validateDishForm.
test.each([
  // area, ticked, count text, message
  ['local', true, '', 'Required'],
  ['local', true, '0', 'Required'],
  ['local', true, '00', undefined],
  ['local', false, '0', undefined],
  // Unticked, an empty count would go out as null: refused like a ticked one.
  ['local', false, '', 'Required'],
  ['global', true, '', 'Required'],
  ['global', true, '7', undefined],
  // More servings than the backend takes, ticked or not, since the count is always sent.
  ['global', true, '10000', undefined],
  ['global', true, '10001', TOO_MANY_SERVINGS],
  ['local', false, '10001', TOO_MANY_SERVINGS],
])('a %s dish, ticked %s, count "%s": %s', (servingArea, ticked, count, message) => {
  // The same choice as ownCountField makes; the other area's count stays empty.
  const field = servingArea === 'local' ? 'localCount' : 'globalCount';
  const errors = validateEditDishForm(
    dish({ servingArea }),
    { ...texts, [field]: count },
    { ...choices, isLocal: servingArea === 'local' && ticked, isGlobal: servingArea === 'global' },
  );
  expect(errors[field]).toBe(message);
  // Object.keys also lists keys holding undefined, so a passing field must be absent, and the
  // other area's empty count must raise nothing.
  expect(Object.keys(errors)).toEqual(message ? [field] : []);
});
