/** A push message as the app reads it: the shown texts and the data sent with them. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, unknown>;
}

export interface PushHandlers {
  /** A message that arrived while the app was in front. */
  onMessage(message: PushMessage): void;
  /** A message whose tap started the app. */
  onLaunch(message: PushMessage): void;
  /** A message whose tap brought the running app back to the front. */
  onResume(message: PushMessage): void;
}

/** The push-messaging service. */
export interface PushPlatform {
  /** This device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Installs the handlers, replacing those installed before. */
  setHandlers(handlers: PushHandlers): void;
}
