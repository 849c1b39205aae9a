import type { AdListener, InterstitialOutcome } from './AdNetwork';

/** How long the stand-in takes to "fetch" an ad. */
export const standInLoadMs = 300;

/** Switches that make the stand-in's loads fail, for tests. */
export const standInSwitches = {
  failBannerLoads: false,
  failInterstitialLoads: false,
};

export interface ShownInterstitial {
  readonly placementId: string;
  readonly listener: AdListener<InterstitialOutcome>;
}

/** Loaded interstitials by placement id, with the listener of each. */
export const standInLoaded = new Map<string, AdListener<InterstitialOutcome>>();
let shown: ShownInterstitial | null = null;
const showListeners = new Set<() => void>();

function setShown(next: ShownInterstitial | null): void {
  shown = next;
  for (const listener of [...showListeners]) listener();
}

/** The interstitial on screen and its subscription, for the overlay host. */
export const standInScreen = {
  current: (): ShownInterstitial | null => shown,
  subscribe(listener: () => void): () => void {
    showListeners.add(listener);
    return () => {
      showListeners.delete(listener);
    };
  },
  show(ad: ShownInterstitial): void {
    setShown(ad);
  },
  /** Ends the interstitial on screen as a failed ad: ERROR, with what went wrong. */
  fail(message: string): void {
    const ad = shown;
    if (ad === null) return;
    setShown(null);
    ad.listener('ERROR', { placementId: ad.placementId, code: 2001, message });
  },
  /** Ends the interstitial on screen with DISMISSED. */
  close(): void {
    const ad = shown;
    if (ad === null) return;
    setShown(null);
    ad.listener('DISMISSED', { placementId: ad.placementId });
  },
};
