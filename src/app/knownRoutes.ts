import type { AppConfig } from '@/config/AppConfig';
import { pageNames } from '@/shell/navigation';

import { buildRouteTable } from './routeTable';
import { testBuildPages } from './testBuildPages';

/**
 * Every screen name the navigator knows: the activities' routes and the pages (`pages`), named
 * without the pages' views, which on web come after the first frame.
 */
export function knownRoutes(config: AppConfig): ReadonlySet<string> {
  return new Set([
    ...buildRouteTable(config).keys(),
    ...Object.values(pageNames),
    ...testBuildPages.map((page) => page.name),
  ]);
}
