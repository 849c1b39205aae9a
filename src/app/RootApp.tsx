import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../config/AppConfig';
import { adNetwork } from '../platform/adNetwork';
import { takeOverFirstFrame } from '../platform/firstFrame';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import type { CrashReporter } from '../platform/crashReporter/CrashReporter';
import { RateDialogHost } from '../rate/RateDialogHost';
import { RatePrompt } from '../rate/RatePrompt';
import { ActivityRoute } from './ActivityRoute';
import { createRouteStack } from './createRouteStack';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { LaunchNotice } from './LaunchNotice';
import { KnownRoutesProvider } from '../shell/navigation';
import { pages } from './pages';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { fetchScreensAfterFirstFrame, RateDialog } from './screensOnDemand';
import { buildLinking } from './linking';
import { buildRouteTable } from './routeTable';

const Stack = createRouteStack();

export interface RootAppProps {
  readonly config: AppConfig;
  readonly crashReporter?: Pick<CrashReporter, 'registerNavigation' | 'captureException'>;
}

/** The root of the view tree: configuration, theme and the navigator of named routes. */
export function RootApp({ config, crashReporter }: RootAppProps) {
  const navigationRef = useNavigationContainerRef();
  // Its stored counters are read after the first frame; it runs once per process however often
  // this is called.
  useEffect(() => void RatePrompt.setUp(config), [config]);
  // The first screen is in the document now: the page's pre-drawn copy of it goes in the same
  // frame, before the browser paints again.
  useLayoutEffect(takeOverFirstFrame, []);
  useEffect(fetchScreensAfterFirstFrame, []);
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  const table = useMemo(() => buildRouteTable(config), [config]);
  const known = useMemo(() => new Set([...table.keys(), ...pages.map((p) => p.name)]), [table]);
  const linking = useMemo(() => buildLinking(config, table, pages), [config, table]);

  const report = (error: unknown) => crashReporter?.captureException(error);

  return (
    <AppConfigProvider config={config}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={config.theme.paper}>
          <KnownRoutesProvider value={known}>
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
                {[...table].map(([route, entry]) => (
                  <Stack.Screen key={route} name={route}>
                    {() => (
                      <ScreenErrorBoundary report={report}>
                        <ActivityRoute entry={entry} />
                      </ScreenErrorBoundary>
                    )}
                  </Stack.Screen>
                ))}
                {pages.map((page) => (
                  <Stack.Screen key={page.name} name={page.name}>
                    {(props) => (
                      <ScreenErrorBoundary report={report}>
                        <page.component {...props} />
                      </ScreenErrorBoundary>
                    )}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <LaunchNotice notice={config.launchNotice} />
            <RateDialogHost dialog={RateDialog} />
            <adNetwork.OverlayHost />
          </KnownRoutesProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </AppConfigProvider>
  );
}
