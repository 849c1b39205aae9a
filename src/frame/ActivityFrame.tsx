import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '@/config/activities';
import { SearchResultsContext, SearchResultsHolder } from '@/search/SearchResultsHolder';
import { SearchResultsSlot } from '@/search/SearchResultsSlot';
import { useChosenTheme } from '@/shell/activityTheme';
import { useCreateHolder, useHolderState } from '@/state/holderHooks';

import { contentColumnWidth } from './contentColumn';
import { FrameAppBar } from './FrameAppBar';
import { ScreenShell } from './ScreenShell';
import { SearchCrossFade } from './SearchCrossFade';

/**
 * The frame around every activity screen: the shared outer layers, the app bar, and below it the
 * content, which search results replace while a query has any.
 */
export function ActivityFrame({
  activity,
  columnWidth = contentColumnWidth,
  children,
}: {
  activity: ActivityConfig;
  /** The most the content is wide; on wider windows it sits centred. */
  columnWidth?: number;
  children: ReactNode;
}) {
  const theme = useChosenTheme(activity);
  const results = useCreateHolder(() => new SearchResultsHolder());
  const search = useHolderState(results);
  return (
    <ScreenShell activity={activity} theme={theme}>
      <SearchResultsContext.Provider holder={results}>
        <View style={styles.column}>
          <FrameAppBar activity={activity} theme={theme} />
          <View style={styles.rest}>
            <View role="main" style={[styles.content, { maxWidth: columnWidth }]}>
              <SearchCrossFade
                showResults={search.type === 'SearchResults'}
                content={children}
                results={<SearchResultsSlot state={search} form="frame" />}
              />
            </View>
          </View>
        </View>
      </SearchResultsContext.Provider>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  rest: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1, width: '100%', alignSelf: 'center' },
});
