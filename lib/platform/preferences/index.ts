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
