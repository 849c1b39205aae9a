import type { ComponentType, ReactElement, Ref } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What a caller may do to a shown list. */
export interface RowListRef {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

/** A scrolling list of rows that all have one height, and the list's footer. */
export interface RowListProps<T> {
  readonly ref?: Ref<RowListRef>;
  readonly data: readonly T[];
  /** Every row's height, in logical pixels. */
  readonly rowHeight: number;
  /** Draws one row; the same function as long as the rows should not draw again. */
  readonly renderRow: (item: T, index: number) => ReactElement;
  /** Names a row, for a list that tracks rows by name rather than by place. */
  readonly keyOf: (item: T, index: number) => string;
  /** The row the list opens with at its top, or as near as the list's end lets it. */
  readonly initialScrollIndex?: number;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly ListFooterComponent?: ComponentType;
  readonly refreshControl?: ReactElement;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange?: (width: number, height: number) => void;
}
