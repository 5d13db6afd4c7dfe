import type { DishModel } from '@/models/DishModel';
import { notifications } from '@/platform/notifications';
import type { LocalNotificationSpec } from '@/platform/notifications.types';
import { parseDishDateTime } from '@/rules/dishDateTime';
import { NOTIFICATION_CHANNEL, REMINDER_SOUND } from '@/services/LocalNotification';

// Apart from the notification service's start, which the first screen waits
// for, so that reading dates does not load before the splash. A fixed id: a
// newer reminder replaces the pending one.
const SUPPLY_REMINDER_ID = 1;

export class ReminderNotScheduledError extends Error {
  override name = 'ReminderNotScheduledError';
}

/**
 * Schedules the reminder for the dish's supply start, replacing a pending one.
 * Fails when the start does not read or is not in the future.
 */
export async function scheduleAlarm(dish: DishModel): Promise<void> {
  const start = parseDishDateTime(dish.dishSupplyStartDateTime);
  if (!start) {
    throw new ReminderNotScheduledError(
      `Supply start does not read: ${dish.dishSupplyStartDateTime}`,
    );
  }
  // The text is a wall-clock time of this device's zone, so the local Date is the moment itself.
  if (start.getTime() <= Date.now()) {
    throw new ReminderNotScheduledError(`Supply start has passed: ${dish.dishSupplyStartDateTime}`);
  }
  const reminder: LocalNotificationSpec = {
    id: SUPPLY_REMINDER_ID,
    title: 'Reminder For Dish Supply',
    body: 'One or more of your dish supply time has been started',
    sound: REMINDER_SOUND,
  };
  await notifications.scheduleAt(NOTIFICATION_CHANNEL.id, reminder, start);
}
