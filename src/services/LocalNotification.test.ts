/*
 * Runs the notification service against a recording fake and checks the channel that init sets up
 * and what foreground pushes leave on show.
 */
import { LocalNotification, showNotification } from '@/services/LocalNotification';

import { fakeNotifications } from '../../test/fakeNotifications';

beforeEach(() => fakeNotifications.reset());

test('init sets up the one channel', async () => {
  await LocalNotification.init();
  expect(fakeNotifications.channels).toEqual([
    {
      id: 'alarm_notif',
      name: 'alarm_notif',
      description: 'Channel for alarm notification',
      sound: 'moto_v3.wav',
    },
  ]);
});

test('a foreground push is shown at once, a second one replacing it', async () => {
  await showNotification({ notification: { title: 'Order', body: 'First' }, data: {} });
  // Both pushes carry the fixed id 0 and the fake's map is keyed by id, so one entry remains, with
  // the second body.
  await showNotification({ notification: { title: 'Order', body: 'Second' }, data: {} });
  expect([...fakeNotifications.shown.values()]).toEqual([
    {
      id: 0,
      channelId: 'alarm_notif',
      title: 'Order',
      body: 'Second',
      sound: null,
      payload: 'default_sound',
    },
  ]);
});

test('a push without texts shows nothing; a missing line stays empty', async () => {
  // Data alone is not enough: with a null notification, showNotification returns before it calls
  // show.
  await showNotification({ notification: null, data: { kind: 'silent' } });
  expect(fakeNotifications.shown.size).toBe(0);
  await showNotification({ notification: { title: null, body: 'Only a body' }, data: {} });
  expect(fakeNotifications.shown.get(0)).toMatchObject({ title: '', body: 'Only a body' });
});
