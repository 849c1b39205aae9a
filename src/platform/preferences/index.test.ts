/*
 * Checks `preferences` over AsyncStorage from both sides: typed values must survive a round trip,
 * and raw texts of the wrong kind must be refused rather than converted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences, WrongPreferenceType } from './index';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('preferences', () => {
  it('reads back what it wrote, and null for an absent key', async () => {
    // `false` rather than `true`, because only `false` could be confused with an absent key's
    // null.
    await preferences.setBool('flag', false);
    await preferences.setInt('moment', 1767225600123);
    await preferences.setInt('count', -2);
    expect(await preferences.getBool('flag')).toBe(false);
    expect(await preferences.getInt('moment')).toBe(1767225600123);
    expect(await preferences.getInt('count')).toBe(-2);
    expect(await preferences.getBool('missing')).toBeNull();
    expect(await preferences.getInt('missing')).toBeNull();
  });

  it.each([
    ['getBool', '1'],
    ['getBool', 'yes'],
    ['getInt', 'true'],
    ['getInt', '12abc'],
    ['getInt', '1.5'],
    ['getInt', '99999999999999999999'],
  ] as const)('%s fails on %p, a value of another kind', async (read, raw) => {
    // Stored as raw text, past the typed setters. The long row of nines matches the digit pattern
    // and is refused only because it is no safe integer.
    await AsyncStorage.setItem('key', raw);
    await expect(preferences[read]('key')).rejects.toThrow(WrongPreferenceType);
  });
});
