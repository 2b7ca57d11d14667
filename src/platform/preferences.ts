import Storage from 'expo-sqlite/kv-store';

/** Small synchronous preferences (the language choice), kept across runs. */
export const Preferences = {
  get(key: string): string | null {
    return Storage.getItemSync(key);
  },
  set(key: string, value: string): void {
    Storage.setItemSync(key, value);
  },
};
