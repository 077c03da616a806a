import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ReversedVirtualListProps<T> {
  /** Newest first, as the histories come; drawn with the newest at the bottom. */
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Shown above the oldest row (the load-more spinner). */
  header?: ReactNode;
  /** The list reached its oldest edge, or is too short to scroll. */
  onReachOldest?: () => void;
  /** Each change moves the list to the newest message over `scrollDurationMs`. */
  scrollToNewestSignal?: number;
  scrollDurationMs?: number;
  bottomPadding?: number;
  testId?: string;
}

const kEdge = 4;
const kNearNewest = 120;

// Fast at first, slow at the end.
const easeOut = (t: number) => 1 - Math.pow(1 - t, 3);

/**
 * A conversation: only the rows on screen (and a few more) are in the page. It opens at the newest
 * message; when older rows arrive above, what the reader looks at stays where it is; a new message at
 * the bottom is followed when the reader was already there.
 */
export function ReversedVirtualList<T>({
  items,
  itemKey,
  renderItem,
  header,
  onReachOldest,
  scrollToNewestSignal,
  scrollDurationMs = 0,
  bottomPadding = 0,
  testId,
}: ReversedVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const count = items.length;
  // Row 0 is the header above the oldest message; message rows follow oldest to newest.
  const rowAt = (row: number): T => items[count - row];
  const virtualizer = useVirtualizer({
    count: count + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (row) => (row === 0 ? 8 : 72),
    getItemKey: (row) => (row === 0 ? '__header' : itemKey(rowAt(row))),
    overscan: 6,
    paddingEnd: bottomPadding,
  });

  const previous = useRef<{ oldest: string | null; newest: string | null; count: number }>({ oldest: null, newest: null, count: 0 });
  const nearNewest = useRef(true);

  const scrollToNewest = useCallback(() => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    const oldest = count > 0 ? itemKey(items[count - 1]) : null;
    const newest = count > 0 ? itemKey(items[0]) : null;
    const before = previous.current;
    previous.current = { oldest, newest, count };
    if (!el || count === 0) return;
    if (before.count === 0) {
      // First rows: open at the newest.
      requestAnimationFrame(scrollToNewest);
      return;
    }
    if (oldest !== before.oldest && newest === before.newest) {
      // Older rows came in above: keep the reader's place by the height they add.
      const added = count - before.count;
      let height = 0;
      for (let row = 1; row <= added; row++) height += virtualizer.measurementsCache[row]?.size ?? 72;
      el.scrollTop += height;
      return;
    }
    if (newest !== before.newest && nearNewest.current) requestAnimationFrame(scrollToNewest);
  }, [items, count, itemKey, virtualizer, scrollToNewest]);

  // A list that doesn't fill its space is at its oldest edge too.
  const checkEdge = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    nearNewest.current = el.scrollHeight - el.clientHeight - el.scrollTop < kNearNewest;
    if (el.scrollTop <= kEdge) onReachOldest?.();
  }, [onReachOldest]);

  useEffect(() => {
    const id = requestAnimationFrame(checkEdge);
    return () => cancelAnimationFrame(id);
  }, [count, checkEdge]);

  useEffect(() => {
    if (scrollToNewestSignal === undefined || scrollToNewestSignal === 0) return;
    const el = scroller.current;
    if (!el) return;
    if (scrollDurationMs <= 0) {
      scrollToNewest();
      return;
    }
    const from = el.scrollTop;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / scrollDurationMs);
      const target = el.scrollHeight - el.clientHeight;
      el.scrollTop = from + (target - from) * easeOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [scrollToNewestSignal, scrollDurationMs, scrollToNewest]);

  return (
    <div className="kv-reversed-list-frame">
      <div ref={scroller} className="kv-reversed-list" data-testid={testId} onScroll={checkEdge}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {virtualizer.getVirtualItems().map((v) => (
            <div key={v.key} data-index={v.index} ref={virtualizer.measureElement} className="kv-reversed-list-row" style={{ transform: `translateY(${v.start}px)` }}>
              {v.index === 0 ? header : renderItem(rowAt(v.index))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
