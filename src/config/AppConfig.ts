import type { AppTheme } from '@/theme/AppTheme';

import type { ActivityConfig, ActivityKind, DashboardLink } from './activities';
import type { DashboardCard } from './cards';
import type { BannerPlacement, InterstitialPlacement } from './placements';

/** One activity with the cards it contributes to dashboards (card key to card). */
export interface ActivityEntry {
  readonly kind: ActivityKind;
  readonly activity: ActivityConfig;
  readonly cards: ReadonlyMap<string, DashboardCard>;
}

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

export interface RateConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface ErrorReportConfig {
  readonly reportUserId: string;
  /** Crash-report endpoint; empty turns reporting off. */
  readonly dsn: string;
}

export interface PingConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

/** A notice shown once per installation after the first frame. */
export interface LaunchNotice {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
}

export interface AppConfig {
  readonly displayName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly interstitialDelayMs: number;
  readonly dashboardRoute: string;
  readonly ping: PingConfig;
  readonly analyticsUserId: string | null;
  readonly launchNotice: LaunchNotice | null;
  readonly rate: RateConfig;
  readonly errorReport: ErrorReportConfig;
}

/** The first entry whose activity has the route; the fallback, or "No element", on a miss. */
export function findEntryByRoute(
  config: AppConfig,
  route: string,
  fallback?: ActivityEntry,
): ActivityEntry {
  const entry = config.activities.find((e) => e.activity.route === route);
  if (entry !== undefined) return entry;
  if (fallback !== undefined) return fallback;
  throw new Error('No element');
}

/** The card a dashboard link names; absent when the owning entry has no card under its key. */
export function resolveDashboardLink(
  config: AppConfig,
  link: DashboardLink,
): DashboardCard | undefined {
  return findEntryByRoute(config, link.activityRoute).cards.get(link.cardKey);
}
