/*
 * Draws the side menu's content and turns a press on a tile into navigation. Configured items and
 * the About entry share one tile component and differ in the press handler they pass. An item's
 * press goes through `openThroughGate`, which gets the closing and pushing as a callback, while
 * About closes and pushes directly. Whether the menu is open is not kept here: it belongs to the
 * control from `useDrawerControl`. Colours and text styles are derived from the activity's theme,
 * so the tree must sit under that theme's provider.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig } from '@/config/activities';
import type { DrawerItem } from '@/config/AppConfig';
import { aboutRoute } from '@/config/routes';
import { useActivityTheme } from '@/shell/activityTheme';
import { useAppConfig } from '@/shell/AppConfigContext';
import { useAppNavigator } from '@/shell/navigation';
import { openThroughGate } from '@/shell/openActivity';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { type IconRef, iconRef } from '@/theme/IconRef';
import { kitTheme } from '@/theme/kitTheme';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';
import { IconView } from '@/ui/IconView';
import { LineText } from '@/ui/LineText';

import { useDrawerControl } from './drawerControl';

const infoIcon = iconRef(0xe33d, 'MaterialIcons');
// The platform's drawer header: 160 tall plus its 1-pixel bottom line, below the status bar.
const headerHeight = 161;

/**
 * The app's side menu: header, the configured items, and the About entry at the bottom. It comes
 * with the UI kit (on web, after the first frame, in which the drawer is shut).
 */
export function AppDrawer() {
  const config = useAppConfig();
  const theme = useActivityTheme();
  const navigator = useAppNavigator();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const { drawer: drawerConfig } = config;
  const themed = themeStyles(theme);
  const primaryText = theme.primaryTextTheme;
  // The icon column is 5 wider than the icon, so a 24 icon gets a 29 column. It is worked out once
  // here and handed to the items and to About alike, which keeps their titles on one line down the
  // menu.
  const iconBox = theme.iconTheme.size + 5;

  // Closing the drawer is the pop; the push follows it.
  const popThenPush = (route: string) => {
    // `close()` starts the shutting animation and returns at once, so the push does not wait for
    // the animation to end. Without a drawer control the close is skipped and the route is still
    // pushed.
    drawer?.close();
    navigator.push(route);
  };
  // The drawer is shut inside the callback, not before the gate, so it stays open for as long as
  // the gate has not called back. `void` drops the result: nothing here waits for it or handles
  // its failure.
  const openItem = (activity: ActivityConfig) =>
    void openThroughGate(navigator, activity, () => popThenPush(activity.route));

  // The header grows by the top inset: with an inset of 24 it is 24 + 161 = 185 high, its texts
  // held at the bottom edge. The item list takes the remaining height and scrolls, so About stays
  // in view below it however many items there are.
  return (
    <View style={themed.panel}>
      <View style={[styles.header, { height: insets.top + headerHeight }, themed.headerColor]}>
        <Text style={themed.headerTitle}>{drawerConfig.headerTitle}</Text>
        <LineText spec={primaryText.subtitle1}>{drawerConfig.headerSubtitle}</LineText>
      </View>
      <ScrollView style={styles.items}>
        {drawerConfig.items.map((item, index) => (
          <DrawerItemView
            key={index}
            item={item}
            iconBox={iconBox}
            onOpen={openItem}
            dividerColor={themed.divider}
          />
        ))}
      </ScrollView>
      <View style={themed.bottomLine} />
      <DrawerTile
        icon={infoIcon}
        iconColor={themed.aboutIcon}
        iconBox={iconBox}
        title="About"
        onPress={() => popThenPush(aboutRoute)}
      />
    </View>
  );
}

function DrawerItemView({
  item,
  iconBox,
  dividerColor,
  onOpen,
}: {
  item: DrawerItem;
  iconBox: number;
  dividerColor: string;
  onOpen: (activity: ActivityConfig) => void;
}) {
  const theme = useActivityTheme();
  // A divider is a box of `height` with the line centred in it: height 16 and thickness 1 leave
  // 7.5 above and below. The indent is on the start side only, so it changes sides in a
  // right-to-left layout. Returning here also narrows `item`, which is why `item.activity` can be
  // read below.
  if (item.kind === 'divider') {
    return (
      <View style={{ height: item.height, justifyContent: 'center' }}>
        <View
          style={{
            height: item.thickness,
            marginStart: item.indent,
            backgroundColor: dividerColor,
          }}
        />
      </View>
    );
  }
  return (
    <DrawerTile
      icon={item.activity.icon}
      iconColor={themeStyles(theme).itemIcon}
      iconBox={iconBox}
      title={item.activity.title}
      onPress={() => onOpen(item.activity)}
    />
  );
}

function DrawerTile({
  icon,
  iconColor,
  iconBox,
  title,
  onPress,
}: {
  icon: IconRef;
  iconColor: string;
  /**
   * A minimum, not a fixed width: an icon wider than this widens its column and moves that tile's
   * title.
   */
  iconBox: number;
  title: string;
  onPress: () => void;
}) {
  const theme = useActivityTheme();
  return (
    <TouchableRipple
      accessibilityRole="menuitem"
      onPress={onPress}
      theme={kitTheme(theme)}
      style={styles.tile}
    >
      <View style={styles.tileRow}>
        <View style={[styles.leading, { minWidth: iconBox }]}>
          <IconView icon={icon} size={theme.iconTheme.size} color={iconColor} />
        </View>
        <Text numberOfLines={1} style={themeStyles(theme).tileTitle}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * A tile's title begins at 16 padding + icon column + 16 margin, which is 61 for a 29 column. The
 * icon sits at the column's start, so the spare width falls between icon and title.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  items: { flex: 1 },
  bottomLine: { height: 0.4 },
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  tileTitle: { flex: 1 },
});

/**
 * In the arrays the later entry wins, so `styles.tileTitle` keeps its flex whatever the theme's
 * text style sets.
 */
const themeStyles = makeThemeStyles((theme) => {
  const colors = theme.colorScheme;
  return {
    panel: [styles.panel, { backgroundColor: toCssColor(theme.canvasColor) }],
    headerColor: { backgroundColor: toCssColor(colors.primary) },
    headerTitle: toTextStyle(theme.primaryTextTheme.headline5),
    divider: toCssColor(withOpacity(colors.onBackground, 0.24)),
    bottomLine: [styles.bottomLine, { backgroundColor: toCssColor(colors.onBackground) }],
    aboutIcon: toCssColor(colors.primaryVariant),
    itemIcon: toCssColor(theme.iconTheme.color),
    tileTitle: [toTextStyle(theme.textTheme.subtitle1), styles.tileTitle],
  };
});
