/** Key-value store of strings; booleans are kept as "true"/"false" by the caller. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: native storage on Android/iOS, localStorage on the web. */
export async function capacitorPreferences(): Promise<PreferenceStore> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** localStorage directly; also what Capacitor uses on the web, without the import. */
export function localStoragePreferences(
  storage: Storage = localStorage,
  prefix = 'CapacitorStorage.',
): PreferenceStore {
  return {
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceStore & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
