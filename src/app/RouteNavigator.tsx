import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';

import type { AppConfig } from '@/config/AppConfig';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { type ScreenNavigation, ScreenNavigationProvider } from '@/shell/navigation';

import { ActivityRoute } from './ActivityRoute';
import { createRouteStack } from './createRouteStack';
import { buildLinking } from './linking';
import { pages } from './pages';
import { buildRouteTable } from './routeTable';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Made once, at module level: a stack created during render would be a new component type each
 * time, and React would remount the navigator and lose its screens.
 */
const Stack = createRouteStack();

// What a route drawn beneath the stack sets: its scene is see-through (createRouteStack.web.tsx).
const drawnBeneath = { contentStyle: { backgroundColor: 'transparent' } };

export interface RouteNavigatorProps {
  readonly config: AppConfig;
  readonly crashReporter?: Pick<CrashReporter, 'registerNavigation' | 'captureException'>;
  /**
   * On web, where the dashboard is drawn beneath the navigator: what its route shows instead of
   * the screen.
   */
  readonly dashboardStandIn?: ComponentType<{ navigation: ScreenNavigation }>;
}

/** The navigator of named routes: every activity's route and the pages, each at its address. */
export function RouteNavigator({
  config,
  crashReporter,
  dashboardStandIn: DashboardStandIn,
}: RouteNavigatorProps) {
  const navigationRef = useNavigationContainerRef();
  // The linking below depends on this table, so a table rebuilt at each render would rebuild the
  // linking as well; both change only with the configuration.
  const table = useMemo(() => buildRouteTable(config), [config]);
  const linking = useMemo(() => buildLinking(config, table, pages), [config, table]);
  const report = (error: unknown) => crashReporter?.captureException(error);
  // The screens are given as render functions because they close over `entry` and `report`. A
  // component defined inline would be a new type at each render, and its screen would lose its
  // state.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => config.displayName }}
      onReady={() => crashReporter?.registerNavigation(navigationRef)}
    >
      <Stack.Navigator
        initialRouteName={config.dashboardRoute}
        screenOptions={{ headerShown: false }}
      >
        {[...table].map(([route, entry]) =>
          route === config.dashboardRoute && DashboardStandIn !== undefined ? (
            <Stack.Screen key={route} name={route} options={drawnBeneath}>
              {({ navigation }) => <DashboardStandIn navigation={navigation as ScreenNavigation} />}
            </Stack.Screen>
          ) : (
            <Stack.Screen key={route} name={route}>
              {({ navigation }) => (
                <ScreenNavigationProvider value={navigation as ScreenNavigation}>
                  <ScreenErrorBoundary report={report}>
                    <ActivityRoute entry={entry} />
                  </ScreenErrorBoundary>
                </ScreenNavigationProvider>
              )}
            </Stack.Screen>
          ),
        )}
        {pages.map((page) => (
          <Stack.Screen key={page.name} name={page.name}>
            {(props) => (
              <ScreenNavigationProvider value={props.navigation as ScreenNavigation}>
                <ScreenErrorBoundary report={report}>
                  <page.component {...props} />
                </ScreenErrorBoundary>
              </ScreenNavigationProvider>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
