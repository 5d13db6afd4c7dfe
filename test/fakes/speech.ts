import type { SpeechModule } from '@/platform/speech.types';

const silent = { onResult: (_words: string) => {}, onError: (_error: string) => {} };

/**
 * A recognizer that tests drive: `say` delivers words, `fail` reports an
 * error; once stopped it delivers nothing more, as the real ones.
 */
export const fakeSpeech = {
  /** Whether the build has a recognizer at all. */
  supported: true,
  /** Whether the user lets recognition run. */
  available: true,
  listening: false,
  ...silent,
  say(words: string) {
    this.onResult(words);
  },
  fail(error = 'network') {
    this.onError(error);
  },
  reset() {
    Object.assign(this, { supported: true, available: true, listening: false, ...silent });
  },
};

export const Speech: SpeechModule = {
  get isSupported() {
    return fakeSpeech.supported;
  },
  initialize: async (onError) => {
    fakeSpeech.onError = onError;
    return fakeSpeech.available;
  },
  listen: (onResult) => {
    fakeSpeech.onResult = onResult;
    fakeSpeech.listening = true;
  },
  stop: () => {
    Object.assign(fakeSpeech, { listening: false, ...silent });
  },
};
