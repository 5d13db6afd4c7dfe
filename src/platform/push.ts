/*
 * Fetches the device's push token and turns notification events into PushMessage objects for the
 * installed handlers. setHandlers drops the previous subscriptions before adding new ones for
 * arrivals and taps, and on its first call it also looks up the tap that launched the app. The
 * subscription list and the launch flag sit at module level, so they outlast a single call.
 */
import * as Notifications from 'expo-notifications';

import { log } from '@/core/log';
import type { PushHandlers, PushMessage, PushPlatform } from '@/platform/push.types';
import { isPushNotification } from '@/platform/pushTrigger';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { notification: { title, body }, data: data ?? {} };
}

let subscriptions: { remove(): void }[] = [];
let launchReported = false;

export const push = {
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // Token data that is not a string counts as no token.
      return typeof token.data === 'string' ? token.data : null;
    } catch (error) {
      log('No push token: ', error);
      return null;
    }
  },

  setHandlers(handlers: PushHandlers) {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [
      Notifications.addNotificationReceivedListener((notification) => {
        // A local notification stops here, since its trigger is not of type 'push'.
        if (isPushNotification(notification)) handlers.onMessage(toMessage(notification));
      }),
      Notifications.addNotificationResponseReceivedListener((response) =>
        handlers.onResume(toMessage(response.notification)),
      ),
    ];
    // The tap that started the app is reported once, not on every later install.
    if (!launchReported) {
      // Set before the lookup, so a later call skips it even if no launch tap was found.
      launchReported = true;
      const launch = Notifications.getLastNotificationResponse();
      if (launch) handlers.onLaunch(toMessage(launch.notification));
    }
  },
} satisfies PushPlatform;
