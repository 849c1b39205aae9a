import { type ComponentRef, memo, type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useInert } from '@/lib/useInert';
import type { AppTheme } from '@/theme/AppTheme';
import { tabInkColor } from '@/theme/fixedColors';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

import { TabStrip } from './TabStrip';

const tabRoutes = [
  { key: 'description', title: 'Description' },
  { key: 'playlist', title: 'Playlist' },
];

/** The description and playlist tabs, swiped or tapped between. */
export const PlayerTabs = memo(function PlayerTabs({
  theme,
  description,
  playlist,
  playlistJoined,
  expectedWidth,
  expectedHeight,
}: {
  theme: AppTheme;
  description: ReactNode;
  playlist: ReactNode;
  /** Whether the playlist, out of sight at first, has joined; it always has once shown. */
  playlistJoined: boolean;
  /** The size the tabs are expected to be laid out at, until they are measured. */
  expectedWidth: number;
  expectedHeight: number;
}) {
  const [tab, setTab] = useState(0);
  const { labelStyle } = themeStyles(theme);
  return (
    <TabView
      style={styles.tabs}
      navigationState={{ index: tab, routes: tabRoutes }}
      onIndexChange={setTab}
      initialLayout={{ width: expectedWidth, height: expectedHeight }}
      swipeEnabled
      commonOptions={{ labelStyle }}
      renderScene={({ route }) => (
        <TabPage label={route.title} hidden={route.key !== tabRoutes[tab].key}>
          {route.key === 'description'
            ? description
            : playlistJoined || tab === 1
              ? playlist
              : null}
        </TabPage>
      )}
      renderTabBar={(props) => (
        <TabStrip selected={tab} onSelect={setTab}>
          <TabBar
            {...props}
            layout={{ width: props.layout.width, height: tabBarHeight }}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={tabInkColor}
            inactiveColor={tabInkColor}
          />
        </TabStrip>
      )}
    />
  );
});

/**
 * One tab's page. The page of the tab not selected stays mounted beside it, out of sight: it is
 * kept out of the focus order and hidden from assistive technology.
 */
function TabPage({
  label,
  hidden,
  children,
}: {
  label: string;
  hidden: boolean;
  children: ReactNode;
}) {
  const page = useRef<ComponentRef<typeof View>>(null);
  useInert(page, hidden);
  return (
    <View
      ref={page}
      role="tabpanel"
      aria-label={label}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={styles.page}
    >
      {children}
    </View>
  );
}

// The bar's height at the default text size, as its tabs draw it.
const tabBarHeight = 48;

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  page: { flex: 1 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: tabInkColor, height: 2 },
});

const themeStyles = makeThemeStyles((theme) => ({
  labelStyle: { ...toTextStyle(theme.textTheme.button), color: tabInkColor },
}));
