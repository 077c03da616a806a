import { useCallback } from 'react';

/** How far the list must have scrolled since the finger went down before an open pane closes, in px. */
export const kPaneScrollSlop = 8;

type Sliding = HTMLElement & { close(): Promise<void> };

const kOpenPane = 'ion-item-sliding.item-sliding-active-options-end, ion-item-sliding.item-sliding-active-options-start';

/**
 * Swipe panes of the rows inside a scrolling list close as the list scrolls: a pane left open over
 * rows scrolled by is out of the reader's sight, and its row takes no tap while it stays open. A
 * sideways swipe that shakes the list by a pixel or two keeps the pane it is opening.
 */
export function closePanesOnScroll(list: HTMLElement): () => void {
  let from = list.scrollTop;
  const down = () => (from = list.scrollTop);
  const scrolled = () => {
    if (Math.abs(list.scrollTop - from) <= kPaneScrollSlop) return;
    from = list.scrollTop;
    for (const pane of list.querySelectorAll<Sliding>(kOpenPane)) void pane.close();
  };
  list.addEventListener('touchstart', down, { passive: true, capture: true });
  list.addEventListener('scroll', scrolled, { passive: true });
  return () => {
    list.removeEventListener('touchstart', down, { capture: true });
    list.removeEventListener('scroll', scrolled);
  };
}

/** The ref of a scrolling list whose rows' swipe panes close as it scrolls. */
export function usePanesCloseOnScroll(): (list: HTMLElement | null) => (() => void) | undefined {
  return useCallback((list: HTMLElement | null) => (list ? closePanesOnScroll(list) : undefined), []);
}
