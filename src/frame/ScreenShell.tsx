import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildBannerSlot } from '@/ads/buildBannerSlot';
import type { ActivityConfig } from '@/config/activities';
import { checkRatePrompt } from '@/rate/ratePromptCheck';
import { ActivityThemeProvider } from '@/shell/activityTheme';
import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';

import { CoverImage } from './CoverImage';
import { useKit } from './kitOnDemand';
import { SideDrawer } from './SideDrawer';

/**
 * The layers every activity screen shares, around its body: the theme, the background colour and
 * image, the drawer when the activity asks for one, the banner slot as bottom bar, and the rate
 * prompt's check after every frame the screen was built in.
 */
export function ScreenShell({
  activity,
  theme,
  children,
}: {
  activity: ActivityConfig;
  theme: AppTheme;
  children: ReactNode;
}) {
  // Every commit asks for one more check; none is cancelled, not even by a rebuild in the same frame.
  useEffect(() => {
    requestAnimationFrame(checkRatePrompt);
  });

  const kit = useKit();
  const bottomBar = buildBannerSlot(activity);
  const scaffold = (
    <View style={styles.scaffold}>
      <View style={styles.body}>{children}</View>
      {bottomBar}
    </View>
  );
  return (
    <ActivityThemeProvider theme={theme}>
      <View style={rootStyle(theme)}>
        {activity.backgroundImage !== null && <CoverImage image={activity.backgroundImage} />}
        {activity.navigationMode === 'drawer' ? (
          <SideDrawer drawer={kit !== null && <kit.AppDrawer />}>{scaffold}</SideDrawer>
        ) : (
          scaffold
        )}
      </View>
    </ActivityThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scaffold: { flex: 1 },
  body: { flex: 1 },
});

const rootStyle = makeThemeStyles((theme) => [
  styles.root,
  { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) },
]);
