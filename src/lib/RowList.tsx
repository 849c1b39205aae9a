import { type Ref, useCallback } from 'react';
import { FlatList, type ListRenderItem, Platform } from 'react-native';

import type { RowListProps } from './RowListProps';

/**
 * React Native's own virtualized list. Every row has one height, so the list places the rows by
 * arithmetic (`getItemLayout`) and measures none of them.
 */
export function RowList<T>({ ref, renderRow, keyOf, rowHeight, ...rest }: RowListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      ref={ref as Ref<FlatList<T>> | undefined}
      {...rest}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      // Android draws rows far off screen unless told to detach them.
      removeClippedSubviews={Platform.OS === 'android'}
      scrollEventThrottle={16}
    />
  );
}
