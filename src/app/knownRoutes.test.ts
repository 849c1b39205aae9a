/*
 * Holds `knownRoutes`, which names the pages without loading their views, to the route table and
 * pages that the navigator is built from.
 */
import { buildAppConfig } from '@/config/buildAppConfig';

import { knownRoutes } from './knownRoutes';
import { pages } from './pages';
import { buildRouteTable } from './routeTable';

describe('knownRoutes', () => {
  it('names every route and page the navigator has, and nothing else', () => {
    const config = buildAppConfig();
    const navigator = [...buildRouteTable(config).keys(), ...pages.map((page) => page.name)];
    // Sorted on both sides, so order does not count.
    expect([...knownRoutes(config)].sort()).toEqual([...new Set(navigator)].sort());
  });
});
