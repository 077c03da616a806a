import { useCallback, useRef } from 'react';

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
