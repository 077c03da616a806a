import { createContext, createElement, useCallback, useContext, useRef, type ReactNode } from 'react';

/**
 * For rows that open a page and act once it closes (a reload): while one such page is opening or
 * open, further taps (the same row again, or another row in the same burst) open nothing and add no
 * second action on close. The guard is a ref set before the call, so taps in one tick count once.
 */
export type OneAtATime = <T>(run: () => Promise<T>) => Promise<T | undefined>;

export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  return useCallback(async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await run();
    } finally {
      running.current = false;
    }
  }, []);
}

const PageOpening = createContext<OneAtATime | null>(null);

/**
 * One page at a time from the cards, rows and links below: a burst over two of them opens the first
 * tapped, and nothing more opens while its page is up. `guard` lets the screen share it with a
 * control of its own outside the tree.
 */
export function OnePageAtATime({ guard, children }: { guard?: OneAtATime; children: ReactNode }): ReactNode {
  const own = useOneAtATime();
  return createElement(PageOpening.Provider, { value: guard ?? own }, children);
}

/**
 * Runs a tap's opening through the nearest `OnePageAtATime`, or a guard of this control's own
 * without one. The opening's promise should last while what it opened is up (a pushed page's
 * `pushNamed`, a link until it is open); one that returns nothing holds nothing.
 */
export function useOpenOne(): (open: () => Promise<unknown> | void) => void {
  const shared = useContext(PageOpening);
  const own = useOneAtATime();
  const openOne = shared ?? own;
  return useCallback((open: () => Promise<unknown> | void) => void openOne(async () => open()), [openOne]);
}
