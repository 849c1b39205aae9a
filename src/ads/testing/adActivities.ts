/*
 * Gives the ad tests a dashboard that differs from the shipped one only in the fields they name.
 */
import { type DashboardConfig, dashboardConfig } from '@/config/activities';
import { buildAppConfig } from '@/config/buildAppConfig';
import type { PermissionKind } from '@/platform/permissions';

/** The shipped dashboard with its ad and permission fields replaced. */
export function dashboardWith(fields: {
  interstitialKinds?: readonly string[];
  bannerEnabled?: boolean;
  bannerKinds?: readonly string[];
  permissions?: readonly PermissionKind[];
}): DashboardConfig {
  const base = buildAppConfig().activities.find((e) => e.kind === 'dashboard')!
    .activity as DashboardConfig;
  // A spread copies only own enumerable properties, so `appBarActions` is passed by name; `fields`
  // comes last and overrides both.
  return dashboardConfig({ ...base, appBarActions: base.appBarActions, ...fields });
}
