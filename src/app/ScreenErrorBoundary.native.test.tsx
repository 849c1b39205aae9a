/*
 * Renders a small native stack in which one screen throws, to test the boundary together with the
 * real notice and real navigation. The providers around the stack are there for what the notice
 * and the home screen read: configuration, kit theme, known routes and the navigation of the
 * screen. The tests differ in the first screen, which decides whether there is anything to go back
 * to and so which button the notice offers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppConfig } from '@/config/buildAppConfig';
import { AppConfigProvider } from '@/shell/AppConfigContext';
import {
  KnownRoutesProvider,
  type ScreenNavigation,
  ScreenNavigationProvider,
  useAppNavigator,
} from '@/shell/navigation';
import { kitTheme } from '@/theme/kitTheme';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const config = buildAppConfig();
const Stack = createNativeStackNavigator();
const failure = new Error('Thrown while rendering');

/**
 * Throws at each render, so when React tries the screen a second time it fails again and the
 * boundary has to show its notice.
 */
function Broken(): never {
  throw failure;
}

/**
 * Kept apart from `Home` because `useAppNavigator` has to run beneath the provider that `Home`
 * renders; called in `Home` itself, it would not see that provider's value.
 */
function HomeText() {
  const navigation = useAppNavigator();
  return <Text onPress={() => navigation.push('broken')}>home</Text>;
}

function Home({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <ScreenNavigationProvider value={navigation}>
      <HomeText />
    </ScreenNavigationProvider>
  );
}

/** A stack whose first screen is `first`; "broken" fails to render inside its boundary. */
function renderStack(first: 'home' | 'broken', report: (error: unknown) => void) {
  // The known routes name the same three screens as the stack; a screen added to one belongs in
  // the other too.
  return render(
    <AppConfigProvider config={config}>
      <PaperProvider theme={kitTheme(config.theme)}>
        <KnownRoutesProvider value={new Set(['home', 'broken', config.dashboardRoute])}>
          <NavigationContainer>
            <Stack.Navigator
              initialRouteName={first}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name="home">
                {({ navigation }) => <Home navigation={navigation as ScreenNavigation} />}
              </Stack.Screen>
              <Stack.Screen name="broken">
                {({ navigation }) => (
                  <ScreenNavigationProvider value={navigation as ScreenNavigation}>
                    <ScreenErrorBoundary report={report}>
                      <Broken />
                    </ScreenErrorBoundary>
                  </ScreenNavigationProvider>
                )}
              </Stack.Screen>
              <Stack.Screen name={config.dashboardRoute}>
                {() => <Text>dashboard</Text>}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </KnownRoutesProvider>
      </PaperProvider>
    </AppConfigProvider>,
  );
}

beforeEach(() => {
  // React logs each error a boundary catches; the report is what these tests check.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real `console.error` back, so the silencing does not outlast the test that needed it.
afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  it('reports a screen that fails to render and goes back to the screen below', async () => {
    const report = jest.fn();
    await renderStack('home', report);
    await fireEvent.press(screen.getByText('home'));
    // The notice is loaded lazily with an empty fallback, so this also expects it to have arrived
    // once the press has been awaited.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(failure);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('offers the dashboard when the broken screen is the only one', async () => {
    const report = jest.fn();
    await renderStack('broken', report);
    // Exactly one report, even if React has rendered the broken screen more than once: the
    // boundary reports when it catches, not at each throw.
    expect(report).toHaveBeenCalledTimes(1);
    // With "broken" as the first screen there is nothing beneath it, so `canGoBack()` is false and
    // the button replaces the screen with the dashboard.
    await fireEvent.press(screen.getByRole('button', { name: 'Go to the dashboard' }));
    expect(screen.getByText('dashboard')).toBeTruthy();
  });
});
