import { ScrollView, View } from 'react-native';

import type { SearchResultRowsProps } from './SearchResultRows';

/**
 * The scrolling list of the found activities. The app has few activities, so on web every row is
 * drawn in a plain scroll view: the virtualized list stays with the screens that page videos, and
 * out of the chunk the first frame loads with them.
 */
export function SearchResultRows({
  results,
  contentContainerStyle,
  renderRow,
}: SearchResultRowsProps) {
  return (
    <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {results.map((activity, index) => (
        <View key={`${index}:${activity.route}`}>{renderRow(activity)}</View>
      ))}
    </ScrollView>
  );
}
