import type { ActivityConfig } from '../config/activities';
import type { InterstitialPlacement } from '../config/placements';
import { adNetwork } from '../platform/adNetwork';
import type { AdNetwork, InterstitialOutcome } from '../platform/adNetwork/AdNetwork';
import { logger } from '../platform/logger';
import { PingClient } from '../ping/PingClient';
import { adOutcomeLine } from './adOutcomeLine';
import type { AdManager } from './AdsManager';

export interface InterstitialServices {
  readonly network: Pick<AdNetwork, 'loadInterstitial' | 'showInterstitial'>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Whether the settings server allows interstitials. */
  readonly isEnabled: () => boolean;
  readonly log: (line: string) => void;
}

const defaultServices: InterstitialServices = {
  network: adNetwork,
  now: () => Date.now(),
  isEnabled: () => PingClient.instance.remoteSettings.enabled,
  log: (line) => logger.info(line),
};

/**
 * Shows an interstitial before a navigation when one is loaded and the last one started at least
 * `delay` ms ago; the navigation then waits for the ad to be dismissed.
 */
export class InterstitialManager implements AdManager {
  readonly placements: InterstitialPlacement[] = [];
  pendingContinuation: (() => void) | null = null;
  lastShownTime = 0;
  lastShownPlacement: InterstitialPlacement | null = null;
  /** The placement whose show was started last and has not ended yet. */
  private onScreen: InterstitialPlacement | null = null;

  constructor(
    /** Minimum time between the starts of two interstitials, in ms. */
    public delay: number,
    private readonly services: InterstitialServices = defaultServices,
  ) {}

  tryShowInterstitial(activity: ActivityConfig, continuation: () => void): boolean {
    if (this.placements.length === 0 || activity.interstitialKinds.length === 0) return false;
    const eligible = this.placements.filter((p) => activity.interstitialKinds.includes(p.kindName));
    if (eligible.length === 0) return false;
    const now = Math.trunc(this.services.now());
    // A continuation that an earlier interstitial left behind is dropped here.
    this.pendingContinuation = null;
    this.onScreen = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.delay) return false;

    let fallback: InterstitialPlacement | null = null;
    for (const placement of eligible) {
      if (!placement.loaded && !placement.loading) this.load(placement);
      if (!placement.loaded) continue;
      if (!this.services.isEnabled()) continue;
      if (placement !== this.lastShownPlacement) {
        this.lastShownPlacement = placement;
        this.startShow(placement, continuation, now);
        return true;
      }
      fallback = placement;
    }
    if (fallback === null) return false;
    this.startShow(fallback, continuation, now);
    return true;
  }

  activityOpened(): void {}

  load(placement: InterstitialPlacement): void {
    placement.loading = true;
    placement.loaded = false;
    void this.services.network.loadInterstitial(placement.placementId, (outcome, argument) =>
      this.onOutcome(placement, outcome, argument),
    );
  }

  private startShow(placement: InterstitialPlacement, continuation: () => void, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownTime = now;
    if (!placement.loaded) return;
    placement.loaded = false;
    this.onScreen = placement;
    void this.services.network.showInterstitial(placement.placementId, 0);
  }

  private onOutcome(
    placement: InterstitialPlacement,
    outcome: InterstitialOutcome,
    argument: unknown,
  ) {
    this.services.log(adOutcomeLine('Facebook Interstitial Ad: ', outcome, argument));
    placement.loading = false;
    const owner = placement.owner instanceof InterstitialManager ? placement.owner : this;
    if (outcome === 'LOADED') {
      placement.loaded = true;
    } else if (outcome === 'DISMISSED') {
      if (owner.onScreen === placement) owner.onScreen = null;
      owner.runPendingContinuation();
      this.load(placement);
    } else if (outcome === 'ERROR' && owner.onScreen === placement) {
      // A show that fails never reports DISMISSED; the user's navigation must not be lost with it.
      owner.onScreen = null;
      owner.runPendingContinuation();
    }
  }

  private runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    continuation?.();
  }
}
