/** Kind names of ad placements, as activities list them. */
export const facebookBanner = 'facebookBanner';
export const facebookInterstitial = 'facebookInterstitial';

export interface BannerPlacement {
  readonly placementId: string;
  readonly kindName: typeof facebookBanner;
}

/** An interstitial placement; its flags change at run time as ads load and show. */
export interface InterstitialPlacement {
  readonly placementId: string;
  readonly kindName: typeof facebookInterstitial;
  loaded: boolean;
  loading: boolean;
  /** The manager that holds the placement, set when the ads are set up. */
  owner: unknown;
}

export function bannerPlacement(placementId: string): BannerPlacement {
  return { placementId, kindName: facebookBanner };
}

export function interstitialPlacement(placementId: string): InterstitialPlacement {
  return {
    placementId,
    kindName: facebookInterstitial,
    loaded: false,
    loading: false,
    owner: null,
  };
}
