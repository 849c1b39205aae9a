import type { AppConfig } from '../config/AppConfig';
import { pages } from './pages';
import { buildRouteTable } from './routeTable';

/** Every screen name the navigator knows: the activities' routes and the pages. */
export function knownRoutes(config: AppConfig): ReadonlySet<string> {
  return new Set([...buildRouteTable(config).keys(), ...pages.map((p) => p.name)]);
}
