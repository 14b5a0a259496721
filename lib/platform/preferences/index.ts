import AsyncStorage from '@react-native-async-storage/async-storage';

/** A read-only view of the preferences store, opened once. */
export interface Preferences {
  getBool(key: string): boolean | null;
}

/** Opens the store and takes a snapshot of the keys the app reads. */
export async function openPreferences(keys: readonly string[]): Promise<Preferences> {
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map(pairs);
  return {
    getBool(key) {
      const raw = values.get(key);
      // Stored as the text "true" or "false"; anything else counts as no value.
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      return null;
    },
  };
}

/** A stored text, or null when there is none or the store cannot be read. */
export async function readStoredText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores a text, or forgets the key when given null; a failed write is dropped. */
export async function writeStoredText(key: string, value: string | null): Promise<void> {
  try {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, value);
  } catch {
    // The store is a convenience: the screen goes on without it.
  }
}
