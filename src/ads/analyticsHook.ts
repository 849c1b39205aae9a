import { lazy } from '@/lib/lazy';

import type { AdManager } from './AdsManager';

/** The manager start-up appends last: it hears of every gated opening and never shows an ad. */
export const analyticsHook = lazy((): AdManager => ({
  tryShowInterstitial: () => false,
  activityOpened: () => {},
}));
