/** Small synchronous preferences (the language choice), kept across runs. */
export const Preferences = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // Private mode or a full quota: the choice just is not remembered.
    }
  },
};
