import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { type UrlLauncher, urlLauncher } from '@/platform/urlLauncher';
import { KitThemeHostProvider } from '@/shell/activityTheme';
import { AppConfigProvider } from '@/shell/AppConfigContext';
import {
  KnownRoutesProvider,
  type ScreenNavigation,
  ScreenNavigationProvider,
} from '@/shell/navigation';
import { UrlLauncherProvider } from '@/shell/UrlLauncherContext';
import { kitTheme } from '@/theme/kitTheme';
import { withKitTheme } from '@/ui/KitThemeProvider';

const Stack = createNativeStackNavigator();

export interface RenderInAppOptions {
  readonly config?: AppConfig;
  /** Extra screens by name, so that pushes to them can be seen. */
  readonly otherScreens?: readonly string[];
  /** Opens outside addresses; the platform's by default. */
  readonly urlLauncher?: UrlLauncher;
  /** A screen by name that the view was pushed onto, so that going back can be seen. */
  readonly pushedOnto?: string;
}

/**
 * Renders a view as the only screen of a navigator, under the providers the root app gives every
 * screen. Pushing one of `otherScreens` shows a screen reading "screen <name>".
 */
export function renderInApp(ui: ReactElement, options: RenderInAppOptions = {}) {
  const config = options.config ?? buildAppConfig();
  const below = options.pushedOnto;
  const others = [...(options.otherScreens ?? []), ...(below === undefined ? [] : [below])];
  const known = new Set(['home', ...others]);
  return render(
    <AppConfigProvider config={config}>
      <UrlLauncherProvider value={options.urlLauncher ?? urlLauncher}>
        <SafeAreaProvider>
          <PaperProvider theme={kitTheme(config.theme)}>
            <KitThemeHostProvider value={withKitTheme}>
              <KnownRoutesProvider value={known}>
                <NavigationContainer
                  initialState={
                    below === undefined
                      ? undefined
                      : { index: 1, routes: [{ name: below }, { name: 'home' }] }
                  }
                >
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="home">
                      {({ navigation }) => (
                        <ScreenNavigationProvider value={navigation as ScreenNavigation}>
                          {ui}
                        </ScreenNavigationProvider>
                      )}
                    </Stack.Screen>
                    {others.map((name) => (
                      <Stack.Screen key={name} name={name} component={OtherScreen} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </KnownRoutesProvider>
            </KitThemeHostProvider>
          </PaperProvider>
        </SafeAreaProvider>
      </UrlLauncherProvider>
    </AppConfigProvider>,
  );
}

function OtherScreen({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}
