import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfig,
} from '@react-navigation/native';

import type { ActivityEntry, AppConfig } from '@/config/AppConfig';
import { appScheme } from '@/config/routes';
import { pageNames } from '@/shell/navigation';

import type { Page } from './Page';
import { routePath } from './routeTable';

type State = Parameters<typeof getPathFromState>[0];

/**
 * The addresses of the screens, on the web and as `velvettunes://` links. A screen opened by its
 * address has the dashboard beneath it, and the player page the playlist too, so that back leads
 * where it would have after tapping there; an unknown address opens the dashboard alone.
 */
export function buildLinking(
  config: AppConfig,
  table: ReadonlyMap<string, ActivityEntry>,
  pages: readonly Page[],
): LinkingOptions<ParamListBase> {
  const screens: Record<string, string | PathConfig<object>> = {};
  for (const route of table.keys()) screens[route] = routePath(route);
  for (const page of pages) screens[page.name] = page.linking;
  const playlistRoute = [...table].find(([, entry]) => entry.kind === 'youtube')?.[0];
  const beneath = (name: string): string[] => {
    if (name === config.dashboardRoute) return [];
    if (name === pageNames.player && playlistRoute !== undefined) {
      return [config.dashboardRoute, playlistRoute];
    }
    return [config.dashboardRoute];
  };

  return {
    prefixes: [`${appScheme}://`],
    config: { screens },
    getStateFromPath(path, options) {
      const opened = getStateFromPath(path, options)?.routes.at(-1);
      if (opened === undefined) return undefined;
      const routes = [...beneath(opened.name).map((name) => ({ name })), opened];
      return { routes, index: routes.length - 1 };
    },
    getPathFromState(state, options) {
      return getPathFromState(withoutHandOff(state), options);
    },
  };
}

/** The player page's hand-off key is no part of its address. */
function withoutHandOff(state: State): State {
  const routes = state.routes.map((route) => {
    if (route.name !== pageNames.player || route.params === undefined) return route;
    const { key: _key, ...params } = route.params as { key?: string };
    return { ...route, params };
  });
  return { ...state, routes } as State;
}
