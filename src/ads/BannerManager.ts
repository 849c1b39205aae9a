import type { BannerPlacement } from '@/config/placements';

import type { AdManager } from './AdsManager';

/** Holds the banner placements the banner slots pick from; it never shows an interstitial. */
export class BannerManager implements AdManager {
  private static singleton: BannerManager | undefined;
  readonly placements: BannerPlacement[] = [];

  static get instance(): BannerManager {
    BannerManager.singleton ??= new BannerManager();
    return BannerManager.singleton;
  }

  tryShowInterstitial(): boolean {
    return false;
  }

  activityOpened(): void {}
}
