import type { AdNetwork } from './AdNetwork';
import { StandInBanner } from './StandInBanner';
import { StandInOverlayHost } from './StandInOverlayHost';
import {
  standInLoaded as loaded,
  standInLoadMs,
  standInScreen,
  standInSwitches,
} from './standInState';

/**
 * The ad network of the web build, the demo and the tests: it serves clearly marked test ads
 * from memory, after a short delay, as the real network would after a fetch.
 */
export const standInAdNetwork: AdNetwork = {
  async initialise() {
    return true;
  },

  async loadInterstitial(placementId, listener) {
    setTimeout(() => {
      if (standInSwitches.failInterstitialLoads) {
        listener('ERROR', { placementId, code: 1001, message: 'No fill' });
        return;
      }
      loaded.set(placementId, listener);
      listener('LOADED', { placementId });
    }, standInLoadMs);
    return true;
  },

  async showInterstitial(placementId, delayMs) {
    const listener = loaded.get(placementId);
    if (listener === undefined || standInScreen.current() !== null) return false;
    loaded.delete(placementId);
    setTimeout(() => standInScreen.show({ placementId, listener }), delayMs);
    return true;
  },

  BannerView: StandInBanner,
  OverlayHost: StandInOverlayHost,
};
