import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdListener,
  AdNetwork,
  BannerOutcome,
  BannerViewProps,
  InterstitialOutcome,
} from '../adNetwork/AdNetwork';

/** An ad network that records every call; tests deliver the outcomes by hand. */
export class FakeAdNetwork implements AdNetwork {
  initialisations = 0;
  /** Placement ids in the order their loads were started. */
  readonly loads: string[] = [];
  /** Placement ids in the order they were shown, with the delay of each. */
  readonly shows: { placementId: string; delayMs: number }[] = [];
  private readonly interstitialListeners = new Map<string, AdListener<InterstitialOutcome>>();
  /** The props of the banner views drawn so far, latest last. */
  readonly banners: BannerViewProps[] = [];

  async initialise() {
    this.initialisations += 1;
    return true;
  }

  async loadInterstitial(placementId: string, listener: AdListener<InterstitialOutcome>) {
    this.loads.push(placementId);
    this.interstitialListeners.set(placementId, listener);
    return true;
  }

  async showInterstitial(placementId: string, delayMs: number) {
    this.shows.push({ placementId, delayMs });
    return true;
  }

  /** Delivers an outcome to the listener of the placement's latest load. */
  report(placementId: string, outcome: InterstitialOutcome, argument: unknown = null): void {
    const listener = this.interstitialListeners.get(placementId);
    if (listener === undefined) throw new Error(`No load was started for ${placementId}`);
    listener(outcome, argument);
  }

  /** Delivers an outcome to the latest banner view drawn. */
  reportBanner(outcome: BannerOutcome, argument: unknown = null): void {
    const banner = this.banners.at(-1);
    if (banner === undefined) throw new Error('No banner view was drawn');
    banner.listener(outcome, argument);
  }

  readonly BannerView = (props: BannerViewProps) => {
    this.banners.push(props);
    return createElement(View, {
      testID: 'fake-banner',
      style: { width: props.width, height: props.height },
    });
  };

  readonly OverlayHost = () => null;
}
