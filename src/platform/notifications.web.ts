import { log } from '@/core/log';
import type { NotificationsPlatform } from '@/platform/notifications.types';

// Browsers have no local notifications the app could schedule for a later
// moment, so the browser build shows none and says so in the debug log.
export const notifications = {
  async init(channel) {
    log(`Notifications are not available in the browser build: channel "${channel.id}" not set up`);
  },
  async show(_, notification) {
    log(`Notifications are not available in the browser build: not shown: ${notification.title}`);
  },
  async scheduleAt(_, notification, moment) {
    log(
      `Notifications are not available in the browser build: not scheduled for ${moment.toString()}: ${notification.title}`,
    );
  },
} satisfies NotificationsPlatform;
