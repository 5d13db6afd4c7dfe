/*
 * Pins down the request body for a new dish and the message shown when some areas fail. The body
 * tests feed one saved form, a fixed sender and a fixed time through addDishPostBody, so each
 * expected value is a constant. The message test walks through the combinations of areas sent and
 * failed.
 */
import { Address } from '@/models/User';
import { addDishPostBody, failedAreasMessage } from '@/screens/chef/addDishRules';

import { savedDishForm } from '../../../test/dishForms';

/**
 * The commission is a percentage: a price of 99 with 5 gives 99 + 4.95 = 103.95, the
 * priceWithCommission expected below.
 */
const sender = {
  userId: 'chef-meera',
  phoneNumber: '+919000000001',
  currency: 'INR',
  commission: 5,
};
/**
 * Months count from 0, so 2 is March. The date is built and formatted in local time, so createdAt
 * reads the same in any time zone.
 */
const now = new Date(2021, 2, 12, 17, 30, 5, 123);

test.each([
  ['local', 10],
  ['global', 20],
] as const)('the body for %s holds the 25 keys in order', (servingArea, servingCount) => {
  const body = addDishPostBody(savedDishForm, { servingArea, servingCount }, sender, now);
  // Compared as a list of pairs because toEqual ignores key order on objects; here a moved,
  // missing or extra key fails.
  expect(Object.entries(body)).toEqual([
    ['userId', 'chef-meera'],
    ['phoneNumber', '+919000000001'],
    ['productName', 'Veg Biryani'],
    ['price', '99'],
    ['currency', 'INR'],
    ['priceWithCommission', '103.95'],
    ['dishPriceType', 'Per Plate'],
    ['servingArea', servingArea],
    ['servingCount', servingCount],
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
    ['isHomeDelivery', 'true'],
    ['deliveryCharge', '30'],
    ['deliveryDistance', '5'],
    ['publishStatus', 'Published'],
    ['createdAt', '2021-03-12 17:30:05.123'],
  ]);
});

test('an address without an id, text or point sends empty texts, never "undefined"', () => {
  // Replaces just the address, so the empty texts can come only from its missing parts.
  const bare = { ...savedDishForm, supplyLocation: new Address(undefined, undefined, {}) };
  const body = addDishPostBody(bare, { servingArea: 'local', servingCount: 1 }, sender, now);
  expect(body).toMatchObject({
    pickUpLocationId: '',
    supplyLocation: '',
    pickupLocation: { Lat: '', Long: '' },
  });
});

// A failure of all areas sent gives the general message, even when a single area was sent; a
// partial one names the area that failed.
test.each([
  [['local', 'global'], [], null],
  [['local', 'global'], ['local', 'global'], 'The dish could not be added. Please try again.'],
  [['global'], ['global'], 'The dish could not be added. Please try again.'],
  [['local', 'global'], ['global'], 'The dish could not be added for All Users. Please try again.'],
  [['local', 'global'], ['local'], 'The dish could not be added for My Clients. Please try again.'],
] as const)('sent %j, failed %j: %p', (sent, failed, message) => {
  expect(failedAreasMessage(sent, failed)).toBe(message);
});
