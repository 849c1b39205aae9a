import { type ComponentType, Suspense, use } from 'react';

type Screens = typeof import('./secondaryScreens');

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;

/** One fetch of the chunk at a time; a failed one is tried again on the next use. */
function loadScreens(): Promise<Screens> {
  loading ??= import('./secondaryScreens').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Fetched once the browser is idle after the first frame, so the first tap need not wait for it.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => void loadScreens().catch(() => {}), { timeout: 5000 });
}

/**
 * The screen from the chunk. Once the chunk is in, the screen is drawn at once: suspending would
 * hold its first frame back for the fallback's minimum time.
 */
function onDemand<K extends keyof Screens>(name: K): Screens[K] {
  function FromChunk(props: object) {
    const screens = loaded ?? use(loadScreens());
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  const OnDemand = (props: object) => (
    <Suspense fallback={null}>
      <FromChunk {...props} />
    </Suspense>
  );
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand as unknown as Screens[K];
}

export const AboutScreen = onDemand('AboutScreen');
export const LaunchNoticeDialog = onDemand('LaunchNoticeDialog');
export const PlayerPageRoute = onDemand('PlayerPageRoute');
export const PlaylistScreen = onDemand('PlaylistScreen');
export const RateDialog = onDemand('RateDialog');
export const ScreenFailedView = onDemand('ScreenFailedView');
