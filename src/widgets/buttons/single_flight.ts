import { useCallback, useEffect, useRef, useState } from 'react';
import { reportCrash } from '../../utils/crash/crash_reporter';

/** A tap handler; one that sends a request returns its promise, so the button can wait for it. */
export type PressCallback = () => void | Promise<unknown>;

/**
 * One request per tap: while the promise the handler returned is pending, further taps are ignored
 * (the guard is a ref, so even two taps in the same frame send one request). A handler that returns
 * nothing is called on every tap.
 */
export function useSingleFlight(handler: PressCallback | undefined): { onPress: (() => void) | undefined; busy: boolean } {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const latest = useRef(handler);
  latest.current = handler;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(() => {
    if (inFlight.current || !latest.current) return;
    const result = latest.current();
    if (!result || typeof (result as Promise<unknown>).then !== 'function') return;
    inFlight.current = true;
    setBusy(true);
    const settle = () => {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    };
    // A screen shows its own failures; one that still escapes is a fault, reported like any unhandled one.
    (result as Promise<unknown>).then(settle, (error: unknown) => {
      settle();
      reportCrash('unhandledrejection', error);
    });
  }, []);

  return { onPress: handler ? onPress : undefined, busy };
}
