import {
  type ComponentRef,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  useWindowDimensions,
} from 'react-native';

import { domNode } from './domNode';
import type { RowListProps } from './RowListProps';

/** The part of the list's content that the window shows. */
interface Span {
  readonly top: number;
  readonly height: number;
  /** Whether the list moved more than a window since the span before. */
  readonly leaping: boolean;
}

/** The span the scroll events write and the rows read. */
class SpanStore {
  private span: Span;
  private readonly listeners = new Set<() => void>();
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor(top: number, height: number) {
    this.span = { top, height, leaping: false };
  }

  readonly get = () => this.span;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Whether the span moved. */
  moves(top: number, height: number) {
    const was = this.span;
    return was.top !== top || was.height !== height;
  }

  show(top: number, height: number) {
    if (!this.moves(top, height)) return;
    const was = this.span;
    const leaping = Math.abs(top - was.top) > height;
    this.set({ top, height, leaping });
    clearTimeout(this.settle);
    // A fling's last step may be a leap: once the list rests, it has its margins again.
    if (leaping) this.settle = setTimeout(() => this.set({ ...this.span, leaping: false }), 100);
  }

  private set(span: Span) {
    this.span = span;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The browser's list: rows of one height placed by arithmetic, never measured, and recycled. A
 * scroll draws again only the rows that changed, in the scroll's own frame; the scroll view, the
 * refresh control and the footer do not draw again.
 */
export function RowList<T>({
  ref,
  data,
  rowHeight,
  renderRow,
  keyOf: _rowsArePlaced,
  initialScrollIndex = 0,
  ListFooterComponent,
  onScroll,
  onLayout,
  ...rest
}: RowListProps<T>) {
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  // Until the list is laid out, the window's height is the best guess of its own.
  const { height: windowHeight } = useWindowDimensions();
  const [span] = useState(() => new SpanStore(initialScrollIndex * rowHeight, windowHeight));
  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }),
  }));
  // The rows of the first offset are drawn from the start. Where the list's end holds the scroll
  // view short of it, the offset it reached is read back once, for a scroll view that has not
  // moved fires no scroll event.
  useLayoutEffect(() => {
    const top = span.get().top;
    const node = domNode(scroller.current);
    if (top === 0 || node === null) return;
    node.scrollTop = top;
    span.show(node.scrollTop, span.get().height);
  }, [span]);

  // While the list moves, the rows under a resting pointer change in every frame: none of them
  // takes the pointer (its hover colour, its ink) until the list has rested a moment.
  const rowsBox = useRef<HTMLDivElement>(null);
  const resting = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resting.current), []);
  const holdPointer = useCallback(() => {
    const box = rowsBox.current;
    if (box === null) return;
    box.style.pointerEvents = 'none';
    clearTimeout(resting.current);
    resting.current = setTimeout(() => (box.style.pointerEvents = ''), 150);
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const top = contentOffset.y;
      const height = layoutMeasurement.height;
      // The scroll view reports its end once more, from where it rests.
      if (span.moves(top, height)) holdPointer();
      // The event reads the scroll view's element when asked: asked after the rows have
      // changed, the browser would lay the page out at once to answer.
      onScroll?.(event);
      // A browser fires the scroll event at the start of a frame. Rows drawn in a later task
      // would show the previous position in this frame, blank where the list has moved on.
      flushSync(() => span.show(top, height));
    },
    [span, onScroll, holdPointer],
  );

  // A row the keyboard reaches is scrolled into view at once, but the scroll event comes with
  // the next frame: the rows around it are drawn now, so that the next Tab finds its stop.
  const showFocused = useCallback(() => {
    const node = domNode(scroller.current);
    if (node !== null) flushSync(() => span.show(node.scrollTop, span.get().height));
  }, [span]);

  return (
    <ScrollView
      ref={scroller}
      {...rest}
      // Every scroll event, for a browser fires at most one a frame.
      scrollEventThrottle={1}
      onScroll={handleScroll}
      onLayout={(event) => {
        span.show(span.get().top, event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
    >
      <RowWindow
        box={rowsBox}
        onFocus={showFocused}
        span={span}
        data={data}
        rowHeight={rowHeight}
        renderRow={renderRow}
      />
      {ListFooterComponent && <ListFooterComponent />}
    </ScrollView>
  );
}

interface RowWindowProps<T> {
  readonly box: RefObject<HTMLDivElement | null>;
  readonly onFocus: () => void;
  readonly span: SpanStore;
  readonly data: readonly T[];
  readonly rowHeight: number;
  readonly renderRow: (item: T, index: number) => ReactElement;
}

/** The rows in and near the window; the only part of the list a scroll draws again. */
const RowWindow = memo(function RowWindow<T>({
  box,
  onFocus,
  span,
  data,
  rowHeight,
  renderRow,
}: RowWindowProps<T>) {
  const { top, height, leaping } = useSyncExternalStore(span.subscribe, span.get);
  // A row beyond each edge, the keyboard's next stop; none while the list leaps, for each
  // frame of a fling draws every row of the window anew.
  const margin = leaping ? 0 : rowHeight;
  const first = Math.max(0, Math.floor((top - margin) / rowHeight));
  const end = Math.min(data.length, Math.ceil((top + height + margin) / rowHeight));
  // A row keeps its slot while it stays in the window, and the slot of a row that leaves takes
  // one that comes in: two rows of the window never share a slot, for there are more slots.
  // Every slot stays, hidden while the window has no row for it: a slot made or dropped would
  // cost a row's elements. The count follows the browser window, not the list's box, whose
  // height the scroll events and the layout may round apart: a new count remakes every row and
  // drops the focus.
  const { height: windowHeight } = useWindowDimensions();
  const slots = Math.ceil(Math.max(windowHeight, height) / rowHeight) + 4;
  const rows: ReactNode[] = [];
  // In the rows' order, which is the order the keyboard and a screen reader go through them.
  for (let index = first; index < first + slots; index++) {
    rows.push(
      <Row
        key={index % slots}
        item={index < data.length ? data[index] : undefined}
        index={index}
        count={data.length}
        shown={index < end}
        height={rowHeight}
        renderRow={renderRow}
      />,
    );
  }
  return (
    <div
      ref={box}
      role="list"
      onFocus={onFocus}
      style={{ position: 'relative', height: data.length * rowHeight }}
    >
      {rows}
    </div>
  );
}) as <T>(props: RowWindowProps<T>) => ReactElement;

interface RowProps<T> {
  /** Missing for a slot past the list's end. */
  readonly item: T | undefined;
  readonly index: number;
  /** How many rows the list has, told to assistive technology with the row's place. */
  readonly count: number;
  readonly shown: boolean;
  readonly height: number;
  readonly renderRow: (item: T, index: number) => ReactElement;
}

/**
 * One slot, placed at its row; it draws its row again only when it is handed another. A hidden
 * slot keeps the row it was last handed until it is shown again. Only some rows are in the page,
 * so each tells its place in the whole list ("3 of 50").
 */
const Row = memo(
  function Row<T>({ item, index, count, shown, height, renderRow }: RowProps<T>) {
    // A hidden slot already holding its row shows it without drawing it again.
    const drawn = useMemo(
      () => (item === undefined ? null : renderRow(item, index)),
      [item, index, renderRow],
    );
    return (
      <div
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={count}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: index * height,
          height,
          display: shown ? 'block' : 'none',
        }}
      >
        {drawn}
      </div>
    );
  },
  (was, now) =>
    (!was.shown && !now.shown) ||
    (was.shown === now.shown &&
      was.item === now.item &&
      was.index === now.index &&
      was.count === now.count &&
      was.height === now.height &&
      was.renderRow === now.renderRow),
) as <T>(props: RowProps<T>) => ReactElement;
