import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { ScrollingUtils } from '../../utils/scrolling/scrolling_utils';
import { LazyImagesContext } from '../image/lazy_images';

/**
 * The rows' keys by their first items' `itemKey`. A server may send two rows of one id: a key met again
 * takes its count ("7", then "7#2"), so no row is dropped or drawn twice, and the first of them keeps its
 * key as rows load above or below.
 */
export function distinctRowKeys<T>(items: readonly T[], itemKey: (item: T, index: number) => Key, columns = 1): Key[] {
  const seen = new Map<Key, number>();
  const keys: Key[] = [];
  for (let first = 0; first < items.length; first += columns) {
    const key = itemKey(items[first], first);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    keys.push(count === 1 ? key : `${String(key)}#${count}`);
  }
  return keys;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px (rows are measured once drawn, unless `fixedRowSize`). */
  estimateSize: number | ((rowIndex: number) => number);
  /** Every row is exactly `estimateSize` high: rows are not measured, which keeps fast scrolling light. */
  fixedRowSize?: boolean;
  /**
   * A stable key per item; needed for `anchor="end"`, which follows items by key when older ones load above.
   * With keys, a new list is one whose first key changed, not one whose first row is a new object.
   */
  itemKey?: (item: T, index: number) => Key;
  /** Items side by side in one row (a grid); 1 by default. */
  columns?: number;
  /** Space between rows in px. */
  gap?: number;
  /** Space between the items of a row in px (the row gap by default). */
  columnGap?: number;
  /**
   * Asked once each time the list arrives at its end (a list too short to scroll is there from the
   * start), and again only after the reader scrolls away and back, pulls on at the end, or the rows change (a page arrived,
   * a new list): a load that ends without new rows, a failed page above all, is not asked again by
   * itself. Callers still refuse an ask while a load is running.
   */
  onEndReached?: () => void;
  /**
   * Changes when a page has loaded (the page counter), for lists whose pages can add no row (repeats
   * dropped): the list then asks again at its end. A failed page leaves it as it was.
   */
  loadedPages?: unknown;
  /**
   * Asked each time the list reaches its top: where a newest-at-the-bottom list loads older pages. A
   * list too short to scroll is at its top from the start: it is asked once, and again only when the
   * rows change, so older pages load until they fill it; a pull down at the top asks again.
   */
  onStartReached?: () => void;
  /**
   * "end" for newest-at-the-bottom lists (chat): opens at the end, stays in place when rows are added
   * above, and follows new rows at the end while the reader is there.
   */
  anchor?: 'start' | 'end';
  /** Drawn above and below the rows, inside the scroll area (headings, the load-more view). */
  header?: ReactNode;
  footer?: ReactNode;
  /** Rows drawn beyond the viewport on each side. */
  overscan?: number;
  /** Padding around the rows in px (kept inside the measured area). */
  padding?: number | { top?: number; right?: number; bottom?: number; left?: number };
  /** The list's own scroll area (used when it isn't inside an `ion-content`). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Style of each row box (its items sit in a grid of `columns`). */
  rowStyle?: CSSProperties;
}

// A reader within a few px of the end counts as there (sub-pixel layouts never reach it exactly).
const kNearEnd = 4;
// How far a finger moves on at an end before it counts as a pull (a tap on a row moves a few pixels).
const kPullDistance = 24;

type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

function paddingOf(padding: VirtualListProps<unknown>['padding']) {
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return {
    top: padding?.top ?? 0,
    right: padding?.right ?? 0,
    bottom: padding?.bottom ?? 0,
    left: padding?.left ?? 0,
  };
}

