import type { PreferenceStore } from '../src/platform/preferences';

/** An in-memory preference store that can be told to fail its writes. */
export function fakePreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: PreferenceStore & { failWrites: boolean; values: Map<string, string> } = {
    values,
    failWrites: false,
    getString: (key) => values.get(key) ?? null,
    async setString(key, value) {
      if (store.failWrites) throw new Error('disk full');
      values.set(key, value);
    },
  };
  return store;
}
