/*
 * Tests the linking in both directions with the app's real configuration, route table and pages:
 * an address is parsed into a stack of screens, and a stack is written as an address. Both helpers
 * pass the linking's own `config`, as React Navigation does, so the path patterns of the pages are
 * tested along with the overrides in `buildLinking`.
 */
import { buildAppConfig, dashboardRoute, youtubeRoute } from '@/config/buildAppConfig';
import { aboutRoute, appScheme } from '@/config/routes';

import { buildLinking } from './linking';
import { pages } from './pages';
import { buildRouteTable } from './routeTable';

const { expo } = require('../../app.json');

const config = buildAppConfig();
const linking = buildLinking(config, buildRouteTable(config), pages);
/** The screens an address opens, by name and params. */
function stateOf(path: string) {
  // Only names and params are kept, so other fields that React Navigation puts on a route do not
  // disturb the comparison. An address without a match gives undefined, which passes through as it
  // is.
  const state = linking.getStateFromPath!(path, linking.config);
  return (
    state && {
      index: state.index,
      routes: state.routes.map(({ name, params }) => (params ? { name, params } : { name })),
    }
  );
}
/**
 * The last route is the one in front, and its address is the one written; those beneath it leave
 * no trace in the path.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ routes, index: routes.length - 1 } as never, linking.config);

const dashboard = { name: dashboardRoute };
const playlist = { name: youtubeRoute };
const player = (params: object) => ({ name: 'player', params });

describe('the addresses of the screens', () => {
  it.each([
    ['the dashboard', dashboardRoute, [dashboard]],
    ['the playlist', youtubeRoute, [dashboard, playlist]],
    ['the About screen', aboutRoute, [dashboard, { name: aboutRoute }]],
    ['a video', '/player/Zp4kR8wNc2E', [dashboard, playlist, player({ videoId: 'Zp4kR8wNc2E' })]],
    [
      'a video at its position, counted from 1',
      '/player/Zp4kR8wNc2E/5',
      [dashboard, playlist, player({ videoId: 'Zp4kR8wNc2E', index: 4 })],
    ],
    // The page itself turns these away, without asking for them.
    ['a malformed id', '/player/%3Cb%3E', [dashboard, playlist, player({ videoId: '<b>' })]],
    [
      'a position that is no number',
      '/player/Zp4kR8wNc2E/first',
      [dashboard, playlist, player({ videoId: 'Zp4kR8wNc2E', index: NaN })],
    ],
  ])('opens %s with the screens beneath it', (_what, path, routes) => {
    // The index must point at the last route, or a lower screen would be in front: a video has
    // three routes, so its index is 2.
    expect(stateOf(path)).toEqual({ routes, index: routes.length - 1 });
  });

  it.each(['/', '/nowhere', '/player', '/player/Zp4kR8wNc2E/5/6', '/about/more'])(
    'leaves the unknown address %p to the initial route, the dashboard',
    (path) => {
      // With no state from the address, the container starts at the navigator's
      // `initialRouteName`.
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it.each([
    [
      'a page opened from a tile, without its hand-off key',
      [dashboard, playlist, player({ videoId: 'Zp4kR8wNc2E', index: 4, key: '12' })],
      '/player/Zp4kR8wNc2E/5',
    ],
    [
      'a page opened without a position',
      [dashboard, playlist, player({ videoId: 'Zp4kR8wNc2E' })],
      '/player/Zp4kR8wNc2E',
    ],
    ['the About screen', [dashboard, { name: aboutRoute }], aboutRoute],
  ])('writes the address of %s', (_what, routes, path) => {
    // In the first case index 4 is written as 5, and the key "12" must not turn up as a query
    // parameter.
    expect(pathOf(routes)).toBe(path);
  });

  it('reads back every address it writes', () => {
    // Index 0 is the edge case: it is falsy, yet has to be written as position 1 and not left out
    // as if no position were given.
    const path = pathOf([dashboard, playlist, player({ videoId: 'a-b_c1234XY', index: 0 })]);
    expect(path).toBe('/player/a-b_c1234XY/1');
    expect(stateOf(path)?.routes.at(-1)).toEqual(player({ videoId: 'a-b_c1234XY', index: 0 }));
  });

  // The scheme stands in both app.json and the code; if they differed, the system would open the
  // app with links whose prefix the linking does not recognise.
  it('takes the native links of the scheme that app.json registers', () => {
    expect(expo.scheme).toBe(appScheme);
    expect(linking.prefixes).toEqual(['velvettunes://']);
  });
});
