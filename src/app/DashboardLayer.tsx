import { type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardConfig } from '@/config/activities';
import { findEntryByRoute } from '@/config/AppConfig';
import { DashboardScreen } from '@/screens/DashboardScreen';
import { useAppConfig } from '@/shell/AppConfigContext';
import { type ScreenNavigation, ScreenNavigationProvider, takeEarlyPush } from '@/shell/navigation';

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
  const { activity } = findEntryByRoute(config, config.dashboardRoute);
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
          <DashboardScreen activity={activity as DashboardConfig} />
        </ScreenErrorBoundary>
      </ScreenNavigationProvider>
    </View>
  );
}
