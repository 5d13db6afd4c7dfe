/** Speech to text for the voice search. */
export interface SpeechModule {
  /** False where this build has no recognizer: the microphone is not offered. */
  readonly isSupported: boolean;
  /**
   * Prepares the recognizer, asking for the microphone where it must; answers
   * whether recognition may run (false when refused or not there). `onError`
   * hears every error of the recognition that `listen` starts next.
   */
  initialize(onError: (error: string) => void): Promise<boolean>;
  /** Starts listening; partial results are delivered as well as the final one. */
  listen(onResult: (words: string) => void): void;
  /** Ends the recognition at once: nothing more is delivered, neither words nor errors. */
  stop(): void;
}
