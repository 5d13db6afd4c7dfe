/*
 * Checks how a chef's name moves from loading to loaded or failed, and when a further request asks
 * the backend again. The tests go through one helper that makes the request, sees the loading
 * state and waits for the notification that ends it.
 */
import type { Load } from '@/models/Load';
import { ChefNamesProvider } from '@/providers/ChefNamesProvider';
import { settings } from '@/settings';

import { DEMO_USERS } from '../../devserver/routes/accountsSeed';
import { setupBackend } from '../../test/backend';
import { nextNotification } from '../../test/notifications';

const backend = setupBackend();
const { meera } = DEMO_USERS;

/** Asks for Meera's name and answers where it stands once the lookup has ended. */
async function lookUp(holder: ChefNamesProvider): Promise<Load<string>> {
  // Must be set up before the request. The request puts the name to loading without notifying, so
  // the next notification is the one that ends the lookup.
  const settled = nextNotification(holder);
  holder.request(meera.phoneNumber);
  expect(holder.nameOf(meera.phoneNumber)).toEqual({ status: 'loading' });
  await settled;
  return holder.nameOf(meera.phoneNumber);
}

test.each<[string, () => unknown, Load<string>]>([
  ['the record', () => {}, { status: 'loaded', value: 'Meera Iyer' }],
  ['status 500', () => backend.answerWith(500, { message: 'down' }), { status: 'failed' }],
  ['no answer', () => backend.unreachable(), { status: 'failed' }],
  ['a body that is not JSON', () => backend.answerWith(200, '{"User": '), { status: 'failed' }],
])('a lookup answered with %s leaves the state the table names', async (_, arrange, want) => {
  await arrange();
  expect(await lookUp(new ChefNamesProvider())).toEqual(want);
});

test('a name that could not be had is asked again; one that came is not', async () => {
  const holder = new ChefNamesProvider();
  await backend.unreachable();
  expect(await lookUp(holder)).toEqual({ status: 'failed' });
  // Points the app back at the running test server, so the second request can succeed; it is sent
  // at all only because the failed state does not count as known.
  settings.backendBaseUrl = backend.server.urls.backendBaseUrl;
  expect(await lookUp(holder)).toEqual({ status: 'loaded', value: 'Meera Iyer' });
  holder.request(meera.phoneNumber);
  // One URL for three requests: the first never reached the server, and the last returns early
  // because the name is loaded.
  expect(backend.seen.map((request) => request.url)).toEqual([`/users/${meera.phoneNumber}`]);
});
