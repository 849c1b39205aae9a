import { useEffect } from 'react';
import { Portal, ThemeProvider } from 'react-native-paper';

import { registerOfflineWorker } from '@/platform/offlineWorker';
import { RateDialogHost } from '@/rate/RateDialogHost';
import { KitThemeHostProvider } from '@/shell/activityTheme';
import { kitTheme } from '@/theme/kitTheme';
import { withKitTheme } from '@/ui/KitThemeProvider';

import { LaunchNotice } from './LaunchNotice';
import { RouteNavigator, type RouteNavigatorProps } from './RouteNavigator';
import { fetchScreensAfterFirstFrame, RateDialog } from './screensOnDemand';

/**
 * The navigator and the root's dialogs, with the UI kit's theme and the host of its overlays: on
 * web this is what joins the page's first frame once it has been drawn. The kit's own provider
 * would add a plain full-window view around them, which on web would take the touches meant for
 * the dashboard beneath.
 */
export function AppScreens(props: RouteNavigatorProps) {
  const { config } = props;
  useEffect(fetchScreensAfterFirstFrame, []);
  useEffect(registerOfflineWorker, []);
  return (
    <Portal.Host>
      <ThemeProvider theme={kitTheme(config.theme)}>
        <KitThemeHostProvider value={withKitTheme}>
          <RouteNavigator {...props} />
          <LaunchNotice notice={config.launchNotice} />
          <RateDialogHost dialog={RateDialog} />
        </KitThemeHostProvider>
      </ThemeProvider>
    </Portal.Host>
  );
}
