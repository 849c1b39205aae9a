import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '@/config/AppConfig';
import { settings } from '@/config/settings';
import { loadOnDemand } from '@/lib/loadOnDemand';
import { afterPaints } from '@/lib/useAfterPaints';
import { useRetryWhenOnline } from '@/lib/useRetryWhenOnline';
import { adNetwork } from '@/platform/adNetwork';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { takeOverFirstFrame } from '@/platform/firstFrame';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { useRatePromptSetUp } from '@/rate/useRatePromptSetUp';
import { AppConfigProvider } from '@/shell/AppConfigContext';
import { KnownRoutesProvider, type ScreenNavigation } from '@/shell/navigation';
import { noticeColor, onNoticeColor } from '@/theme/fixedColors';

import { DashboardLayer, type DashboardNavigation } from './DashboardLayer';
import { knownRoutes } from './knownRoutes';
import { dashboardPaths } from './routeTable';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly crashReporter?: Pick<CrashReporter, 'registerNavigation' | 'captureException'>;
}

type LaterRoot = typeof import('./laterRoot');

const laterRoot = loadOnDemand(() => import('./laterRoot'), settings.onDemandTimeoutMs);

/**
 * The web root. The first frame draws the dashboard alone: the navigator and the UI kit are in a
 * chunk fetched right after it, and join beside the dashboard, which stays mounted; the
 * dashboard's kit components take the kit's place as it joins.
 */
export function RootApp({ config, crashReporter }: RootAppProps) {
  // The first screen is in the document now: the page's pre-drawn copy of it goes in the same
  // frame, before the browser paints again.
  useLayoutEffect(takeOverFirstFrame, []);
  useRatePromptSetUp(config);
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  const known = useMemo(() => knownRoutes(config), [config]);
  const [dashboard, setDashboard] = useState<DashboardNavigation>(() => ({
    navigation: undefined,
    focused: typeof location === 'undefined' || dashboardPaths(config).includes(location.pathname),
  }));
  const later = useLaterRoot();
  const StandIn = later.root?.DashboardStandIn;
  const dashboardStandIn = useMemo(
    () =>
      StandIn &&
      function Dashboard({ navigation }: { navigation: ScreenNavigation }) {
        return <StandIn navigation={navigation} onChange={setDashboard} />;
      },
    [StandIn],
  );
  const report = useCallback(
    (error: unknown) => void crashReporter?.captureException(error),
    [crashReporter],
  );

  return (
    <AppConfigProvider config={config}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <KnownRoutesProvider value={known}>
          <DashboardLayer state={dashboard} report={report} />
          {later.root !== null && (
            <later.root.AppScreens
              config={config}
              crashReporter={crashReporter}
              dashboardStandIn={dashboardStandIn}
            />
          )}
          {later.failed && <LaterRootFailed onRetry={later.retry} />}
          <adNetwork.OverlayHost />
        </KnownRoutesProvider>
      </SafeAreaProvider>
    </AppConfigProvider>
  );
}

/** The later chunk, fetched once the first frame has been drawn; again on a retry. */
function useLaterRoot(): { root: LaterRoot | null; failed: boolean; retry: () => void } {
  const [state, setState] = useState(() => ({
    root: laterRoot.current(),
    failed: laterRoot.failed(),
  }));
  useEffect(() => {
    const unsubscribe = laterRoot.subscribe(() =>
      setState({ root: laterRoot.current(), failed: laterRoot.failed() }),
    );
    // After the first frame, so that the frame does not wait for the fetch.
    const cancel = afterPaints(1, laterRoot.preload);
    return () => {
      unsubscribe();
      cancel();
    };
  }, []);
  const retry = useCallback(() => {
    laterRoot.retry();
    setState({ root: laterRoot.current(), failed: false });
    laterRoot.preload();
  }, []);
  return { ...state, retry };
}

/** What the page says when the rest of the app cannot be fetched; like the page's own notice. */
function LaterRootFailed({ onRetry }: { onRetry: () => void }) {
  useRetryWhenOnline(onRetry);
  return (
    <View role="alert" style={styles.notice}>
      <Text style={styles.text}>The app could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={[styles.text, styles.buttonText]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: noticeColor,
  },
  text: { color: onNoticeColor, fontSize: 16, fontFamily: 'Roboto_400Regular' },
  button: { padding: 8 },
  buttonText: { fontFamily: 'Roboto_500Medium', textTransform: 'uppercase' },
});
