import { type Ref, useCallback } from 'react';
import { FlatList, type ListRenderItem, Platform } from 'react-native';

import type { RowListProps } from './RowListProps';

/**
 * React Native's own virtualized list. Every row has one height, so the list places rows by
 * arithmetic (`getItemLayout`) and measures none of them, which is what a recycling list would
 * add, without bringing one into the bundle.
 */
export function RowList<T>({ ref, data, renderRow, keyOf, rowHeight, ...rest }: RowListProps<T>) {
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
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      // Android draws rows far off screen unless told to detach them.
      removeClippedSubviews={Platform.OS === 'android'}
      scrollEventThrottle={16}
    />
  );
}
