import { lazy, Suspense, useSyncExternalStore } from 'react';

import { standInScreen } from './standInState';

// The full-screen view joins the bundle only when the first interstitial is shown.
const StandInInterstitial = lazy(() => import('./StandInInterstitial'));

/** Draws the stand-in's interstitial over the app while one is shown. */
export function StandInOverlayHost() {
  const ad = useSyncExternalStore(
    standInScreen.subscribe,
    standInScreen.current,
    standInScreen.current,
  );
  if (ad === null) return null;
  return (
    <Suspense fallback={null}>
      <StandInInterstitial key={ad.placementId} ad={ad} onClose={standInScreen.close} />
    </Suspense>
  );
}
