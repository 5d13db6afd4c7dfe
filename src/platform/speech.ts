/*
 * Runs speech recognition through expo-speech-recognition. initialize asks for permission and
 * stores the error handler, listen subscribes to the recognizer's events and starts it, and stop
 * unsubscribes and aborts. Call initialize before listen, or errors go to a handler that does
 * nothing.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechModule } from '@/platform/speech.types';

type Subscription = { remove(): void };

let onError: (error: string) => void = () => {};
let subscriptions: Subscription[] = [];

function unsubscribe() {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
}

// The device's own recognizer; it asks for the microphone and speech permissions together.
export const Speech: SpeechModule = {
  isSupported: true,

  async initialize(handleError) {
    const { granted } = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    // The stored handler stays as it was when recognition may not run.
    if (!granted || !ExpoSpeechRecognitionModule.isRecognitionAvailable()) return false;
    onError = handleError;
    return true;
  },

  listen(onResult) {
    // Drops the listeners of an earlier run, which would otherwise hear this one too.
    unsubscribe();
    // Fixed for this run, so a later initialize does not redirect its errors.
    const reportError = onError;
    subscriptions = [
      ExpoSpeechRecognitionModule.addListener('result', ({ results }) => {
        // An event may carry an empty result list.
        const words = results[0]?.transcript;
        if (words !== undefined) onResult(words);
      }),
      ExpoSpeechRecognitionModule.addListener('error', ({ error }) => reportError(error)),
      ExpoSpeechRecognitionModule.addListener('end', unsubscribe),
    ];
    // Started last, so the listeners are in place for the first event.
    ExpoSpeechRecognitionModule.start({ interimResults: true });
  },

  stop() {
    // Unsubscribed first: the "aborted" error that follows is no failure of the user's.
    unsubscribe();
    ExpoSpeechRecognitionModule.abort();
  },
};
