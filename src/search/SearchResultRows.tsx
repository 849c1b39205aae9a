/*
 * Shows the results in a virtualized list and leaves the look of a row to `renderRow`. Keys join
 * index and route, so two results with the same route stay distinct.
 */
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { ActivityConfig } from '@/config/activities';

export interface SearchResultRowsProps {
  readonly results: readonly ActivityConfig[];
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  /** The rows' fixed height below `topInset`, when they have one. */
  readonly rowHeight?: number;
  /**
   * Must match the top padding in `contentContainerStyle`, as row offsets are computed from it:
   * with an inset of 56 and rows of 48, index 2 starts at 56 + 96 = 152.
   */
  readonly topInset: number;
  readonly renderRow: (activity: ActivityConfig) => ReactElement;
}

/** The scrolling list of the found activities. */
export function SearchResultRows({
  results,
  contentContainerStyle,
  rowHeight,
  topInset,
  renderRow,
}: SearchResultRowsProps) {
  return (
    <FlatList
      data={results}
      keyExtractor={(activity, index) => `${index}:${activity.route}`}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_, index) => ({ length: rowHeight, offset: topInset + rowHeight * index, index })
      }
      renderItem={({ item }) => renderRow(item)}
    />
  );
}
