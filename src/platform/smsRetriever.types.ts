/** Stops a listener; calling it again does nothing. */
export type StopListening = () => void;

/**
 * Reading the one-time code from an incoming SMS. The platform hands over only
 * messages that carry the app's signature, which the backend puts into the SMS.
 */
export interface SmsRetriever {
  /** The app's signature, or null where the platform has no SMS retriever. */
  getAppSignature(): Promise<string | null>;
  /** Hands every four-digit code read from an incoming SMS to `onCode` until stopped. */
  listenForCode(onCode: (code: string) => void): StopListening;
}
