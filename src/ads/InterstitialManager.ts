import type { ActivityConfig } from '@/config/activities';
import type { InterstitialPlacement } from '@/config/placements';
import { PingClient } from '@/ping/PingClient';
import { adNetwork } from '@/platform/adNetwork';
import type { AdNetwork, InterstitialOutcome } from '@/platform/adNetwork/AdNetwork';
import { logger } from '@/platform/logger';

import { adOutcomeLine } from './adOutcomeLine';
import type { AdManager } from './AdsManager';

const log = logger.forContext('ads');

export interface InterstitialServices {
  readonly network: Pick<AdNetwork, 'loadInterstitial' | 'showInterstitial'>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Whether the settings server allows interstitials. */
  readonly isEnabled: () => boolean;
  readonly log: (line: string) => void;
}

/**
 * Where a placement's ad is: nothing loaded (never, or it has been shown), loading, or loaded and
 * not shown yet.
 */
export type PlacementStatus = 'idle' | 'loading' | 'loaded';

const defaultServices: InterstitialServices = {
  network: adNetwork,
  now: () => Date.now(),
  isEnabled: () => PingClient.instance.remoteSettings.enabled,
  log: (line) => log.info(line),
};

/**
 * Shows an interstitial before a navigation when one is loaded and the last one started at least
 * `delay` ms ago; the navigation then waits for the ad to be dismissed.
 */
export class InterstitialManager implements AdManager {
  private readonly held: InterstitialPlacement[] = [];
  /** The run-time state of every placement this manager holds; the records stay as configured. */
  private readonly statuses = new Map<InterstitialPlacement, PlacementStatus>();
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

  get placements(): readonly InterstitialPlacement[] {
    return this.held;
  }

  /** Takes the placement into the list; its ad is not loaded until a navigation asks for it. */
  addPlacement(placement: InterstitialPlacement): void {
    this.held.push(placement);
    this.statuses.set(placement, 'idle');
  }

  statusOf(placement: InterstitialPlacement): PlacementStatus | undefined {
    return this.statuses.get(placement);
  }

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
      if (this.statusOf(placement) === 'idle') this.load(placement);
      if (this.statusOf(placement) !== 'loaded') continue;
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
    this.statuses.set(placement, 'loading');
    void this.services.network.loadInterstitial(placement.placementId, (outcome, argument) =>
      this.onOutcome(placement, outcome, argument),
    );
  }

  private startShow(placement: InterstitialPlacement, continuation: () => void, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownTime = now;
    if (this.statusOf(placement) !== 'loaded') return;
    this.statuses.set(placement, 'idle');
    this.onScreen = placement;
    void this.services.network.showInterstitial(placement.placementId, 0);
  }

  private onOutcome(
    placement: InterstitialPlacement,
    outcome: InterstitialOutcome,
    argument: unknown,
  ) {
    this.services.log(adOutcomeLine('Facebook Interstitial Ad: ', outcome, argument));
    // Any outcome ends a load; only LOADED leaves an ad to show.
    if (outcome === 'LOADED') this.statuses.set(placement, 'loaded');
    else if (this.statusOf(placement) === 'loading') this.statuses.set(placement, 'idle');
    if (outcome === 'DISMISSED') {
      if (this.onScreen === placement) this.onScreen = null;
      this.runPendingContinuation();
      this.load(placement);
    } else if (outcome === 'ERROR' && this.onScreen === placement) {
      // A show that fails never reports DISMISSED; the user's navigation must not be lost with it.
      this.onScreen = null;
      this.runPendingContinuation();
    }
  }

  private runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    continuation?.();
  }
}
