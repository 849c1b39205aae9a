import { type ComponentRef, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardConfig } from '@/config/activities';
import { type AppConfig, resolveDashboardLink } from '@/config/AppConfig';
import type { DashboardCard } from '@/config/cards';
import { toolbarHeight } from '@/frame/appBarRules';
import { contentColumnWidth } from '@/frame/contentColumn';
import { ScreenShell } from '@/frame/ScreenShell';
import { SearchCrossFade } from '@/frame/SearchCrossFade';
import { SearchBarToggle, SearchBarToggleContext } from '@/search/SearchBarToggle';
import { SearchResultsContext, SearchResultsHolder } from '@/search/SearchResultsHolder';
import { SearchResultsSlot } from '@/search/SearchResultsSlot';
import { useChosenTheme } from '@/shell/activityTheme';
import { useAppConfig } from '@/shell/AppConfigContext';
import { useCreateHolder, useHolderState } from '@/state/holderHooks';

import { DashboardAppBar } from './DashboardAppBar';
import { DashboardCardView } from './DashboardCardView';

// Resolved once per dashboard record and kept for the rest of the run; the record stays as built.
const resolvedCardLists = new WeakMap<DashboardConfig, readonly DashboardCard[]>();

/** The dashboard's cards, in link order; resolved on first use and then reused. */
export function resolvedCards(config: AppConfig, dashboard: DashboardConfig) {
  // The dashboard object alone is the key, by identity: a copy of the record is resolved afresh,
  // while a changed config with the same record would still get the kept list.
  let cards = resolvedCardLists.get(dashboard);
  if (cards === undefined) {
    cards = dashboard.links.map((link): DashboardCard => {
      const card = resolveDashboardLink(config, link);
      // A link that names no card stops the whole list with an error naming both keys. Since the
      // list is stored after the loop, a failed attempt leaves nothing behind and the next call
      // tries again.
      if (card === undefined) {
        throw new Error(`No card "${link.cardKey}" in the entry of "${link.activityRoute}".`);
      }
      return card;
    });
    resolvedCardLists.set(dashboard, cards);
  }
  return cards;
}

/** The home screen: the cards below an app bar that scrolls away with them. */
export function DashboardScreen({ activity: dashboard }: { activity: DashboardConfig }) {
  const config = useAppConfig();
  const theme = useChosenTheme(dashboard);
  const cards = resolvedCards(config, dashboard);
  const toggle = useCreateHolder(() => new SearchBarToggle());
  const results = useCreateHolder(() => new SearchResultsHolder());
  const search = useHolderState(results);
  const insets = useSafeAreaInsets();
  const headerHeight = insets.top + toolbarHeight;

  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const cardScroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: Platform.OS !== 'web',
    listener: ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
      setScrolledUnder(nativeEvent.contentOffset.y > 0),
  });

  return (
    <ScreenShell activity={dashboard} theme={theme}>
      <SearchBarToggleContext.Provider holder={toggle}>
        <SearchResultsContext.Provider holder={results}>
          <View style={styles.body}>
            {/* First, so that the bar is read and tabbed through before the cards. The keyboard
                reaching the scrolled-away bar scrolls the cards back to the top, which brings it
                back with them. */}
            <DashboardAppBar
              activity={dashboard}
              theme={theme}
              scrollY={scrollY}
              statusBarHeight={insets.top}
              scrolledUnder={scrolledUnder}
              onFocusInside={() => cardScroll.current?.scrollTo({ y: 0, animated: false })}
            />
            <SearchCrossFade
              showResults={search.type === 'SearchResults'}
              content={
                <Animated.ScrollView
                  ref={cardScroll}
                  testID="dashboard"
                  onScroll={onScroll}
                  scrollEventThrottle={16}
                  contentContainerStyle={{ paddingTop: headerHeight }}
                >
                  <View role="main" style={styles.column}>
                    {cards.map((card, index) => (
                      <DashboardCardView key={index} card={card} />
                    ))}
                  </View>
                </Animated.ScrollView>
              }
              results={
                <SearchResultsSlot state={search} form="dashboard" topInset={headerHeight} />
              }
            />
          </View>
        </SearchResultsContext.Provider>
      </SearchBarToggleContext.Provider>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // The grid: as wide as the window up to the column's width, centred beyond it.
  column: { width: '100%', maxWidth: contentColumnWidth, alignSelf: 'center' },
});
