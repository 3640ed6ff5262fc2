import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferenceStore {
  /** Synchronous: served from the snapshot loaded when the store was opened. */
  getString(key: string): string | null;
  /** Resolves once the value is on disk; the snapshot changes only after that. */
  setString(key: string, value: string): Promise<void>;
}

async function load(): Promise<PreferenceStore> {
  const keys = await AsyncStorage.getAllKeys();
  const snapshot = new Map<string, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) {
    if (value !== null) snapshot.set(key, value);
  }
  return {
    getString: (key) => snapshot.get(key) ?? null,
    async setString(key, value) {
      await AsyncStorage.setItem(key, value);
      snapshot.set(key, value);
    },
  };
}

let opening: Promise<PreferenceStore> | null = null;

/** Opens the store once per process; later calls share the same store. A failed open is retried next time. */
export function openPreferences(): Promise<PreferenceStore> {
  if (!opening) {
    opening = load().catch((error: unknown) => {
      opening = null;
      throw error;
    });
  }
  return opening;
}
