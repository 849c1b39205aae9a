import type { ActivityEntry, AppConfig } from '@/config/AppConfig';

/**
 * Route text to the entry whose screen it opens. A later entry with the same route replaces the
 * earlier one; its screen then resolves the route to the first entry (see `ActivityRoute`).
 */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) table.set(entry.activity.route, entry);
  return table;
}

/** The web path of a route: routes already read like paths ("/about"). */
export function routePath(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}

/** The web addresses that open on the dashboard. */
export function dashboardPaths(config: AppConfig): readonly string[] {
  return ['/', `/${routePath(config.dashboardRoute)}`];
}
