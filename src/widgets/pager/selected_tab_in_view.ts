import { useEffect, type RefObject } from 'react';

/**
 * Where a sideways-scrolling tab strip should stand so that a tab (its left edge measured from the
 * strip's content start, and its width) is centred, held within the strip's ends.
 */
export function centredScrollLeft(strip: { scrollWidth: number; clientWidth: number }, tabLeft: number, tabWidth: number): number {
  const most = Math.max(0, strip.scrollWidth - strip.clientWidth);
  return Math.min(most, Math.max(0, tabLeft + tabWidth / 2 - strip.clientWidth / 2));
}

function bringIntoView(strip: HTMLElement | null, index: number, behavior: ScrollBehavior): void {
  const tab = strip?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
  if (!strip || !tab || strip.scrollWidth <= strip.clientWidth) return;
  const tabLeft = tab.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
  const left = centredScrollLeft(strip, tabLeft, tab.offsetWidth);
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior });
  else strip.scrollLeft = left;
}

/**
 * Scrolls the strip's selected tab (its `index`-th `[role="tab"]`) into view whenever it changes, by a
 * tap or a swipe, and again when the strip takes another width (the phone turned upright, where a tab
 * chosen at the end of a strip that fitted would be left off the screen) or its tabs do (larger text).
 */
export function useSelectedTabInView(stripRef: RefObject<HTMLElement | null>, index: number): void {
  useEffect(() => {
    const strip = stripRef.current;
    bringIntoView(strip, index, 'smooth');
    if (!strip || typeof ResizeObserver === 'undefined') return undefined;
    let width = strip.clientWidth;
    let content = strip.scrollWidth;
    const observer = new ResizeObserver(() => {
      if (strip.clientWidth === width && strip.scrollWidth === content) return;
      width = strip.clientWidth;
      content = strip.scrollWidth;
      bringIntoView(strip, index, 'instant');
    });
    observer.observe(strip);
    // The tabs too: larger text or new labels widen them within a strip of the same width.
    strip.querySelectorAll('[role="tab"]').forEach((tab) => observer.observe(tab));
    return () => observer.disconnect();
  }, [stripRef, index]);
}
