import type { SpeechModule } from '@/platform/speech.types';

// What the voice search needs of the browser's speech recognition.
interface BrowserRecognition {
  interimResults: boolean;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}
type RecognitionClass = new () => BrowserRecognition;

const scope = globalThis as { SpeechRecognition?: RecognitionClass };
const Recognition: RecognitionClass | undefined =
  scope.SpeechRecognition ??
  (globalThis as { webkitSpeechRecognition?: RecognitionClass }).webkitSpeechRecognition;

let onError: (error: string) => void = () => {};
let running: BrowserRecognition | null = null;

function detach(recognition: BrowserRecognition) {
  recognition.onresult = recognition.onerror = recognition.onend = null;
  if (running === recognition) running = null;
}

/** Whether the user has blocked the microphone for this site; unknown counts as not. */
async function microphoneBlocked(): Promise<boolean> {
  try {
    const { state } = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return state === 'denied';
  } catch {
    return false;
  }
}

// Browsers without speech recognition offer no microphone; the others ask
// for it themselves when recognition first starts.
export const Speech: SpeechModule = {
  isSupported: Recognition !== undefined,

  async initialize(handleError) {
    if (!Recognition || (await microphoneBlocked())) return false;
    onError = handleError;
    return true;
  },

  listen(onResult) {
    if (!Recognition) return;
    if (running) Speech.stop();
    const recognition = new Recognition();
    const reportError = onError;
    recognition.interimResults = true;
    // Each event carries every result so far: the words are the latest one's best guess.
    recognition.onresult = ({ results }) => {
      const words = results[results.length - 1]?.[0]?.transcript;
      if (words !== undefined) onResult(words);
    };
    recognition.onerror = ({ error }) => reportError(error);
    recognition.onend = () => detach(recognition);
    running = recognition;
    recognition.start();
  },

  stop() {
    if (!running) return;
    const recognition = running;
    detach(recognition);
    recognition.abort();
  },
};
