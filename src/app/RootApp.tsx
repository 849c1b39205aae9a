import { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '@/config/AppConfig';
import { adNetwork } from '@/platform/adNetwork';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { useRatePromptSetUp } from '@/rate/useRatePromptSetUp';
import { AppConfigProvider } from '@/shell/AppConfigContext';
import { KnownRoutesProvider } from '@/shell/navigation';

import { AppScreens } from './AppScreens';
import { knownRoutes } from './knownRoutes';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly crashReporter?: Pick<CrashReporter, 'registerNavigation' | 'captureException'>;
}

/**
 * The root of the view tree: configuration, theme and the navigator of named routes. (The
 * web build's root, RootApp.web.tsx, draws the dashboard before the navigator and the UI kit.)
 */
export function RootApp({ config, crashReporter }: RootAppProps) {
  useRatePromptSetUp(config);
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  const known = useMemo(() => knownRoutes(config), [config]);

  return (
    <AppConfigProvider config={config}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <KnownRoutesProvider value={known}>
          <AppScreens config={config} crashReporter={crashReporter} />
          <adNetwork.OverlayHost />
        </KnownRoutesProvider>
      </SafeAreaProvider>
    </AppConfigProvider>
  );
}
