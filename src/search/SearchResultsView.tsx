import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import type { ActivityConfig } from '@/config/activities';
import { useActivityTheme } from '@/shell/activityTheme';
import { useAppNavigator } from '@/shell/navigation';
import { openActivity } from '@/shell/openActivity';
import { toTextStyle } from '@/theme/TextStyleSpec';
import { KitThemeProvider } from '@/ui/KitThemeProvider';

import { searchFocus } from './searchFocus';
import { SearchResultRows } from './SearchResultRows';

// The dashboard's rows all have this height.
const rowHeight = 48;

export interface SearchResultsViewProps {
  readonly results: readonly ActivityConfig[];
  /** "frame": insets of 8 above and below; "dashboard": rows of 48 below the app bar's space. */
  readonly form: 'frame' | 'dashboard';
  /** Space kept free at the top, under the dashboard's app bar. */
  readonly topInset?: number;
}

/**
 * The activities a search found, or "No matches found"; a row opens its activity. It brings the
 * kit's theme along, as the search bar does.
 */
export function SearchResultsView({ results, form, topInset = 0 }: SearchResultsViewProps) {
  const theme = useActivityTheme();
  const navigator = useAppNavigator();
  const titleStyle = toTextStyle(theme.textTheme.subtitle1);
  return (
    <KitThemeProvider theme={theme}>
      <View testID="search-results" style={styles.root} {...searchFocus.resultsKeys}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => Keyboard.dismiss()}
        />
        {results.length === 0 ? (
          <View style={[styles.empty, { paddingTop: topInset }]} pointerEvents="none">
            <Text style={toTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>
          </View>
        ) : (
          <SearchResultRows
            results={results}
            contentContainerStyle={form === 'frame' ? styles.frameList : { paddingTop: topInset }}
            rowHeight={form === 'dashboard' ? rowHeight : undefined}
            topInset={topInset}
            renderRow={(activity) => (
              <List.Item
                accessibilityRole="button"
                title={activity.title}
                titleStyle={titleStyle}
                style={form === 'dashboard' ? styles.fixedRow : undefined}
                onPress={() => void openActivity(navigator, activity)}
              />
            )}
          />
        )}
      </View>
    </KitThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frameList: { paddingVertical: 8 },
  fixedRow: { height: rowHeight, justifyContent: 'center', paddingVertical: 0 },
});
