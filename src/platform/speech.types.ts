/** Speech to text for the voice search. */
export interface SpeechModule {
  /** False where this build has no recognizer: the microphone is not offered. */
  readonly isSupported: boolean;
  /** Prepares the recognizer; answers whether recognition may run (false when refused). */
  initialize(onError: (error: string) => void): Promise<boolean>;
  /** Starts listening; partial results are delivered as well as the final one. */
  listen(onResult: (words: string) => void): void;
  stop(): void;
}
