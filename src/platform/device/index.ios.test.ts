/*
 * Expects the read on iOS to resolve to null rather than reject.
 */
import { readAndroidSdkLevel } from './index';

it('reports no Android SDK level on iOS', async () => {
  await expect(readAndroidSdkLevel()).resolves.toBeNull();
});
