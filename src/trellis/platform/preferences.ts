import { Preferences } from '@capacitor/preferences';

/** The device's key-value store (the browser's local storage on the web). */
export interface PreferencesStore {
  /** The whole number stored under the key; null when none; fails when another kind is stored. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

function parseInt(key: string, text: string): number {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Stored value of ${key} is not a whole number`);
  }
  return value;
}

export async function openPreferences(): Promise<PreferencesStore> {
  // Reading once makes a store that cannot be opened fail here, at start-up.
  await Preferences.keys();
  return {
    async getInt(key) {
      const { value } = await Preferences.get({ key });
      return value === null ? null : parseInt(key, value);
    },
    async setInt(key, value) {
      if (!Number.isInteger(value)) throw new TypeError(`${key}: not a whole number`);
      await Preferences.set({ key, value: JSON.stringify(value) });
    },
  };
}
