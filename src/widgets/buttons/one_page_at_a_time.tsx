import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useOneAtATime, type OneAtATime } from './one_at_a_time';

const PageOpening = createContext<OneAtATime | null>(null);

/**
 * One page at a time from the cards, rows and links below: a burst over two of them opens the first
 * tapped, and nothing more opens while its page is up. `guard` lets the screen share it with a
 * control of its own outside the tree.
 */
export function OnePageAtATime({ guard, children }: { guard?: OneAtATime; children: ReactNode }) {
  const own = useOneAtATime();
  return <PageOpening.Provider value={guard ?? own}>{children}</PageOpening.Provider>;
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
