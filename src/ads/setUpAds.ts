import { Platform } from 'react-native';

import type { AppConfig } from '../config/AppConfig';
import { readAndroidSdkLevel } from '../platform/device';

export interface AdSetUpPlatform {
  readonly os: string;
  readonly readAndroidSdkLevel: () => Promise<number | null>;
}

const defaultPlatform: AdSetUpPlatform = { os: Platform.OS, readAndroidSdkLevel };

/** Lowest Android SDK level the ad network supports. */
const minimumSdkLevel = 20;

/**
 * Start-up's ad step. Resolves true when the ads were set up, false when the device is too old
 * for the ad network (the app runs on without ads).
 */
export async function setUpAds(
  _config: AppConfig,
  platform: AdSetUpPlatform = defaultPlatform,
): Promise<boolean> {
  if (platform.os === 'android') {
    const level = (await platform.readAndroidSdkLevel()) ?? -1;
    if (level < minimumSdkLevel) return false;
  }
  return true;
}
