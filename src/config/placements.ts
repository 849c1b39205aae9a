/** Kind names of ad placements, as activities list them. */
export const facebookBanner = 'facebookBanner';
export const facebookInterstitial = 'facebookInterstitial';

export interface BannerPlacement {
  readonly placementId: string;
  readonly kindName: typeof facebookBanner;
}

/** An interstitial placement; whether its ad is loading or loaded is kept by its manager. */
export interface InterstitialPlacement {
  readonly placementId: string;
  readonly kindName: typeof facebookInterstitial;
}

export function bannerPlacement(placementId: string): BannerPlacement {
  return { placementId, kindName: facebookBanner };
}

export function interstitialPlacement(placementId: string): InterstitialPlacement {
  return { placementId, kindName: facebookInterstitial };
}
