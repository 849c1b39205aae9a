/*
 * Stacks the app bar in two layers on one surface: the toolbar in normal flow and, over it, an
 * absolutely placed box for the search bar. Both layers sit inside the provider of one search
 * toggle, which is how a search action in the toolbar reaches this bar's toggle.
 */
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '@/config/activities';
import { SearchBarSlot } from '@/search/SearchBarSlot';
import { SearchBarToggle, SearchBarToggleContext } from '@/search/SearchBarToggle';
import { useCreateHolder } from '@/state/holderHooks';
import type { AppTheme } from '@/theme/AppTheme';

import { appBarBackground, appBarElevation, splitActions, toolbarHeight } from './appBarRules';
import { Toolbar } from './Toolbar';

/**
 * The frame's app bar: below the status bar, the toolbar with title, leading control and actions,
 * and over the toolbar the search bar when it is open.
 */
export function FrameAppBar({ activity, theme }: { activity: ActivityConfig; theme: AppTheme }) {
  const toggle = useCreateHolder(() => new SearchBarToggle());
  const insets = useSafeAreaInsets();
  const { buttons, menu } = splitActions(activity.appBarActions);
  // The surface's own prop gets just 0 or 4, and the theme's exact value goes last in the style,
  // where it overrides an earlier one. A theme value of 2 thus gives 4 and a style elevation of 2.
  const elevation = appBarElevation(theme);
  return (
    <SearchBarToggleContext.Provider holder={toggle}>
      <Surface
        testID="frame-app-bar"
        role="banner"
        elevation={elevation === 0 ? 0 : 4}
        style={[styles.bar, { paddingTop: insets.top }, appBarBackground(theme), { elevation }]}
      >
        <Toolbar activity={activity} theme={theme} buttons={buttons} menu={menu} />
        <View style={[styles.search, { top: insets.top }]} pointerEvents="box-none">
          <SearchBarSlot height={toolbarHeight} />
        </View>
      </Surface>
    </SearchBarToggleContext.Provider>
  );
}

/**
 * Padding does not move an absolutely placed child, so the search box needs the top inset set
 * again as its `top`.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', zIndex: 1 },
  search: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
