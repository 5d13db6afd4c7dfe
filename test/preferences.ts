import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';

type Stored = string | number | boolean;

/** Starts a test with exactly these preferences stored (none by default). */
export async function freshPreferences(values: Record<string, Stored> = {}): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  await Preferences.load();
}
