/** An Android notification channel; other platforms ignore it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** A sound shipped with the app (file name with extension); null for the platform's default. */
  sound: string | null;
}

export interface LocalNotificationSpec {
  /** A notification replaces the shown or pending one with the same id. */
  id: number;
  title: string;
  body: string;
  /** A sound shipped with the app (file name with extension); null for the platform's default. */
  sound: string | null;
  /** Text carried with the notification, handed back when it is opened. */
  payload?: string;
}

/** The device's local notifications. */
export interface NotificationsPlatform {
  /**
   * Creates the channel (high importance), asks for permission to show alerts,
   * play sounds and set badges, and shows notifications also while the app is
   * in front. A tap only brings the app to the front.
   */
  init(channel: NotificationChannelSpec): Promise<void>;
  /** Posts a notification at once on the channel. */
  show(channelId: string, notification: LocalNotificationSpec): Promise<void>;
  /**
   * Schedules a notification for an absolute moment, delivered also while the
   * device is idle; resolves once the platform has accepted it.
   */
  scheduleAt(channelId: string, notification: LocalNotificationSpec, moment: Date): Promise<void>;
}
