/*
 * Checks how the id of a chef's next pickup address follows from the first entry's id and the
 * number of entries.
 */
import { Address } from '@/models/User';
import { nextPickupAddressId } from '@/screens/chef/pickupLocations';

const PHONE = '+919000000001';
const entries = (firstId: string | undefined, count: number) =>
  Array.from({ length: count }, (_, i) => new Address(i === 0 ? firstId : `other-${i}`, 'a', {}));

// 'kitchen-A7' loses its last two characters and gains the new count, 2 + 1, giving 'kitchen-3'.
test.each([
  ['the registration entry alone', `${PHONE}_addresss_2`, entries(`${PHONE}_addresss_01`, 1)],
  ['nine entries', `${PHONE}_addresss_10`, entries(`${PHONE}_addresss_01`, 9)],
  // Only the first id counts, whatever the later ones are.
  ['a first id of another form', 'kitchen-3', entries('kitchen-A7', 2)],
  ['no entry at all', `${PHONE}_addresss_01`, []],
  ['a first entry without an id', `${PHONE}_addresss_2`, entries(undefined, 1)],
])('after %s the new entry is %s', (_, id, addresses) => {
  expect(nextPickupAddressId(addresses, PHONE)).toBe(id);
});
