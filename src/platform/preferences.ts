import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/core/log';

type Stored = string | number | boolean;

// Each value is kept as JSON so that numbers and flags come back with their type.
const memory = new Map<string, Stored>();
let writes: Promise<void> = Promise.resolve();

function enqueue(write: () => Promise<void>): void {
  // One queue: writes land in the order they were made, and one failure does
  // not stop the ones after it.
  writes = writes.then(write).catch((error: unknown) => {
    log('Preference write failed: ', error);
  });
}

function put(key: string, value: Stored | null | undefined): void {
  if (value === null || value === undefined) {
    memory.delete(key);
    enqueue(() => AsyncStorage.removeItem(key));
  } else {
    memory.set(key, value);
    const text = JSON.stringify(value);
    enqueue(() => AsyncStorage.setItem(key, text));
  }
}

function read<T extends Stored>(key: string, type: 'string' | 'number' | 'boolean'): T | null {
  const value = memory.get(key);
  return typeof value === type ? (value as T) : null;
}

/**
 * The device's key-value preferences. Reads are served from a copy loaded at
 * start, so a value written without waiting is seen by the next read; writes
 * go through to storage in order. Storing null or undefined removes the key.
 */
export const Preferences = {
  /** Loads every stored value; call once before the first read. */
  async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    memory.clear();
    for (const [key, text] of pairs) {
      if (text === null) continue;
      try {
        memory.set(key, JSON.parse(text) as Stored);
      } catch {
        memory.set(key, text); // a value stored by something else: keep it as text
      }
    }
  },

  getString: (key: string) => read<string>(key, 'string'),
  getNumber: (key: string) => read<number>(key, 'number'),
  getBool: (key: string) => read<boolean>(key, 'boolean'),
  /** A stored JSON text decoded, or null when absent or not JSON. */
  getJson(key: string): unknown {
    const text = read<string>(key, 'string');
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
  has: (key: string) => memory.has(key),

  setString: (key: string, value: string | null | undefined) => put(key, value),
  setNumber: (key: string, value: number | null | undefined) => put(key, value),
  setBool: (key: string, value: boolean | null | undefined) => put(key, value),
  remove: (key: string) => put(key, null),

  /** Resolves when every write made so far has reached storage. */
  flushed: (): Promise<void> => writes,
};
