import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '@/config/activities';
import { appBarBackground, appBarElevation } from '@/frame/appBarRules';
import { KitSurface, Ripple } from '@/frame/kitViews';
import { ScreenShell } from '@/frame/ScreenShell';
import { Toolbar } from '@/frame/Toolbar';
import { SearchBarToggle, SearchBarToggleContext } from '@/search/SearchBarToggle';
import { useChosenTheme } from '@/shell/activityTheme';
import { useCreateHolder } from '@/state/holderHooks';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

/**
 * A screen whose code is not in: the activity's frame with its app bar and back arrow, and, while
 * the code is in flight (no `onRetry`), a progress indicator; once it could not be fetched, a
 * message with a way to try again. It comes with the first download, so it can always be drawn.
 */
export function ScreenLoadFailed({
  activity,
  onRetry,
}: {
  activity: ActivityConfig;
  onRetry?: () => void;
}) {
  const theme = useChosenTheme(activity);
  const toggle = useCreateHolder(() => new SearchBarToggle());
  const insets = useSafeAreaInsets();
  const look = failedLook(theme);
  return (
    <ScreenShell activity={activity} theme={theme}>
      <SearchBarToggleContext.Provider holder={toggle}>
        <KitSurface
          elevation={appBarElevation(theme) === 0 ? 0 : 4}
          style={[styles.bar, { paddingTop: insets.top }, appBarBackground(theme)]}
        >
          <Toolbar activity={activity} theme={theme} buttons={[]} />
        </KitSurface>
      </SearchBarToggleContext.Provider>
      {onRetry === undefined ? (
        <View style={styles.body}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={look.primary} />
        </View>
      ) : (
        <View style={styles.body} accessibilityRole="alert">
          <Text accessibilityRole="header" style={look.title}>
            Something went wrong
          </Text>
          <Text style={look.message}>This screen could not be loaded. Is the device online?</Text>
          {/* The kit's button would bring its own code into the first download; this is one. */}
          <Ripple accessibilityRole="button" onPress={onRetry} style={look.button}>
            <Text style={look.buttonText}>Try again</Text>
          </Ripple>
        </View>
      )}
    </ScreenShell>
  );
}

/**
 * `zIndex` lifts the bar above the body, which comes later among its siblings and would otherwise
 * paint over the bar's shadow.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24 },
  button: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10, minWidth: 64 },
});

const failedLook = makeThemeStyles((theme) => {
  const primary = toCssColor(theme.colorScheme.primary);
  return {
    primary,
    title: [toTextStyle(theme.textTheme.headline6), styles.text],
    message: [toTextStyle(theme.textTheme.bodyText2), styles.text, styles.message],
    button: [styles.button, { backgroundColor: primary }],
    buttonText: [
      toTextStyle(theme.textTheme.button),
      { color: toCssColor(theme.colorScheme.onPrimary) },
    ],
  };
});
