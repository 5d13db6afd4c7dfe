import type * as Notifications from 'expo-notifications';

/** A message from the push service, as opposed to a local notification of the app. */
export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}
