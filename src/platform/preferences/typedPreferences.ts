// Values are kept as text: a bool as "true"/"false", an integer in decimal digits. A value of the
// other kind under a key is an error, as it is in a typed store, rather than a guess.
const intText = /^-?\d+$/;

/** A key holds a value of another kind than the one asked for; the store itself is sound. */
export class WrongPreferenceType extends TypeError {
  constructor(key: string, wanted: string, raw: string) {
    super(`The preference "${key}" holds ${JSON.stringify(raw)}, not ${wanted}.`);
    this.name = 'WrongPreferenceType';
  }
}

/** Where the texts are kept. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The key-value preference store, as far as the app uses it, over a store of texts. */
export const typedPreferences = (storage: TextStore) => ({
  /** The stored bool, null when the key is absent; fails when the key holds something else. */
  async getBool(key: string): Promise<boolean | null> {
    const raw = await storage.getItem(key);
    if (raw === null) return null;
    if (raw !== 'true' && raw !== 'false') throw new WrongPreferenceType(key, 'a bool', raw);
    return raw === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await storage.setItem(key, value ? 'true' : 'false');
  },
  /** The stored integer, null when the key is absent; fails when the key holds something else. */
  async getInt(key: string): Promise<number | null> {
    const raw = await storage.getItem(key);
    if (raw === null) return null;
    const value = Number(raw);
    if (!intText.test(raw) || !Number.isSafeInteger(value))
      throw new WrongPreferenceType(key, 'an integer', raw);
    return value;
  },
  async setInt(key: string, value: number): Promise<void> {
    await storage.setItem(key, String(Math.trunc(value)));
  },
});

export type Preferences = ReturnType<typeof typedPreferences>;
