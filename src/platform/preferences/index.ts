import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store, as far as the app uses it. */
export const preferences = {
  async getBool(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    return raw === null ? null : raw === 'true';
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async getInt(key: string): Promise<number | null> {
    const raw = await AsyncStorage.getItem(key);
    const value = raw === null ? NaN : Number.parseInt(raw, 10);
    return Number.isNaN(value) ? null : value;
  },
  async setInt(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, String(Math.trunc(value)));
  },
};

export type Preferences = typeof preferences;
