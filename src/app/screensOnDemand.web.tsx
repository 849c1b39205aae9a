import { type ComponentType, lazy as lazyComponent, Suspense } from 'react';

type Screens = typeof import('./secondaryScreens');

let loading: Promise<Screens> | null = null;
/** One fetch of the chunk at a time; a failed one is tried again on the next use. */
function loadScreens(): Promise<Screens> {
  loading ??= import('./secondaryScreens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

// Fetched once the browser is idle after the first frame, so the first tap need not wait for it.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => void loadScreens().catch(() => {}), { timeout: 5000 });
}

/** The screen from the chunk, drawn once the chunk is in. */
function onDemand<K extends keyof Screens>(name: K): Screens[K] {
  const Lazy = lazyComponent(() =>
    loadScreens().then((m) => ({ default: m[name] as ComponentType<any> })),
  );
  const Screen = (props: object) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `OnDemand(${name})`;
  return Screen as unknown as Screens[K];
}

export const AboutScreen = onDemand('AboutScreen');
export const PlayerPageRoute = onDemand('PlayerPageRoute');
export const PlaylistScreen = onDemand('PlaylistScreen');
