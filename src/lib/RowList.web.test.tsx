/*
 * Runs the browser's list in jsdom and checks which rows it shows, where they sit and how often
 * they were drawn. A test renders the list into a fresh root, gives its box a height through the
 * fake observer, and then usually moves it by setting scrollTop and sending a scroll event. Time
 * passes only when a test advances the fake clock, so the list's 100 ms and 150 ms waits can be
 * checked to the millisecond.
 */
import { act, createRef } from 'react';
import type { Root } from 'react-dom/client';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { renderDom } from '@/testing/renderDom';

import { RowList } from './RowList';
import type { RowListProps, RowListRef } from './RowListProps';

/** jsdom lays nothing out: the views' layout events come when a test says the box was resized. */
class FakeResizeObserver {
  /**
   * The views construct the observer themselves, so layOut reaches it through this field.
   */
  static last: FakeResizeObserver | null = null;
  private readonly observed = new Set<Element>();

  constructor(private readonly callback: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.last = this;
  }

  observe(node: Element) {
    this.observed.add(node);
  }

  unobserve(node: Element) {
    this.observed.delete(node);
  }

  disconnect() {
    this.observed.clear();
  }

  /**
   * Fails for a node that is not observed, so a test cannot report a layout the list would never
   * hear of.
   */
  resized(node: Element) {
    expect(this.observed.has(node)).toBe(true);
    this.callback([{ target: node }]);
  }
}
// The views take the observer the first time one is drawn, so it is in place before any is.
(window as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;

/**
 * Four rows fill the window, and 100 rows make 5000 px of content, so the furthest offset is 4800.
 */
const rowHeight = 50;
const windowHeight = 200;
const videos = Array.from({ length: 100 }, (_, index) => `video ${index}`);

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  // The clock is replaced before the list mounts, so that the timers it starts wait for a test to
  // advance them.
  jest.useFakeTimers();
  ({ host, root } = renderDom());
});

