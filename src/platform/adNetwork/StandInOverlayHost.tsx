import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useSyncExternalStore } from 'react';

import { loadOnDemand } from '@/lib/loadOnDemand';

import { type ShownInterstitial, standInScreen } from './standInState';

type InterstitialView = ComponentType<{ ad: ShownInterstitial; onClose: () => void }>;

/** How long the full-screen view may take to arrive before the ad counts as failed. */
export const interstitialViewDeadlineMs = 5000;

// The full-screen view joins the bundle only when the first interstitial is shown. Each ad shown
// asks again for a view that could not be fetched for the one before.
const interstitialView = loadOnDemand(
  () => import('./StandInInterstitial').then((module): InterstitialView => module.default),
  interstitialViewDeadlineMs,
);
const loadView = (): Promise<InterstitialView> => {
  interstitialView.retry();
  return interstitialView.load();
};

/** An ad whose view fails to render ends as a failed ad instead of taking the app with it. */
class FailAdOnError extends Component<
  { ad: ShownInterstitial; children: ReactNode },
  { failed: ShownInterstitial | null }
> {
  override state: { failed: ShownInterstitial | null } = { failed: null };

  static getDerivedStateFromError() {
    return { failed: standInScreen.current() };
  }

  override componentDidCatch(error: unknown): void {
    standInScreen.fail(String(error));
  }

  override render(): ReactNode {
    return this.state.failed === this.props.ad ? null : this.props.children;
  }
}

/**
 * Draws the stand-in's interstitial over the app while one is shown. When its view cannot be
 * fetched in time the ad ends with ERROR, which lets the navigation waiting for it go on.
 */
export function StandInOverlayHost({
  load = loadView,
}: {
  load?: () => Promise<InterstitialView>;
}) {
  const ad = useSyncExternalStore(
    standInScreen.subscribe,
    standInScreen.current,
    standInScreen.current,
  );
  const [View, setView] = useState<InterstitialView | null>(interstitialView.current);
  useEffect(() => {
    if (ad === null || View !== null) return;
    let live = true;
    load().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (error: unknown) => {
        if (live) standInScreen.fail(String(error));
      },
    );
    return () => {
      live = false;
    };
  }, [ad, View, load]);
  if (ad === null || View === null) return null;
  return (
    <FailAdOnError ad={ad}>
      <View ad={ad} onClose={standInScreen.close} />
    </FailAdOnError>
  );
}
