import { type ComponentType, Suspense, use, useEffect } from 'react';

import type { ActivityConfig } from '@/config/activities';
import { findEntryByRoute } from '@/config/AppConfig';
import { settings } from '@/config/settings';
import { LoadFailedBoundary, LoadFailedError, useRetryWhenOnline } from '@/lib/retryableLazy';
import { withTimeout } from '@/lib/withTimeout';
import { useAppConfig } from '@/shell/AppConfigContext';
import { playerPageArgs } from '@/youtube/player/playerPageArgs';

import { ScreenLoadFailed } from './ScreenLoadFailed';

type Screens = typeof import('./secondaryScreens');

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;
let failed = false;
const arrivalListeners = new Set<() => void>();

function fetchChunk(): Promise<Screens> {
  const chunk = import('./secondaryScreens');
  // A fetch that outlives its deadline may still arrive; whatever waits for it then goes on.
  chunk.then(
    (screens) => {
      loaded = screens;
      for (const listener of [...arrivalListeners]) listener();
    },
    () => {},
  );
  return chunk;
}

/**
 * One fetch of the chunk at a time. A failed one stands until a retry (or a return online) asks
 * for the chunk again.
 */
function loadScreens(): Promise<Screens> {
  if (loaded !== null) return Promise.resolve(loaded);
  loading ??= withTimeout(settings.youtubeRequestTimeoutMs, fetchChunk).catch((error: unknown) => {
    failed = true;
    throw new LoadFailedError(String(error), forgetFailure);
  });
  return loading;
}

function forgetFailure(): void {
  if (!failed) return;
  failed = false;
  loading = null;
}

const prefetch = () => void loadScreens().catch(() => {});

/**
 * Starts fetching the chunk once the first frame has been drawn (the task after the frame's
 * callbacks), so that the first tap need not wait for it and the first frame does not either.
 */
export function fetchScreensAfterFirstFrame(): void {
  requestAnimationFrame(() => setTimeout(prefetch, 0));
}

// A fetch that failed while the device was offline is made again as soon as it is back online.
if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    if (loaded !== null) return;
    forgetFailure();
    prefetch();
  });
}

/** Calls `retry` when the device comes back online or the chunk arrives after all. */
function useRetryWhenPossible(retry: () => void): void {
  useRetryWhenOnline(retry);
  useEffect(() => {
    arrivalListeners.add(retry);
    return () => void arrivalListeners.delete(retry);
  }, [retry]);
}

type Failed = ComponentType<{ props: object; onRetry: () => void }>;

/**
 * The screen from the chunk. Once the chunk is in, the screen is drawn at once: suspending would
 * hold its first frame back for the fallback's minimum time.
 */
function onDemand<K extends keyof Screens>(name: K, failed: Failed): Screens[K] {
  function FromChunk(props: object) {
    const screens = loaded ?? use(loadScreens());
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  const Failed = failed;
  // A failure other than the chunk's goes on to the screen's own boundary.
  const OnDemand = (props: object) => (
    <LoadFailedBoundary fallback={(retry) => <Failed props={props} onRetry={retry} />}>
      <Suspense fallback={null}>
        <FromChunk {...props} />
      </Suspense>
    </LoadFailedBoundary>
  );
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand as unknown as Screens[K];
}

/** The activity screen's frame and a message, in place of the screen. */
function ActivityScreenFailed({ props, onRetry }: { props: object; onRetry: () => void }) {
  useRetryWhenPossible(onRetry);
  return (
    <ScreenLoadFailed
      activity={(props as { activity: ActivityConfig }).activity}
      onRetry={onRetry}
    />
  );
}

/** The player page's frame (its activity's) and a message. */
function PlayerPageFailed({ props, onRetry }: { props: object; onRetry: () => void }) {
  useRetryWhenPossible(onRetry);
  const config = useAppConfig();
  const key = (props as { route?: { params?: { key?: string } } }).route?.params?.key;
  const activity =
    playerPageArgs(key)?.activity ??
    config.activities.find((entry) => entry.kind === 'youtube')?.activity ??
    findEntryByRoute(config, config.dashboardRoute).activity;
  return <ScreenLoadFailed activity={activity} onRetry={onRetry} />;
}

/** The broken-screen notice that could not be had either: the dashboard's frame and a message. */
function NoticeFailed({ onRetry }: { props: object; onRetry: () => void }) {
  useRetryWhenPossible(onRetry);
  const config = useAppConfig();
  return (
    <ScreenLoadFailed
      activity={findEntryByRoute(config, config.dashboardRoute).activity}
      onRetry={onRetry}
    />
  );
}

/** A dialog that could not be had shows nothing until it can be fetched. */
function DialogFailed({ onRetry }: { props: object; onRetry: () => void }) {
  useRetryWhenPossible(onRetry);
  return null;
}

export const AboutScreen = onDemand('AboutScreen', ActivityScreenFailed);
export const LaunchNoticeDialog = onDemand('LaunchNoticeDialog', DialogFailed);
export const PlayerPageRoute = onDemand('PlayerPageRoute', PlayerPageFailed);
export const PlaylistScreen = onDemand('PlaylistScreen', ActivityScreenFailed);
export const RateDialog = onDemand('RateDialog', DialogFailed);
export const ScreenFailedView = onDemand('ScreenFailedView', NoticeFailed);
