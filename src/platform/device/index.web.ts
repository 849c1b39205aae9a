/** Web has no Android SDK level; reading none keeps the device module out of the web build. */
export async function readAndroidSdkLevel(): Promise<number | null> {
  return null;
}