/**
 * The one list widget for lists that can grow past a page: only the rows near the viewport are in
 * the DOM. Inside an `ion-content` it scrolls with the content's own scroll element; elsewhere it is
 * its own scroll area. Paging goes through `ScrollingUtils` (a list shorter than its viewport counts
 * as at its end). Pictures in rows download only when their row nears the viewport.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const {
    items,
    renderItem,
    estimateSize,
    columns = 1,
    gap = 0,
    anchor = 'start',
    header,
    footer,
    overscan = 4,
  } = props;
  const host = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [content, setContent] = useState<IonContentElement | null>(null);
  const [ownScroll, setOwnScroll] = useState(true);
  const [scrollMargin, setScrollMargin] = useState(0);
  const pad = paddingOf(props.padding);

  // Find the scroll element: the enclosing ion-content's, or our own box.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const content = el.parentElement?.closest('ion-content') as IonContentElement | null;
    if (!content || typeof content.getScrollElement !== 'function') {
      setOwnScroll(true);
      setScrollElement(el);
      return;
    }
    setOwnScroll(false);
    setContent(content);
    let live = true;
    void content.getScrollElement().then((scroller) => {
      if (live) setScrollElement(scroller);
    });
    return () => {
      live = false;
    };
  }, []);

  // Where the rows start inside the scroll element (a header, or content above the list, moves them).
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (!box || !scrollElement) return;
    const measure = () => {
      const offset =
        box.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setScrollMargin((previous) => (Math.abs(previous - offset) < 0.5 ? previous : offset));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    if (box.previousElementSibling) observer.observe(box.previousElementSibling);
    return () => observer.disconnect();
  }, [scrollElement, header]);

  const rowCount = Math.ceil(items.length / columns);
  const latest = useRef(props);
  latest.current = props;
  // Made at each drawing, as the props are: a screen may change its list in place.
  const rowKeys = useRef<Key[] | null>(null);
  rowKeys.current = props.itemKey ? distinctRowKeys(items, props.itemKey, columns) : null;

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rowCount,
    getScrollElement: () => scrollElement,
    estimateSize: (i) => (typeof estimateSize === 'number' ? estimateSize : estimateSize(i)),
    getItemKey: (rowIndex) => rowKeys.current?.[rowIndex] ?? rowIndex,
    overscan,
    gap,
    scrollMargin,
    // Rows move by style writes while scrolling; React draws again only when the set of rows changes.
    directDomUpdates: true,
    paddingStart: pad.top,
    paddingEnd: pad.bottom,
    anchorTo: anchor,
    followOnAppend: anchor === 'end',
    // Opening at the end aligns the last row with the viewport's end, above the bottom padding: a
    // reader there still counts as at the end, so new rows are followed.
    scrollEndThreshold: pad.bottom + kNearEnd,
  });

  // A newest-at-the-bottom list opens at its end.
  const openedAtEnd = useRef(false);
  useLayoutEffect(() => {
    if (anchor !== 'end' || openedAtEnd.current || !scrollElement || rowCount === 0) return;
    openedAtEnd.current = true;
    virtualizer.scrollToIndex(rowCount - 1, { align: 'end' });
  }, [anchor, scrollElement, rowCount, virtualizer]);

  // A newest-at-the-bottom list that gets shorter (the keyboard opens, the field under it grows) keeps a
  // reader who was at the end there, so the last message is not left under the keyboard.
  const endThreshold = pad.bottom + kNearEnd;
  useEffect(() => {
    if (anchor !== 'end' || !scrollElement || typeof ResizeObserver === 'undefined') return;
    const gapOf = () => scrollElement.scrollHeight - scrollElement.clientHeight - scrollElement.scrollTop;
    let gap = gapOf();
    let height = scrollElement.clientHeight;
    const onScroll = () => {
      gap = gapOf();
    };
    const resizes = new ResizeObserver(() => {
      const shrunkBy = height - scrollElement.clientHeight;
      height = scrollElement.clientHeight;
      // The gap before the resize: as last seen, or (when a scroll was seen after it) now less the shrink.
      const before = shrunkBy > 0 ? Math.max(0, Math.min(gap, gapOf() - shrunkBy)) : gap;
      if (shrunkBy > 0 && before <= endThreshold) scrollElement.scrollTop = scrollElement.scrollHeight - scrollElement.clientHeight - before;
      gap = gapOf();
    });
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    resizes.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, [anchor, scrollElement, endThreshold]);

  useEffect(() => {
    if (!scrollElement) return;
    return ScrollingUtils.setupScrollListener(content ?? scrollElement, {
      onScrollAtTop: () => latest.current.onStartReached?.(),
    });
  }, [scrollElement, content]);

  // One ask per arrival at the end: the ask spends it, being away from the end or new rows give it back.
  // Redraws, a load that ends or a failed page alone never ask again, so a failing server isn't asked in a loop.
  const endAskable = useRef(true);
  const checkEnd = useCallback(() => {
    const el = scrollElement;
    if (!el) return;
    // A list with no size (a tab page not shown) isn't at its end yet.
    if (el.clientHeight === 0 || el.scrollHeight - el.clientHeight - el.scrollTop > kNearEnd) {
      endAskable.current = true;
      return;
    }
    if (!endAskable.current) return;
    endAskable.current = false;
    latest.current.onEndReached?.();
  }, [scrollElement]);

  // A finger pulling on past either end sends no scroll event (a list too short to scroll, or a reader
  // already there): such a pull is a new arrival, or a page that failed there could never be asked again.
  useEffect(() => {
    const target = content ?? scrollElement;
    if (!scrollElement || !target) return;
    let from: { y: number; atEnd: boolean; atTop: boolean } | null = null;
    const onStart = (e: TouchEvent) => {
      const el = scrollElement;
      from =
        el.clientHeight > 0 && e.touches.length === 1
          ? { y: e.touches[0].clientY, atEnd: el.scrollHeight - el.clientHeight - el.scrollTop <= kNearEnd, atTop: el.scrollTop <= kNearEnd }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      if (from === null || e.touches.length !== 1) return;
      const moved = e.touches[0].clientY - from.y;
      const pulled = moved <= -kPullDistance && from.atEnd ? 'end' : moved >= kPullDistance && from.atTop ? 'top' : null;
      if (pulled === null) return;
      // Once per pull.
      from = null;
      if (pulled === 'top') return void latest.current.onStartReached?.();
      endAskable.current = true;
      checkEnd();
    };
    target.addEventListener('touchstart', onStart, { passive: true });
    target.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      target.removeEventListener('touchstart', onStart);
      target.removeEventListener('touchmove', onMove);
    };
  }, [scrollElement, content, checkEnd]);

  // A list too short to scroll gets no scroll at its top: older rows it pages in above would never be
  // asked for. Asked once per set of rows, so a failed page is not asked again in a loop.
  const startAskable = useRef(true);
  const checkShortStart = useCallback(() => {
    const el = scrollElement;
    if (!el || !latest.current.onStartReached) return;
    if (el.clientHeight === 0 || el.scrollHeight - el.clientHeight > kNearEnd || !startAskable.current) return;
    startAskable.current = false;
    latest.current.onStartReached();
  }, [scrollElement]);

  useEffect(() => {
    if (!scrollElement) return;
    scrollElement.addEventListener('scroll', checkEnd, { passive: true });
    // A viewport that grows can bring the end into view without a scroll.
    const resizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            checkEnd();
            checkShortStart();
          });
    resizes?.observe(scrollElement);
    // Inside an ion-content the list's own box grows and shrinks with its header, rows and footer.
    if (host.current && host.current !== scrollElement) resizes?.observe(host.current);
    return () => {
      scrollElement.removeEventListener('scroll', checkEnd);
      resizes?.disconnect();
    };
  }, [scrollElement, checkEnd, checkShortStart]);

  // Rows that changed (a page appended, a new list) or a page loaded make the end a new one. A new list
  // is told by its first row's key where rows have keys: screens that make their rows anew on every
  // drawing would otherwise look like a new list at each redraw, a failed page's above all.
  const firstItem = items.length === 0 ? undefined : props.itemKey ? props.itemKey(items[0], 0) : items[0];
  useEffect(() => {
    endAskable.current = true;
    startAskable.current = true;
  }, [items.length, firstItem, props.loadedPages]);

  const totalSize = virtualizer.getTotalSize();
  useEffect(checkEnd, [checkEnd, totalSize, items.length, firstItem, props.loadedPages]);
  useEffect(checkShortStart, [checkShortStart, totalSize, items.length, firstItem, props.loadedPages]);

  const rows = virtualizer.getVirtualItems();
  const containerRef = virtualizer.containerRef;
  const setRowsBox = useCallback(
    (node: HTMLDivElement | null) => {
      rowsBox.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  const boxStyle: CSSProperties = ownScroll
    ? { overflowY: 'auto', overflowAnchor: 'none', ...props.style }
    : { ...props.style };
  return (
    <div
      ref={host}
      className={props.className}
      style={boxStyle}
      data-testid={props.testId}
      data-count={items.length}
    >
      {header}
      <LazyImagesContext.Provider value={true}>
        <div
          ref={setRowsBox}
          style={{ position: 'relative', height: totalSize, marginLeft: pad.left, marginRight: pad.right }}
        >
          {rows.map((row) => {
            const first = row.index * columns;
            return (
              <VirtualRow
                key={row.key}
                index={row.index}
                first={first}
                rowItems={items.slice(first, first + columns)}
                renderItem={renderItem as (item: unknown, index: number) => ReactNode}
                measure={props.fixedRowSize ? undefined : virtualizer.measureElement}
                offset={row.start - scrollMargin}
                columns={columns}
                columnGap={props.columnGap ?? gap}
                rowStyle={props.rowStyle}
              />
            );
          })}
        </div>
      </LazyImagesContext.Provider>
      {footer}
    </div>
  );
}

interface VirtualRowProps {
  index: number;
  first: number;
  rowItems: readonly unknown[];
  renderItem: (item: unknown, index: number) => ReactNode;
  measure?: (node: HTMLDivElement | null) => void;
  offset: number;
  columns: number;
  columnGap: number;
  rowStyle?: CSSProperties;
}

// A row draws again only when its items, its place or the way items are drawn change: scrolling
// past it, or rows mounting around it, leaves it alone.
const VirtualRow = memo(
  function VirtualRow({ index, first, rowItems, renderItem, measure, offset, columns, columnGap, rowStyle }: VirtualRowProps) {
    return (
      <div
        data-index={index}
        ref={measure}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${offset}px)`,
          ...(columns > 1 ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap } : null),
          ...rowStyle,
        }}
      >
        {rowItems.map((item, i) => (
          <Fragment key={first + i}>{renderItem(item, first + i)}</Fragment>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.first === b.first &&
    a.offset === b.offset &&
    a.renderItem === b.renderItem &&
    a.measure === b.measure &&
    a.columns === b.columns &&
    a.columnGap === b.columnGap &&
    a.rowStyle === b.rowStyle &&
    a.rowItems.length === b.rowItems.length &&
    a.rowItems.every((item, i) => item === b.rowItems[i]),
);
