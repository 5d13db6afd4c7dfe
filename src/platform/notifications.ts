/*
 * Posts and schedules local notifications on phones through expo-notifications. `init` sets the
 * foreground behaviour, the channel and the permission; `show` and `scheduleAt` then share
 * `content` and differ only in their trigger. They name the channel by id, so `init` should have
 * created it first.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationsPlatform } from '@/platform/notifications.types';
import { isPushNotification } from '@/platform/pushTrigger';

/**
 * A null sound becomes the platform's default. An undefined payload leaves `data` empty, while an
 * empty text is still carried.
 */
const content = (
  notification: Parameters<NotificationsPlatform['show']>[1],
): Notifications.NotificationContentInput => ({
  title: notification.title,
  body: notification.body,
  sound: notification.sound ?? 'default',
  data: notification.payload === undefined ? {} : { payload: notification.payload },
});

export const notifications = {
  async init(channel) {
    // A push that arrives while the app is in front is posted again by the app
    // as a local notification; showing the push itself as well would show it twice.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPushNotification(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
    // The channel comes before the permission request, as newer Android versions show the prompt
    // only once a channel exists.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.sound,
    });
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  },

  async show(channelId, notification) {
    // The id becomes the identifier here and in `scheduleAt`, so reusing a number replaces the
    // earlier notification. A trigger holding only the channel delivers at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification),
      trigger: { channelId },
    });
  },

  async scheduleAt(channelId, notification, moment) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: moment, channelId },
    });
  },
} satisfies NotificationsPlatform;
