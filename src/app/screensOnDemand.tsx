import { type ComponentType, Suspense, use } from 'react';

// On native every screen is in the one bundle, but a module runs only when it is first required:
// the screens after the dashboard, with the list, tab, pager and web-view libraries they bring,
// are required once the app is idle after its first frame (or on first use), not at start.
type Screens = typeof import('./secondaryScreens');

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;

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

/** Requires the later screens once the app is idle after its first frame. */
export function fetchScreensAfterFirstFrame(): void {
  // The JS test environment has no idle callback; there the screens are required on first use.
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => void loadScreens().catch(() => {}), { timeout: 5000 });
  }
}

/** The screen from the later modules; drawn at once when they have run already. */
function onDemand<K extends keyof Screens>(name: K): Screens[K] {
  function FromModules(props: object) {
    const screens = loaded ?? use(loadScreens());
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  const OnDemand = (props: object) => (
    <Suspense fallback={null}>
      <FromModules {...props} />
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
