/*
 * Shows two ready-made nodes, the description and the playlist, as tabs. The parent creates both
 * on its own renders, so fresh playback state reaches them through props, while this component
 * keeps just the selected tab and whether the playlist may be drawn yet.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useAfterPaints } from '../../../lib/useAfterPaints';
import type { AppTheme } from '../../../theme/AppTheme';
import { toTextStyle } from '../../../theme/TextStyleSpec';

/**
 * The order matters: `tab === 1` below means the playlist, and the scene renderer compares the
 * `description` key.
 */
const tabRoutes = [
  { key: 'description', title: 'Description' },
  { key: 'playlist', title: 'Playlist' },
];

/** The description and playlist tabs, swiped or tapped between. */
export function PlayerTabs({
  theme,
  description,
  playlist,
}: {
  theme: AppTheme;
  description: ReactNode;
  playlist: ReactNode;
}) {
  const layout = useWindowDimensions();
  // Selecting the playlist before it has joined draws it at once, since the scene renderer accepts
  // either condition; until then its scene is empty.
  const [tab, setTab] = useState(0);
  // The playlist, out of sight at first, joins after the page and its player frame are drawn.
  const playlistJoined = useAfterPaints(2);
  const labelStyle = { ...toTextStyle(theme.textTheme.button), color: '#000' };
  return (
    <TabView
      style={styles.tabs}
      navigationState={{ index: tab, routes: tabRoutes }}
      onIndexChange={setTab}
      initialLayout={{ width: layout.width }}
      swipeEnabled
      commonOptions={{ labelStyle }}
      renderScene={({ route }) =>
        route.key === 'description' ? description : playlistJoined || tab === 1 ? playlist : null
      }
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor="#000"
          inactiveColor="#000"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#000', height: 2 },
});