afterEach(() => {
  // Unmounting comes while the clock is still fake, so the list's cleanup clears its timer on the
  // clock that made it.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/** How often each row has been drawn, by index. */
let draws: Map<number, number>;

/**
 * One function for the whole run: a new identity would make every shown row draw again and spoil
 * the counts.
 */
const renderRow = (item: string, index: number) => {
  draws.set(index, (draws.get(index) ?? 0) + 1);
  return <span data-row={index}>{item}</span>;
};

/**
 * A second call updates the same mounted list, and a prop it leaves out goes back to the value
 * here. The draws map must be set before the first call, since renderRow writes to it.
 */
function show(props: Partial<RowListProps<string>> = {}) {
  act(() =>
    root.render(
      <RowList
        testID="list"
        data={videos}
        rowHeight={rowHeight}
        renderRow={renderRow}
        keyOf={(item) => item}
        {...props}
      />,
    ),
  );
}

const scroller = () => host.querySelector<HTMLElement>('[data-testid="list"]')!;
/** The rows shown, not those a hidden slot still holds. */
const shownRows = () =>
  Array.from(host.querySelectorAll<HTMLElement>('[data-row]'))
    .filter((row) => row.parentElement?.style.display !== 'none')
    .map((row) => Number(row.dataset.row))
    .sort((a, b) => a - b);
/** The element that places a row: the slot a recycled row is drawn into. */
const slotOf = (index: number) => host.querySelector(`[data-row="${index}"]`)?.parentElement;
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

/** The scroll view's box is `height` tall, as the browser reports once it has laid it out. */
function layOut(height = windowHeight) {
  // The height is set on the element itself, so later scroll events measure the same box as the
  // layout did.
  Object.defineProperty(scroller(), 'offsetHeight', { configurable: true, value: height });
  act(() => {
    FakeResizeObserver.last!.resized(scroller());
    jest.advanceTimersByTime(0);
  });
}

/**
 * Scrolls the list to `top` a frame after the scroll before, as a browser reports it; gives the
 * rows that were drawn by the time the scroll event had been handled.
 */
function scrollTo(top: number) {
  let drawnInEvent: number[] = [];
  act(() => {
    jest.advanceTimersByTime(16);
    scroller().scrollTop = top;
    scroller().dispatchEvent(new Event('scroll'));
    // Read inside act, which flushes leftover React work only on its way out: rows seen here were
    // drawn synchronously by the scroll handler.
    drawnInEvent = shownRows();
  });
  return drawnInEvent;
}

function showLaidOut(props: Partial<RowListProps<string>> = {}) {
  draws = new Map();
  show(props);
  layOut();
}

describe('RowList on the web', () => {
  it.each([
    // The window's rows and one more beyond each edge, clamped to the list.
    { top: 0, rows: range(0, 4) },
    { top: 60, rows: range(0, 6) },
    { top: 120, rows: range(1, 7) },
    { top: 150, rows: range(2, 7) },
  ])('draws the rows in the window and one row beyond each edge at $top', ({ top, rows }) => {
    showLaidOut();
    // At 120 the first row is floor((120 - 50) / 50) = 1 and the end, itself left out, is
    // ceil((120 + 200 + 50) / 50) = 8, which gives rows 1 to 7.
    scrollTo(top);
    expect(shownRows()).toEqual(rows);
  });

  it('places each row at its own offset in content as tall as all the rows', () => {
    showLaidOut();
    scrollTo(120);
    expect(slotOf(3)!.style.top).toBe('150px');
    expect(slotOf(3)!.style.height).toBe('50px');
    expect(slotOf(3)!.parentElement!.style.height).toBe(`${videos.length * rowHeight}px`);
    show({ data: videos.slice(0, 10) });
    expect(slotOf(3)!.parentElement!.style.height).toBe('500px');
  });

  it('draws no margin rows while it leaps, and has them again 100 ms after the last leap', () => {
    showLaidOut();
    // A step of 1000 is longer than the window's 200 and counts as a leap, so only rows 1000 / 50
    // = 20 to 23 are shown.
    scrollTo(1000);
    expect(shownRows()).toEqual(range(20, 23));
    scrollTo(2000);
    expect(shownRows()).toEqual(range(40, 43));
    act(() => jest.advanceTimersByTime(99));
    expect(shownRows()).toEqual(range(40, 43));
    act(() => jest.advanceTimersByTime(1));
    expect(shownRows()).toEqual(range(39, 44));
  });

  it('has its margin at once after a small step that follows a leap', () => {
    showLaidOut();
    scrollTo(1000);
    // A step of 10 is no leap: the margin is back without waiting for the timer, from floor(960 /
    // 50) = 19 up to, but not including, ceil(1260 / 50) = 26.
    scrollTo(1010);
    expect(shownRows()).toEqual(range(19, 25));
  });

  it('keeps the margin after the end clamped to the last row once a leap settles', () => {
    showLaidOut();
    // With the margin the end would be (4800 + 200 + 50) / 50 = 101, so it is cut to the 100 rows
    // there are.
    scrollTo(4800);
    act(() => jest.advanceTimersByTime(100));
    expect(shownRows()).toEqual(range(95, 99));
  });

  it('lets no row take the pointer while it moves, and all of them once it has rested', () => {
    showLaidOut();
    const rows = () => slotOf(0)!.parentElement!;
    expect(rows().style.pointerEvents).toBe('');
    scrollTo(30);
    act(() => jest.advanceTimersByTime(100));
    scrollTo(60);
    expect(rows().style.pointerEvents).toBe('none');
    // The second scroll restarts the 150 ms wait. The first scroll's timer, had it lived on, would
    // have run out 34 ms after the second.
    act(() => jest.advanceTimersByTime(140));
    expect(rows().style.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(10));
    expect(rows().style.pointerEvents).toBe('');
  });

  it('draws the rows of a scroll before the scroll event is over', () => {
    showLaidOut();
    // A step of 200 equals the window and is not yet a leap, so the margin rows 3 and 8 are drawn
    // too.
    expect(scrollTo(200)).toEqual(range(3, 8));
  });

  it('keeps the element of a row that stays in the window and does not draw it again', () => {
    showLaidOut();
    const slot = slotOf(2);
    expect(draws.get(2)).toBe(1);
    scrollTo(60);
    scrollTo(100);
    expect(slotOf(2)).toBe(slot);
    expect(draws.get(2)).toBe(1);
    // Row 6 was first drawn in a hidden slot; showing it reuses that element instead of calling
    // renderRow again.
    expect(draws.get(6)).toBe(1);
  });

  it('keeps its rows in their own order in the page, the order the keyboard takes', () => {
    showLaidOut();
    for (const top of [130, 420, 700, 1800, 90]) {
      scrollTo(top);
      // Left unsorted, unlike shownRows, because the order in the document is what is tested.
      const inPage = Array.from(host.querySelectorAll<HTMLElement>('[data-row]'))
        .filter((row) => row.parentElement?.style.display !== 'none')
        .map((row) => Number(row.dataset.row));
      expect(inPage).toEqual([...inPage].sort((a, b) => a - b));
    }
  });

  it('hands the element of a row that leaves to a row that comes in', () => {
    showLaidOut();
    const slot = slotOf(0);
    scrollTo(200);
    expect(shownRows()).not.toContain(0);
    // The list has 200 / 50 + 4 = 8 slots, and a row's key is its index modulo 8, so rows 0 and 8
    // share a slot.
    expect(slotOf(8)).toBe(slot);
    expect(slot!.style.top).toBe('400px');
    expect(slot!.textContent).toBe('video 8');
  });

  it('draws again only the rows whose item changed, and every row for another renderRow', () => {
    showLaidOut();
    const changed = [...videos];
    changed[3] = 'another video';
    draws.clear();
    show({ data: changed });
    expect([...draws.keys()]).toEqual([3]);
    expect(slotOf(3)!.textContent).toBe('another video');

    draws.clear();
    show({ data: changed, renderRow: (item, index) => renderRow(item, index) });
    // Rows 5 to 7 sit in hidden slots, which skip the update while they stay hidden.
    expect([...draws.keys()]).toEqual(range(0, 4));
  });

  it('draws the rows around a row the keyboard reaches before its scroll event comes', () => {
    showLaidOut();
    // The browser scrolls the row that takes the focus into view; its scroll event comes later.
    scroller().scrollTop = 120;
    // No scroll event is sent: the focus handler has to read scrollTop from the element itself.
    act(() => slotOf(4)!.dispatchEvent(new FocusEvent('focusin', { bubbles: true })));
    expect(shownRows()).toEqual(range(1, 7));
  });

  it("calls the caller's onScroll with the offset before the rows are drawn again", () => {
    const seen: { y: number; rows: number[] }[] = [];
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      seen.push({ y: event.nativeEvent.contentOffset.y, rows: shownRows() });
    showLaidOut({ onScroll });
    scrollTo(200);
    // The rows are still those of offset 0 here, as the handler calls onScroll before it moves the
    // span.
    expect(seen).toEqual([{ y: 200, rows: range(0, 4) }]);
    expect(shownRows()).toEqual(range(3, 8));
  });

  it('takes its window height from its layout, and passes the layout on', () => {
    const layouts: number[] = [];
    const onLayout = (event: LayoutChangeEvent) => layouts.push(event.nativeEvent.layout.height);
    draws = new Map();
    show({ onLayout });
    layOut(400);
    expect(layouts).toEqual([400]);
    expect(shownRows()).toEqual(range(0, 8));
  });

  it('opens with the row asked for at its top, its rows drawn there', () => {
    draws = new Map();
    show({ initialScrollIndex: 10 });
    expect(scroller().scrollTop).toBe(500);
    layOut();
    expect(shownRows()).toEqual(range(9, 14));
    // The span starts at 10 * 50 = 500, so the top of the list is never drawn on the way there.
    expect(draws.has(0)).toBe(false);
  });

  it('opens at its end, its last rows drawn, when the row asked for is too near the end', () => {
    // A browser holds the scroll where the content ends: 100 rows of 50 in a box of 200.
    const maxTop = videos.length * rowHeight - windowHeight;
    // Stands in for the browser's clamping: row 99 asks for 99 * 50 = 4950 and gets 4800. Unless
    // the list read that back, it would show only rows 98 and 99.
    const tops = new WeakMap<Element, number>();
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    Object.defineProperty(Element.prototype, 'scrollTop', {
      configurable: true,
      get() {
        return tops.get(this) ?? 0;
      },
      set(top: number) {
        tops.set(this, Math.min(top, maxTop));
      },
    });
    try {
      draws = new Map();
      show({ initialScrollIndex: 99 });
      layOut();
      expect(scroller().scrollTop).toBe(maxTop);
      expect(shownRows()).toEqual(range(95, 99));
    } finally {
      // The accessor is shared by all elements, so it is put back even when an expectation fails.
      Object.defineProperty(Element.prototype, 'scrollTop', scrollTop);
    }
  });

  it('scrolls its scroll view to an offset when asked', () => {
    const ref = createRef<RowListRef>();
    showLaidOut({ ref });
    act(() => ref.current!.scrollToOffset({ offset: 300, animated: false }));
    expect(scroller().scrollTop).toBe(300);
  });

  it('draws the footer after the rows', () => {
    const Footer = () => <span data-testid="footer">the end</span>;
    showLaidOut({ ListFooterComponent: Footer });
    const footer = host.querySelector('[data-testid="footer"]')!;
    // Below the box of all the rows, rather than among the placed rows.
    expect(slotOf(4)!.parentElement!.nextElementSibling!.contains(footer)).toBe(true);
    expect(footer.textContent).toBe('the end');
  });
});
