import { createContext, createElement, useCallback, useContext, useRef, type ReactNode } from 'react';
import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';

/**
 * For rows that open a page and act once it closes (a reload): while one such page is opening or
 * open, further taps (the same row again, or another row in the same burst) open nothing and add no
 * second action on close. The guard is a ref set before the call, so taps in one tick count once.
 * A tap from a page already off the stack (its back arrow tapped first in the burst) opens nothing.
 */
export type OneAtATime = <T>(run: () => Promise<T>) => Promise<T | undefined>;

export function useOneAtATime(): OneAtATime {
  const running = useRef(false);
  const route = useRoute();
  return useCallback(async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
    if (running.current || (route && !kNavigatorKey.currentState.holds(route))) return undefined;
    running.current = true;
    try {
      return await run();
    } finally {
      running.current = false;
    }
  }, [route]);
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

const openingFrom = new WeakSet<object>();

/**
 * `useOneAtATime` shared by every control drawn in one page (cards of a list each built on their own):
 * while a page opened from it is opening or open, a tap on any of them opens nothing. Outside a page
 * each caller keeps its own guard.
 */
export function usePageOneAtATime(): OneAtATime {
  const route = useRoute();
  const own = useOneAtATime();
  return useCallback(
    async <T,>(run: () => Promise<T>): Promise<T | undefined> => {
      if (route === undefined) return own(run);
      if (openingFrom.has(route)) return undefined;
      openingFrom.add(route);
      try {
        return await own(run);
      } finally {
        openingFrom.delete(route);
      }
    },
    [route, own],
  );
}
