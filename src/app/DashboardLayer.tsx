import { type ComponentRef, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../shell/AppConfigContext';
import {
  type ScreenNavigation,
  ScreenNavigationProvider,
  takeEarlyPush,
} from '../shell/navigation';
import { ActivityRoute } from './ActivityRoute';
import { buildRouteTable } from './routeTable';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useSceneFocus } from './useSceneFocus';

export interface DashboardNavigation {
  /** The dashboard route's navigation, once the navigator has joined. */
  readonly navigation: ScreenNavigation | undefined;
  /** Whether the dashboard is the screen in front. */
  readonly focused: boolean;
}

/**
 * The dashboard as the web build draws it: beneath the navigator, so that it is drawn in the first
 * frame, before the navigator has joined, and stays mounted when it joins. It is shown while its
 * route is in front, as the stack shows a screen, and a push made on it before then is made once
 * the navigator is there.
 */
export function DashboardLayer({
  state: { navigation, focused },
  report,
}: {
  state: DashboardNavigation;
  report: (error: unknown) => void;
}) {
  const config = useAppConfig();
  const entry = useMemo(() => buildRouteTable(config).get(config.dashboardRoute)!, [config]);
  const root = useRef<ComponentRef<typeof View>>(null);
  useSceneFocus(root, focused);
  useEffect(() => {
    const push = navigation === undefined ? null : takeEarlyPush();
    if (push !== null) navigation!.push(push.route, push.params);
  }, [navigation]);
  return (
    <View
      ref={root}
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { display: focused ? 'flex' : 'none' }]}
    >
      <ScreenNavigationProvider value={navigation}>
        <ScreenErrorBoundary report={report}>
          <ActivityRoute entry={entry} />
        </ScreenErrorBoundary>
      </ScreenNavigationProvider>
    </View>
  );
}
