import type { DishModel } from '@/models/DishModel';
import { notifications } from '@/platform/notifications';
import type {
  LocalNotificationSpec,
  NotificationChannelSpec,
} from '@/platform/notifications.types';
import type { PushMessage } from '@/platform/push.types';
import { parseDishDateTime } from '@/rules/dishDateTime';

/** The sound the reminder plays, shipped with the app (assets/sounds/). */
export const REMINDER_SOUND = 'moto_v3.wav';

export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'alarm_notif',
  name: 'alarm_notif',
  description: 'Channel for alarm notification',
  sound: REMINDER_SOUND,
};

// Fixed ids: a newer reminder replaces the pending one, a newer push the one in the tray.
const FOREGROUND_PUSH_ID = 0;
const SUPPLY_REMINDER_ID = 1;

export class ReminderNotScheduledError extends Error {
  override name = 'ReminderNotScheduledError';
}

export const LocalNotification = {
  /** Prepares the notification service; call once before the first screen. */
  init: (): Promise<void> => notifications.init(NOTIFICATION_CHANNEL),
};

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

/** Shows a push message that arrived while the app is in front; one without texts shows nothing. */
export async function showNotification(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  await notifications.show(NOTIFICATION_CHANNEL.id, {
    id: FOREGROUND_PUSH_ID,
    title: message.notification.title ?? '',
    body: message.notification.body ?? '',
    sound: null,
    payload: 'default_sound',
  });
}
