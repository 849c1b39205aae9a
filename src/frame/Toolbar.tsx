import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal, Surface, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchBarToggleContext } from '../search/SearchBarToggle';
import { MaterialIcon } from '../theme/MaterialIcon';
import { useAppNavigator } from '../shell/navigation';
import { useUrlLauncher } from '../shell/UrlLauncherContext';
import type { ActivityConfig } from '../config/activities';
import type { AppBarAction } from '../config/AppBarAction';
import { toCssColor } from '../theme/ColorPalette';
import { iconRef } from '../theme/IconRef';
import type { AppTheme } from '../theme/AppTheme';
import { IconView } from '../theme/IconView';
import { toTextStyle } from '../theme/TextStyleSpec';
import {
  AppBarActionButton,
  type AppBarActionTarget,
  AppBarIconButton,
  appBarActionTitle,
  runAppBarAction,
} from './appBarActionViews';
import { leadingControl, statusBarStyle, toolbarHeight } from './appBarRules';
import { useDrawerControl } from './SideDrawer';
import { useBackHandler } from '../platform/backAction/useBackHandler';
import { FocusScopeView } from '../platform/focusScope/FocusScopeView';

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
  menu?: readonly AppBarAction[];
}) {
  const navigator = useAppNavigator();
  const searchBar = SearchBarToggleContext.useHolder();
  const target = useMemo(() => ({ navigator, searchBar }), [navigator, searchBar]);
  const drawer = useDrawerControl();
  const leading = leadingControl(activity.navigationMode, navigator.canGoBack());
  const iconColor = toCssColor(theme.appBar?.iconStyle.color ?? theme.primaryIconTheme.color);
  const actionColor = toCssColor(
    theme.appBar?.actionsIconStyle.color ?? theme.primaryIconTheme.color,
  );
  const titleStyle = toTextStyle(theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6);

  // The screen in front sets the status bar's icons for its app bar.
  useFocusEffect(useCallback(() => StatusBar.setStyle(statusBarStyle(theme)), [theme]));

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
      <Text accessibilityRole="header" numberOfLines={1} style={[titleStyle, styles.title]}>
        {activity.title}
      </Text>
      {buttons.map((action, index) => (
        <AppBarActionButton key={index} action={action} color={actionColor} target={target} />
      ))}
      {menu.length > 0 && (
        <OverflowMenu actions={menu} color={actionColor} theme={theme} target={target} />
      )}
    </View>
  );
}

// Opens 50 below the top of its button, kept 8 inside the window's end.
const menuOffset = 50;
const screenMargin = 8;

function OverflowMenu({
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
  const launcher = useUrlLauncher();
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);
  const close = () => setPosition(null);
  // The button is the toolbar's last, 4 in from the end and from the toolbar's top.
  const open = () => setPosition({ top: insets.top + 4 + menuOffset, right: screenMargin });

  const closeMenu = useCallback(() => setPosition(null), []);
  useBackHandler(position !== null, closeMenu);

  return (
    <View>
      <AppBarIconButton label="Show menu" onPress={open}>
        <MaterialIcon name="more-vert" size={24} color={color} />
      </AppBarIconButton>
      {position !== null && (
        <Portal>
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={close} />
          <Surface
            accessibilityRole="menu"
            elevation={4}
            style={[
              styles.menu,
              { ...position, backgroundColor: toCssColor(theme.colorScheme.background) },
            ]}
          >
            {/* Holds the focus while open and gives it back to the button when it closes. */}
            <FocusScopeView accessibilityViewIsModal>
              {actions.map((action, index) => (
                <TouchableRipple
                  key={index}
                  accessibilityRole="menuitem"
                  style={styles.menuItem}
                  onPress={() => {
                    close();
                    runAppBarAction(action, target, launcher);
                  }}
                >
                  <Text numberOfLines={1} style={toTextStyle(theme.textTheme.subtitle1)}>
                    {appBarActionTitle(action)}
                  </Text>
                </TouchableRipple>
              ))}
            </FocusScopeView>
          </Surface>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingEnd: 4 },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16, marginEnd: 8 },
  menu: { position: 'absolute', minWidth: 112, paddingVertical: 8, borderRadius: 4 },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
