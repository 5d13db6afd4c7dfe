import type {
  LocalNotificationSpec,
  NotificationChannelSpec,
  NotificationsPlatform,
} from '@/platform/notifications.types';

/** What the fake platform holds: the tray and the pending schedules, each keyed by id. */
export const fakeNotifications = {
  channels: [] as NotificationChannelSpec[],
  shown: new Map<number, LocalNotificationSpec & { channelId: string }>(),
  scheduled: new Map<number, LocalNotificationSpec & { channelId: string; moment: Date }>(),
  /** The next schedule is refused with this error. */
  refuseNext: null as Error | null,
  reset() {
    this.channels = [];
    this.shown.clear();
    this.scheduled.clear();
    this.refuseNext = null;
  },
};

export const notifications = {
  async init(channel) {
    fakeNotifications.channels.push(channel);
  },
  async show(channelId, notification) {
    fakeNotifications.shown.set(notification.id, { ...notification, channelId });
  },
  async scheduleAt(channelId, notification, moment) {
    const refusal = fakeNotifications.refuseNext;
    fakeNotifications.refuseNext = null;
    if (refusal) throw refusal;
    fakeNotifications.scheduled.set(notification.id, { ...notification, channelId, moment });
  },
} satisfies NotificationsPlatform;
