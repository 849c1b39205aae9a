/*
 * Lays out the app bar's row and connects its controls to the navigator, the drawer and the search
 * toggle. The leading control follows from the activity's navigation mode and whether the
 * navigator can go back. Actions arrive already split by the caller: the first group become
 * buttons, and the rest go behind one overflow button that keeps its own open state. The same
 * `target` is handed to both groups, so an action gets the same navigator and search toggle from
 * either place.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '@/config/activities';
import type { AppBarAction } from '@/config/AppBarAction';
import { SearchBarToggleContext } from '@/search/SearchBarToggle';
import { useAppNavigator, useScreenFocusEffect } from '@/shell/navigation';
import type { AppTheme } from '@/theme/AppTheme';
import { toCssColor } from '@/theme/ColorPalette';
import { iconRef } from '@/theme/IconRef';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';
import { IconView } from '@/ui/IconView';
import { MaterialIcon } from '@/ui/MaterialIcon';

import type { AppBarActionTarget } from './appBarActions';
import { AppBarActionButton, AppBarIconButton } from './appBarActionViews';
import { leadingControl, statusBarStyle, toolbarHeight } from './appBarRules';
import { useDrawerControl } from './drawerControl';
import { useKit } from './kitOnDemand';
import type { MenuPosition } from './OverflowMenu';

const backIcon = iconRef(0xe093, 'MaterialIcons', true);

/** The 56-high row of an app bar: leading control, title and actions. */
export function Toolbar({
  activity,
  theme,
  buttons,
  menu = [],
}: {
  activity: ActivityConfig;
  theme: AppTheme;
  buttons: readonly AppBarAction[];
  /**
   * Optional: a caller that leaves it out gets no overflow button.
   */
  menu?: readonly AppBarAction[];
}) {
  const navigator = useAppNavigator();
  // Read from context, so the toolbar must be rendered under a `SearchBarToggleContext` provider
  // to reach the toggle of its own bar.
  const searchBar = SearchBarToggleContext.useHolder();
  const target = useMemo(() => ({ navigator, searchBar }), [navigator, searchBar]);
  const drawer = useDrawerControl();
  // Worked out on each render, so a change in the navigator's history shows once the toolbar
  // renders again.
  const leading = leadingControl(activity.navigationMode, navigator.canGoBack());
  const { iconColor, actionColor, titleStyle } = toolbarLook(theme);

  // The screen in front sets the status bar's icons for its app bar.
  useScreenFocusEffect(useCallback(() => StatusBar.setStyle(statusBarStyle(theme)), [theme]));

  // The title takes all the width left over, which pushes the actions to the end and cuts a long
  // title to one line. When there is no leading control its 56 wide box is left out as well, and
  // the title moves towards the start.
  return (
    <View style={styles.row}>
      {leading !== 'none' && (
        <View style={styles.leading}>
          {leading === 'back' ? (
            <AppBarIconButton label="Back" onPress={() => navigator.pop()}>
              <IconView icon={backIcon} size={24} color={iconColor} />
            </AppBarIconButton>
          ) : (
            <AppBarIconButton label="Open navigation menu" onPress={() => drawer?.open()}>
              <MaterialIcon name="menu" size={24} color={iconColor} />
            </AppBarIconButton>
          )}
        </View>
      )}
      <Text accessibilityRole="header" numberOfLines={1} style={titleStyle}>
        {activity.title}
      </Text>
      {buttons.map((action, index) => (
        <AppBarActionButton key={index} action={action} color={actionColor} target={target} />
      ))}
      {menu.length > 0 && (
        <OverflowButton actions={menu} color={actionColor} theme={theme} target={target} />
      )}
    </View>
  );
}

// Opens 50 below the top of its button, kept 8 inside the window's end.
const menuOffset = 50;
const screenMargin = 8;

function OverflowButton({
  actions,
  color,
  theme,
  target,
}: {
  actions: readonly AppBarAction[];
  color: string;
  theme: AppTheme;
  target: AppBarActionTarget;
}) {
  const insets = useSafeAreaInsets();
  // Only the later screens have a menu, and they come with the kit.
  const kit = useKit();
  // Doubles as the open flag: `null` means shut, and a position means open at that place. The
  // position is fixed at the press, so a later change of the insets does not move an open menu.
  const [position, setPosition] = useState<MenuPosition | null>(null);
  const close = useCallback(() => setPosition(null), []);
  // The button is the toolbar's last, 4 in from the end and from the toolbar's top.
  const open = () => setPosition({ top: insets.top + 4 + menuOffset, right: screenMargin });

  // With a top inset of 24 the menu opens at 24 + 4 + 50 = 78 from the top and 8 from the end. If
  // the button is pressed before the kit is there, the position is kept and the menu appears when
  // the kit arrives.
  return (
    <View>
      <AppBarIconButton label="Show menu" onPress={open}>
        <MaterialIcon name="more-vert" size={24} color={color} />
      </AppBarIconButton>
      {position !== null && kit !== null && (
        <kit.OverflowMenu
          actions={actions}
          theme={theme}
          target={target}
          position={position}
          onClose={close}
        />
      )}
    </View>
  );
}

/**
 * With a leading control the title starts at 56 + 16 = 72, without one at 16.
 */
const styles = StyleSheet.create({
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16, marginEnd: 8 },
});

/**
 * Each look falls back by itself: with no app bar theme, or with no colour in its icon style, the
 * primary icon theme's colour is used. `styles.title` comes last so that its flex and margins hold
 * over the text style.
 */
const toolbarLook = makeThemeStyles((theme) => ({
  iconColor: toCssColor(theme.appBar?.iconStyle.color ?? theme.primaryIconTheme.color),
  actionColor: toCssColor(theme.appBar?.actionsIconStyle.color ?? theme.primaryIconTheme.color),
  titleStyle: [
    toTextStyle(theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6),
    styles.title,
  ],
}));
