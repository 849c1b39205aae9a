/*
 * Builds the services `setUpAds` needs from real managers on a fake network, and keeps what it
 * creates and calls for the tests to inspect. Every call starts with empty records, so tests share
 * no state.
 */
import type { PingConfig } from '@/config/AppConfig';
import { FakeAdNetwork } from '@/platform/testing/fakeAdNetwork';

import { AdsManager } from '../AdsManager';
import { BannerManager } from '../BannerManager';
import { InterstitialManager } from '../InterstitialManager';
import type { AdSetUpServices } from '../setUpAds';

/** Fresh managers, a recording ping factory and a counting SDK initialiser for `setUpAds`. */
export function fakeAdSetUp() {
  const network = new FakeAdNetwork();
  const pings: { manager: InterstitialManager; config: PingConfig }[] = [];
  const interstitials: InterstitialManager[] = [];
  let sdkCalls = 0;
  const services: AdSetUpServices = {
    adsManager: new AdsManager(),
    bannerManager: new BannerManager(),
    createInterstitialManager: (delayMs) => {
      const manager = new InterstitialManager(delayMs, {
        network,
        now: () => Date.now(),
        isEnabled: () => true,
        log: () => {},
      });
      interstitials.push(manager);
      return manager;
    },
    // `push` returns the new length, which is harmless because the factory's result is typed
    // `unknown`.
    createPingClient: (manager, config) => pings.push({ manager, config }),
    ensureAdSdkInitialised: () => {
      sdkCalls += 1;
    },
  };
  // The count is returned as a function because a plain number would stay at its value of this
  // moment, 0.
  return { services, network, pings, interstitials, sdkCalls: () => sdkCalls };
}
