/*
 * Draws a centred error notice with one button, whose label and action both depend on whether
 * there is a screen to go back to. The theme from the app's configuration feeds both the kit's
 * provider and the styles of the plain views. Layout is fixed in `styles`, and `themeStyles` adds
 * the theme's colours and fonts to it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '@/shell/AppConfigContext';
import { useScreenNavigation } from '@/shell/navigation';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';
import { KitThemeProvider } from '@/ui/KitThemeProvider';
import { MaterialIcon } from '@/ui/MaterialIcon';

/**
 * The notice in place of a broken screen: back to the screen below, or to the dashboard. It brings
 * the kit's theme along, for on web the dashboard has none around it.
 */
export function ScreenFailedView() {
  const navigation = useScreenNavigation();
  const config = useAppConfig();
  const { theme } = config;
  const themed = themeStyles(theme);
  // Without a navigation object the label falls back to the dashboard wording, and pressing the
  // button does nothing.
  const canGoBack = navigation?.canGoBack() ?? false;
  const leave = () => {
    if (navigation === undefined) return;
    // Asked again at the press, since the stack may have changed after the label was drawn.
    // Replacing, not pushing, keeps the broken screen from staying beneath the dashboard.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(config.dashboardRoute);
  };
  return (
    <KitThemeProvider theme={theme}>
      <View style={themed.page}>
        <View style={styles.icon} aria-hidden>
          <MaterialIcon name="error" size={48} color={themed.icon} />
        </View>
        <Text accessibilityRole="header" style={themed.title}>
          Something went wrong
        </Text>
        <Text style={themed.message}>This screen could not be shown.</Text>
        <Button mode="contained" uppercase={false} onPress={leave}>
          {canGoBack ? 'Go back' : 'Go to the dashboard'}
        </Button>
      </View>
    </KitThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  icon: { marginBottom: 16 },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: 8, marginBottom: 24 },
});

const themeStyles = makeThemeStyles((theme) => ({
  page: [styles.page, { backgroundColor: toCssColor(theme.canvasColor) }],
  icon: toCssColor(theme.errorColor),
  title: [toTextStyle(theme.textTheme.headline6), styles.title],
  message: [toTextStyle(theme.textTheme.bodyText2), styles.message],
}));
