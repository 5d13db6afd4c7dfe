/*
 * Tests the native speech module against a mocked recognizer. The mock keeps the listeners that
 * the module adds, emit plays the recognizer's events to them, and the collected words and errors
 * show what got through before and after stop.
 */
import { Speech } from '@/platform/speech';

// Makes sure the real module is tested, even where the test setup mocks it.
jest.unmock('@/platform/speech');

type Listener = (event: unknown) => void;
/**
 * Jest lets a lifted mock factory refer to outside variables whose names start with "mock".
 */
const mockRecognizer = {
  granted: true,
  listeners: new Map<string, Listener>(),
  start: jest.fn(),
  abort: jest.fn(),
};

// The factory runs before mockRecognizer has its value, so the members reach for it inside
// functions, when they are called.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    requestPermissionsAsync: async () => ({ granted: mockRecognizer.granted }),
    isRecognitionAvailable: () => true,
    addListener(name: string, listener: Listener) {
      mockRecognizer.listeners.set(name, listener);
      // Removing a subscription takes the listener out of the map, so a later emit of that name
      // does nothing.
      return { remove: () => mockRecognizer.listeners.delete(name) };
    },
    start: (options: unknown) => mockRecognizer.start(options),
    abort: () => mockRecognizer.abort(),
  },
}));

const emit = (name: string, event: unknown = null) => mockRecognizer.listeners.get(name)?.(event);
const said = (transcript: string, isFinal = false) => ({ isFinal, results: [{ transcript }] });

beforeEach(() => {
  mockRecognizer.granted = true;
  mockRecognizer.listeners.clear();
});

test('partial and final words are delivered until the recognition is stopped', async () => {
  const words: string[] = [];
  const errors: string[] = [];
  expect(await Speech.initialize((error) => errors.push(error))).toBe(true);
  Speech.listen((text) => words.push(text));
  expect(mockRecognizer.start).toHaveBeenCalledWith({ interimResults: true });
  emit('result', said('fi'));
  emit('result', said('fish', true));
  emit('error', { error: 'no-speech' });
  Speech.stop();
  expect(mockRecognizer.abort).toHaveBeenCalled();
  // Both events come after stop and must leave no trace in the two lists.
  emit('result', said('fish curry'));
  emit('error', { error: 'aborted' });
  expect(words).toEqual(['fi', 'fish']);
  expect(errors).toEqual(['no-speech']);
});

test('a refused permission answers that recognition may not run', async () => {
  mockRecognizer.granted = false;
  expect(await Speech.initialize(() => {})).toBe(false);
});
