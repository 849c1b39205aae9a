import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { type Ref, useCallback } from 'react';

import type { RowListProps } from './RowListProps';

/** The recycling list of the platform, its rows measured as they are drawn. */
export function RowList<T>({ ref, renderRow, keyOf, rowHeight, ...rest }: RowListProps<T>) {
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlashList
      ref={ref as Ref<FlashListRef<T>> | undefined}
      {...rest}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // A native fling runs ahead of the JavaScript that draws the rows: a wide margin hides it.
      drawDistance={6 * rowHeight}
      scrollEventThrottle={16}
    />
  );
}
