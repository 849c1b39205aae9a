import { Platform } from 'react-native';

import type { AppConfig, PingConfig } from '@/config/AppConfig';
import { PingClient } from '@/ping/PingClient';
import { readAndroidSdkLevel } from '@/platform/device';

import { AdsManager } from './AdsManager';
import { BannerManager } from './BannerManager';
import { ensureAdSdkInitialised } from './ensureAdSdkInitialised';
import { InterstitialManager } from './InterstitialManager';

export interface AdSetUpPlatform {
  readonly os: string;
  readonly readAndroidSdkLevel: () => Promise<number | null>;
}

/** The objects the set-up creates and fills; tests pass their own. */
export interface AdSetUpServices {
  readonly adsManager: AdsManager;
  readonly bannerManager: BannerManager;
  readonly createInterstitialManager: (delayMs: number) => InterstitialManager;
  readonly createPingClient: (manager: InterstitialManager, config: PingConfig) => unknown;
  readonly ensureAdSdkInitialised: () => void;
}

const defaultPlatform: AdSetUpPlatform = { os: Platform.OS, readAndroidSdkLevel };

const defaultServices = (): AdSetUpServices => ({
  adsManager: AdsManager.instance,
  bannerManager: BannerManager.instance,
  createInterstitialManager: (delayMs) => new InterstitialManager(delayMs),
  createPingClient: (manager, config) => new PingClient(manager, config),
  ensureAdSdkInitialised,
});

/** Lowest Android SDK level the ad network supports. */
const minimumSdkLevel = 20;

/**
 * Start-up's ad step: starts the settings ping and registers the ad managers with their
 * placements. Resolves true when the ads were set up, false when the device is too old for the
 * ad network (the app runs on without ads, the ping still runs).
 */
export async function setUpAds(
  config: AppConfig,
  platform: AdSetUpPlatform = defaultPlatform,
  services: AdSetUpServices = defaultServices(),
): Promise<boolean> {
  const interstitials = services.createInterstitialManager(config.interstitialDelayMs);
  services.createPingClient(interstitials, config.ping);

  if (platform.os === 'android') {
    const level = (await platform.readAndroidSdkLevel()) ?? -1;
    if (level < minimumSdkLevel) return false;
  }

  if (config.interstitialPlacements.length > 0) {
    for (const placement of config.interstitialPlacements) interstitials.addPlacement(placement);
    services.adsManager.addManager(interstitials);
    for (let i = 0; i < config.interstitialPlacements.length; i++)
      services.ensureAdSdkInitialised();
  }
  if (config.bannerPlacements.length > 0) {
    services.bannerManager.placements.push(...config.bannerPlacements);
    services.adsManager.addManager(services.bannerManager);
    for (let i = 0; i < config.bannerPlacements.length; i++) services.ensureAdSdkInitialised();
  }
  return true;
}
