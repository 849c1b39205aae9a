import * as Device from 'expo-device';

/** The Android SDK level, or null when the platform does not report one. */
export async function readAndroidSdkLevel(): Promise<number | null> {
  return Device.platformApiLevel;
}
