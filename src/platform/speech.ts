import type { SpeechModule } from '@/platform/speech.types';

// No speech recognizer is part of this build yet: recognition is reported as unavailable.
export const Speech: SpeechModule = {
  isSupported: false,
  initialize: async () => false,
  listen: () => {},
  stop: () => {},
};
