import { notifications } from '@/platform/notifications';
import type { NotificationChannelSpec } from '@/platform/notifications.types';
import type { PushMessage } from '@/platform/push.types';

/** The sound the reminder plays, shipped with the app (assets/sounds/). */
export const REMINDER_SOUND = 'moto_v3.wav';

export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'alarm_notif',
  name: 'alarm_notif',
  description: 'Channel for alarm notification',
  sound: REMINDER_SOUND,
};

// A fixed id: a newer push replaces the one in the tray.
const FOREGROUND_PUSH_ID = 0;

export const LocalNotification = {
  /** Prepares the notification service; call once before the first screen. */
  init: (): Promise<void> => notifications.init(NOTIFICATION_CHANNEL),
};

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
