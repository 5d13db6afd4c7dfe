import type { SpeechModule } from '@/platform/speech.types';

/** A recognizer that tests drive: `say` delivers words, `fail` reports an error. */
export const fakeSpeech = {
  available: true,
  listening: false,
  onResult: (_words: string) => {},
  onError: (_error: string) => {},
  say(words: string) {
    this.onResult(words);
  },
  fail(error = 'network') {
    this.onError(error);
  },
  reset() {
    Object.assign(this, { available: true, listening: false });
  },
};

export const Speech: SpeechModule = {
  isSupported: true,
  initialize: async (onError) => {
    fakeSpeech.onError = onError;
    return fakeSpeech.available;
  },
  listen: (onResult) => {
    fakeSpeech.onResult = onResult;
    fakeSpeech.listening = true;
  },
  stop: () => {
    fakeSpeech.listening = false;
  },
};
