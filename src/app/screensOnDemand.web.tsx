import { type ComponentType, type ReactNode, Suspense, use } from 'react';

import type { ActivityConfig } from '@/config/activities';
import { type AppConfig, findEntryByRoute } from '@/config/AppConfig';
import { settings } from '@/config/settings';
import { LoadFailedBoundary } from '@/lib/LoadFailedBoundary';
import { loadOnDemand } from '@/lib/loadOnDemand';
import { afterPaints } from '@/lib/useAfterPaints';
import { useRetryWhenLoadable } from '@/lib/useRetryWhenLoadable';
import { useAppConfig } from '@/shell/AppConfigContext';
import { playerPageArgs } from '@/youtube/handOff/playerPageArgs';

import { ScreenLoadFailed } from './ScreenLoadFailed';

const screens = loadOnDemand(() => import('./secondaryScreens'), settings.onDemandTimeoutMs);

/**
 * Starts fetching the chunk once the first frame has been drawn, so that the first tap need not
 * wait for it and the first frame does not either.
 */
export function fetchScreensAfterFirstFrame(): void {
  afterPaints(1, screens.preload);
}

/** Where a piece of the chunk stands while it is not in: its frame, busy or failed. */
type StandIn = ComponentType<{ props: object; onRetry?: () => void }>;

/**
 * The screen from the chunk. Once the chunk is in, the screen is drawn at once: suspending would
 * hold its first frame back for the fallback's minimum time.
 */
function onDemand<K extends keyof typeof import('./secondaryScreens')>(name: K, StandIn: StandIn) {
  function FromChunk(props: object) {
    const Screen = (screens.current() ?? use(screens.load()))[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  // A failure other than the chunk's goes on to the screen's own boundary.
  const OnDemand = (props: object) => (
    <LoadFailedBoundary
      fallback={(retry) => (
        <Failed retry={retry} standIn={<StandIn props={props} onRetry={retry} />} />
      )}
    >
      <Suspense fallback={<StandIn props={props} />}>
        <FromChunk {...props} />
      </Suspense>
    </LoadFailedBoundary>
  );
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand as unknown as (typeof import('./secondaryScreens'))[K];
}

/** A failed stand-in, which tries again by itself once the chunk can be had. */
function Failed({ retry, standIn }: { retry: () => void; standIn: ReactNode }) {
  useRetryWhenLoadable(screens, retry);
  return standIn;
}

/** The activity screen's frame, in place of the screen. */
function ActivityScreenStandIn({ props, onRetry }: { props: object; onRetry?: () => void }) {
  return (
    <ScreenLoadFailed
      activity={(props as { activity: ActivityConfig }).activity}
      onRetry={onRetry}
    />
  );
}

/** The player page's frame, drawn as the frame of the activity that opened it. */
function PlayerPageStandIn({ props, onRetry }: { props: object; onRetry?: () => void }) {
  const config = useAppConfig();
  const key = (props as { route?: { params?: { key?: string } } }).route?.params?.key;
  const activity =
    playerPageArgs(key)?.activity ??
    config.activities.find((entry) => entry.kind === 'youtube')?.activity ??
    dashboardActivity(config);
  return <ScreenLoadFailed activity={activity} onRetry={onRetry} />;
}

/** The broken-screen notice that is not in either: the dashboard's frame. */
function NoticeStandIn({ onRetry }: { props: object; onRetry?: () => void }) {
  return <ScreenLoadFailed activity={dashboardActivity(useAppConfig())} onRetry={onRetry} />;
}

/** A dialog that is not in shows nothing until it can be fetched. */
const DialogStandIn = () => null;

const dashboardActivity = (config: AppConfig) =>
  findEntryByRoute(config, config.dashboardRoute).activity;

export const AboutScreen = onDemand('AboutScreen', ActivityScreenStandIn);
export const LaunchNoticeDialog = onDemand('LaunchNoticeDialog', DialogStandIn);
export const PlayerPageRoute = onDemand('PlayerPageRoute', PlayerPageStandIn);
export const PlaylistScreen = onDemand('PlaylistScreen', ActivityScreenStandIn);
export const RateDialog = onDemand('RateDialog', DialogStandIn);
export const ScreenFailedView = onDemand('ScreenFailedView', NoticeStandIn);
