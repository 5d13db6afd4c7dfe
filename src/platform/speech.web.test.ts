/*
 * Tests the browser speech module with a fake recognizer class in place of the browser's.
 * loadSpeech puts the recognizer and a navigator with a microphone permission in the globals and
 * then loads the module anew; the tests take the instance it made from FakeRecognition.current and
 * call its event handlers by hand.
 */
import type { SpeechModule } from '@/platform/speech.types';

type Results = { transcript: string }[][];

/** The browser's recognizer as the tests drive it; the last one made is `current`. */
class FakeRecognition {
  /**
   * Set by the constructor, as the tests do not create the recognizer themselves and need a way to
   * reach it.
   */
  static current: FakeRecognition | null = null;
  interimResults = false;
  /**
   * The handlers start as null and are filled in by the module, so a null after stop shows that it
   * was detached.
   */
  onresult: ((event: { results: Results }) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  start = jest.fn();
  abort = jest.fn();
  constructor() {
    FakeRecognition.current = this;
  }
}

/**
 * The permission state that the fake query answers. It is read when the query runs, so a test may
 * change it before calling initialize.
 */
let microphone: string;

/** The web speech module as a page with (or without) a recognizer loads it. */
function loadSpeech(recognizer?: typeof FakeRecognition): SpeechModule {
  // Leaving out the recognizer sets the global to undefined, which also clears one left by an
  // earlier test. Both globals are in place before the module is loaded.
  Object.assign(globalThis, { webkitSpeechRecognition: recognizer });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query: async () => ({ state: microphone }) } },
  });
  let loaded: SpeechModule | undefined;
  // A fresh module registry: the recognizer is looked for when the module loads.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ Speech: SpeechModule }>('@/platform/speech.web').Speech;
  });
  return loaded!;
}

beforeEach(() => {
  // 'prompt' means that the user has not decided yet; with it, initialize is expected to answer
  // true.
  microphone = 'prompt';
});

test('without a recognizer in the browser there is no microphone', async () => {
  const speech = loadSpeech(undefined);
  expect(speech.isSupported).toBe(false);
  expect(await speech.initialize(() => {})).toBe(false);
});

// The recognizer exists here, so the refusal comes from the permission state alone.
test('a blocked microphone answers that recognition may not run', async () => {
  microphone = 'denied';
  expect(await loadSpeech(FakeRecognition).initialize(() => {})).toBe(false);
});

test('partial words are delivered as they come, and nothing once stopped', async () => {
  const speech = loadSpeech(FakeRecognition);
  const words: string[] = [];
  const errors: string[] = [];
  expect(await speech.initialize((error) => errors.push(error))).toBe(true);
  speech.listen((text) => words.push(text));
  const recognition = FakeRecognition.current!;
  expect(recognition.interimResults).toBe(true);
  expect(recognition.start).toHaveBeenCalled();
  // The outer list holds the results and the inner one the alternatives for a result, here one of
  // each.
  recognition.onresult?.({ results: [[{ transcript: 'fi' }]] });
  recognition.onresult?.({ results: [[{ transcript: 'fish' }]] });
  recognition.onerror?.({ error: 'network' });
  speech.stop();
  expect(recognition.abort).toHaveBeenCalled();
  // With the handler gone, a late result has no way to reach the listener.
  expect(recognition.onresult).toBeNull();
  expect(words).toEqual(['fi', 'fish']);
  expect(errors).toEqual(['network']);
});
