import type { ComponentType } from 'react';

/** What an interstitial reports, each with an argument value from the network. */
export type InterstitialOutcome =
  'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** What a banner view reports, each with an argument value from the network. */
export type BannerOutcome = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export type AdListener<O extends string> = (outcome: O, argument: unknown) => void;

export interface BannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** Keeps the native view alive while it is scrolled out of sight. */
  readonly keepAlive: boolean;
  readonly listener: AdListener<BannerOutcome>;
}

/**
 * The ad network as the ad managers use it. Calls resolve to a success flag that callers ignore;
 * a call that fails on the platform side resolves to false and reports nothing.
 */
export interface AdNetwork {
  initialise(): Promise<boolean>;
  /** Loads an interstitial; the listener hears every outcome of that ad from now on. */
  loadInterstitial(
    placementId: string,
    listener: AdListener<InterstitialOutcome>,
  ): Promise<boolean>;
  /** Shows the interstitial loaded for the placement, after `delayMs`. */
  showInterstitial(placementId: string, delayMs: number): Promise<boolean>;
  readonly BannerView: ComponentType<BannerViewProps>;
  /**
   * Mounted once over the whole app. A network whose interstitials are native activities or view
   * controllers renders nothing here.
   */
  readonly OverlayHost: ComponentType;
}
