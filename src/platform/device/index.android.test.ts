/*
 * Checks that the level reported by expo-device is passed through, null included.
 */
import { readAndroidSdkLevel } from './index';

let mockLevel: number | null = null;
jest.mock('expo-device', () => ({
  // A getter, so each case's value is read on access.
  get platformApiLevel() {
    return mockLevel;
  },
}));

describe('the SDK level on Android', () => {
  it.each([
    [34, 34],
    [21, 21],
    [null, null],
  ])('reads %p as %p', async (reported, level) => {
    mockLevel = reported;
    await expect(readAndroidSdkLevel()).resolves.toBe(level);
  });
});
