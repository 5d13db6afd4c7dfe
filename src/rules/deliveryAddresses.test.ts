/*
 * Checks the operations behind a user's address list: making a record, putting it first, choosing
 * a default and deleting by position. The list operations take a held list and return a new one,
 * so the tests compare the result and, for adding, also the list that was passed in.
 */
import { PickedAddressData } from '@/models/PickedAddressData';
import {
  newDeliveryAddress,
  withDefaultAddress,
  withNewAddress,
  withoutAddress,
} from '@/rules/deliveryAddresses';

/**
 * The mark is stored as the text 'true' or 'false', not as a boolean; the extra keys are ones that
 * must survive a change of mark.
 */
const record = (createdOn: string, isDefault: boolean, extra: object = {}) => ({
  address: `Address ${createdOn}`,
  isDefault: String(isDefault),
  geoCode: { lat: 12.97, long: 77.64 },
  createdOn,
  ...extra,
});

test('a new record is the default, at the picked point, made at the local time given', () => {
  const picked = new PickedAddressData('5 Hill Road, Bandra West', 19.0596, 72.8295);
  expect(newDeliveryAddress(picked, new Date(2021, 2, 12, 17, 30, 5, 123))).toEqual({
    address: '5 Hill Road, Bandra West',
    isDefault: 'true',
    geoCode: { lat: 19.0596, long: 72.8295 },
    createdOn: '2021-03-12T17:30:05.123',
  });
});

test('a new record goes first; the held ones follow in order, none the default, keys kept', () => {
  const held = [record('a', true, { landmark: 'Gate 2' }), record('b', false)];
  const added = record('c', true);
  expect(withNewAddress(held, added)).toEqual([
    added,
    record('a', false, { landmark: 'Gate 2' }),
    record('b', false),
  ]);
  expect(held[0].isDefault).toBe('true');
});

// Records are told apart by createdOn, so two made at the same moment are both marked. An unknown
// moment clears the first record's mark and leaves no default.
test.each([
  ['the chosen record alone', ['a', 'b', 'c'], 'b', ['false', 'true', 'false']],
  ['every record made at the same moment', ['a', 'b', 'a'], 'a', ['true', 'false', 'true']],
  ['no record for an unknown moment', ['a', 'b'], 'z', ['false', 'false']],
])('choosing a default marks %s', (_case, moments, chosen, marks) => {
  const held = moments.map((moment, index) => record(moment, index === 0));
  expect(
    withDefaultAddress(held, chosen).map((r) => (r as { isDefault: string }).isDefault),
  ).toEqual(marks);
});

// Position 5 matches no index in a list of three, so nothing is filtered out.
test.each([
  ['removes the record at the position, the marks as they were', 1, ['a', 'c']],
  ['keeps the whole list for a position beyond it', 5, ['a', 'b', 'c']],
])('deleting %s', (_case, index, left) => {
  const held = [record('a', true), record('b', false), record('c', false)];
  const result = withoutAddress(held, index);
  expect(result.map((r) => (r as { createdOn: string }).createdOn)).toEqual(left);
  expect(result[0]).toEqual(record('a', true));
});
