import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';
import { LazyImagesContext } from '../image/lazy_images';

export interface HorizontalVirtualRowProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Every item's width in px. */
  itemWidth: number;
  height: number;
  gap?: number;
  /** Space before the first and after the last item, in px. */
  padding?: number;
  itemKey?: (item: T, index: number) => Key;
  testId?: string;
}

/**
 * A row that scrolls sideways with only the items near its viewport in the DOM, so a row of a
 * thousand cards costs what a screenful does. Pictures download when their item nears the viewport.
 */
export function HorizontalVirtualRow<T>({ items, renderItem, itemWidth, height, gap = 0, padding = 0, itemKey, testId }: HorizontalVirtualRowProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemWidth,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 3,
    getItemKey: (i) => (itemKey ? itemKey(items[i], i) : i),
    // Before the first layout the row is as wide as a phone.
    initialRect: { width: 400, height },
  });
  return (
    <div ref={scroller} data-testid={testId} data-count={items.length} style={{ overflowX: 'auto', overflowY: 'hidden', height, overscrollBehaviorX: 'contain' }}>
      <LazyImagesContext.Provider value={true}>
        <div style={{ position: 'relative', width: virtualizer.getTotalSize(), height: '100%' }}>
          {virtualizer.getVirtualItems().map((cell) => (
            <div key={cell.key} data-index={cell.index} style={{ position: 'absolute', top: 0, left: 0, width: itemWidth, height: '100%', transform: `translateX(${cell.start}px)` }}>
              {renderItem(items[cell.index], cell.index)}
            </div>
          ))}
        </div>
      </LazyImagesContext.Provider>
    </div>
  );
}
