/*
 * Runs the active-chef list against a test backend, first with the users it serves by itself, then
 * with arranged answers. An arranged answer must be set before the call, and `backend.seen` then
 * shows what was requested.
 */
import { AllChef } from '@/services/AllChef';

import { setupBackend } from '../../test/backend';

const backend = setupBackend();

test('the active chefs, each with name, street and id, and no bank details', async () => {
  const chefs = (await new AllChef().getChefs()) as Record<string, unknown>[];
  // Comparing arrays also fixes the order of the chefs.
  expect(chefs.map((c) => c.userId)).toEqual(['chef-meera', 'chef-arjun', 'chef-fatima']);
  expect(chefs[0]).toMatchObject({ fullName: 'Meera Iyer', street: '100 Feet Road' });
  expect(chefs[0]).not.toHaveProperty('accountNumber');
  expect(backend.seen[0].url).toBe('/getUsersByTypeAndStatus/provider_consumer/Active');
});

test('the list is read whatever the status', async () => {
  // getChefs tests for a reply but not its status.
  backend.answerWith(500, { users: [{ userId: 'x' }] });
  expect(await new AllChef().getChefs()).toEqual([{ userId: 'x' }]);
});

test.each([
  ['a reply without "users"', () => backend.answerWith(200, { message: 'none' })],
  ['a body that is not JSON', () => backend.answerWith(200, 'oops')],
  ['no reply', () => backend.unreachable()],
])('%s answers null', async (_, arrange) => {
  await arrange();
  expect(await new AllChef().getChefs()).toBeNull();
});
