import { Animated, StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '@/config/activities';
import { appBarBackground, appBarElevation, toolbarHeight } from '@/frame/appBarRules';
import { Toolbar } from '@/frame/Toolbar';
import { SearchBarSlot } from '@/search/SearchBarSlot';
import type { AppTheme } from '@/theme/AppTheme';

/**
 * The dashboard's app bar, which scrolls off the top with the cards: it moves with the scroll
 * offset and its toolbar fades out over the first 56 pixels.
 */
export function DashboardAppBar({
  activity,
  theme,
  scrollY,
  statusBarHeight,
  scrolledUnder,
  onFocusInside,
}: {
  activity: ActivityConfig;
  theme: AppTheme;
  scrollY: Animated.Value;
  statusBarHeight: number;
  scrolledUnder: boolean;
  /** The focus has moved to a control of the bar, which may have scrolled away. */
  onFocusInside: () => void;
}) {
  const height = statusBarHeight + toolbarHeight;
  const translateY = scrollY.interpolate({
    inputRange: [0, height],
    outputRange: [0, -height],
    extrapolate: 'clamp',
  });
  const opacity = scrollY.interpolate({
    inputRange: [0, toolbarHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const elevation = scrolledUnder ? appBarElevation(theme) : 0;
  return (
    <Animated.View
      role="banner"
      onFocus={onFocusInside}
      style={[
        styles.bar,
        appBarBackground(theme),
        {
          height,
          paddingTop: statusBarHeight,
          elevation,
          boxShadow: elevation > 0 ? '0 2px 4px rgba(0,0,0,0.24)' : undefined,
          transform: [{ translateY }],
        },
      ]}
    >
      <Animated.View testID="dashboard-toolbar" style={{ opacity }}>
        <Toolbar activity={activity} theme={theme} buttons={activity.appBarActions ?? []} />
      </Animated.View>
      <View style={[styles.search, { top: statusBarHeight }]} pointerEvents="box-none">
        <SearchBarSlot height={toolbarHeight} />
      </View>
    </Animated.View>
  );
}

/**
 * The search layer covers the toolbar's area; its box-none setting lets touches that miss its
 * children reach the toolbar's buttons.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  search: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
