import './month_swipe.css';
import { useState } from 'react';
import { Root, useDayPicker, type RootProps } from 'react-day-picker';
import { kEdgeWidth } from '../../routes/edge_swipe_back';
import { kOwnSwipeAttribute } from '../pager/own_swipe';

/** How far a finger must travel sideways, in px, to turn the month. */
export const kMonthSwipeDistance = 40;

/**
 * One finger dragged mostly sideways: to the left turns to the next month, to the right to the
 * previous one. More vertical than horizontal is a scroll of the page, and a finger from the left
 * edge is the back gesture.
 */
export class MonthSwipeDetector {
  private start: { x: number; y: number } | null = null;

  touchStart(x: number, y: number, touches = 1): void {
    this.start = touches === 1 && x > kEdgeWidth ? { x, y } : null;
  }

  /** A second finger is no swipe. */
  touchMove(touches: number): void {
    if (touches > 1) this.start = null;
  }

  /** 1 for the next month, -1 for the previous one, 0 for no swipe. */
  touchEnd(x: number, y: number): -1 | 0 | 1 {
    const start = this.start;
    this.start = null;
    if (!start) return 0;
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dx) < kMonthSwipeDistance || Math.abs(dy) >= Math.abs(dx)) return 0;
    return dx < 0 ? 1 : -1;
  }

  cancel(): void {
    this.start = null;
  }
}

/**
 * The calendar's root with the sideways swipe, over the calendar's whole width. It moves through the
 * picker's own previous and next months, as the arrows do: held within the first and last month,
 * and reported by `onMonthChange` as the first day of the month now shown.
 */
export function SwipeRoot({ className, ...props }: RootProps) {
  const { goToMonth, nextMonth, previousMonth } = useDayPicker();
  const [detector] = useState(() => new MonthSwipeDetector());
  return (
    <Root
      {...props}
      {...{ [kOwnSwipeAttribute]: '' }}
      className={className ? `${className} kv-month-swipe` : 'kv-month-swipe'}
      onTouchStart={(e) => detector.touchStart(e.touches[0].clientX, e.touches[0].clientY, e.touches.length)}
      onTouchMove={(e) => detector.touchMove(e.touches.length)}
      onTouchEnd={(e) => {
        const touch = e.changedTouches[0];
        if (!touch) return;
        const way = detector.touchEnd(touch.clientX, touch.clientY);
        const to = way === 1 ? nextMonth : way === -1 ? previousMonth : undefined;
        if (to) goToMonth(to);
      }}
      onTouchCancel={() => detector.cancel()}
    />
  );
}
