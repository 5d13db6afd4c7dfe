/*
 * Runs `scheduleAlarm` against a fake notification store and inspects what was scheduled. The
 * store is shared by the tests and reset before each one, because every reminder goes in under the
 * same id, 1.
 */
import { NOTIFICATION_CHANNEL } from '@/services/LocalNotification';
import { ReminderNotScheduledError, scheduleAlarm } from '@/services/scheduleAlarm';

import { dish } from '../../test/dishFixture';
import { fakeNotifications } from '../../test/fakeNotifications';

beforeEach(() => fakeNotifications.reset());

test('the reminder is scheduled for the supply start, and a newer dish replaces it', async () => {
  await scheduleAlarm(dish({ dishSupplyStartDateTime: '6:00PM, 12 March 2099' }));
  await scheduleAlarm(dish({ dishSupplyStartDateTime: '9:30AM, 1 April 2099' }));
  expect([...fakeNotifications.scheduled.values()]).toEqual([
    {
      id: 1,
      channelId: NOTIFICATION_CHANNEL.id,
      title: 'Reminder For Dish Supply',
      body: 'One or more of your dish supply time has been started',
      sound: 'moto_v3.wav',
      moment: new Date(2099, 3, 1, 9, 30),
    },
  ]);
});

test('the supply start is a wall-clock time of the device zone', async () => {
  // Earlier on 12 March in every zone from UTC-12 to UTC+14; 9:00 AM in UTC+5:30.
  jest.useFakeTimers({ now: new Date('2099-03-12T03:30:00Z') });
  // At UTC+14 the fixed clock reads 17:30, so a 6:00 PM start is still ahead there and in every
  // zone further west.
  try {
    await scheduleAlarm(dish({ dishSupplyStartDateTime: '6:00PM, 12 March 2099' }));
  } finally {
    jest.useRealTimers();
  }
  const { moment } = fakeNotifications.scheduled.get(1)!;
  expect([moment.getHours(), moment.getMinutes(), moment.getDate()]).toEqual([18, 0, 12]);
});

// The second text has no AM or PM, so it fails in parsing, before any comparison with the clock.
test.each([
  ['has passed', '6:00PM, 12 March 2021'],
  ['does not read', '18:00, 12 March 2099'],
])('a supply start that %s is not scheduled and fails', async (_, start) => {
  // A valid reminder goes in first: a refused start throws before `scheduleAt`, so the pending one
  // must survive.
  await scheduleAlarm(dish({ dishSupplyStartDateTime: '6:00PM, 12 March 2099' }));
  await expect(scheduleAlarm(dish({ dishSupplyStartDateTime: start }))).rejects.toThrow(
    ReminderNotScheduledError,
  );
  expect(fakeNotifications.scheduled.get(1)?.moment).toEqual(new Date(2099, 2, 12, 18, 0));
});
