import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../lifecycle/use_mounted';
import { reportCrash } from '../../utils/crash/crash_reporter';
import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';

/** A tap handler; one that sends a request returns its promise, so the button can wait for it. */
export type PressCallback = () => void | Promise<unknown>;

const isPromise = (value: unknown): value is Promise<unknown> => !!value && typeof (value as Promise<unknown>).then === 'function';

/**
 * One request per tap: while the promise the handler returned is pending, further taps are ignored.
 * The guard is a ref set before the handler runs, so taps in the same tick, or one the handler itself
 * causes before its first await, send nothing more. A handler that returns nothing is called on every tap.
 * A tap that lands once the button's page has left the stack (the back arrow tapped first in the same
 * burst, a tap as the page slides out) does nothing; a dialog or sheet over the page leaves it working.
 */
export function useSingleFlight(handler: PressCallback | undefined): { onPress: (() => void) | undefined; busy: boolean } {
  const inFlight = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const latest = useRef(handler);
  latest.current = handler;
  const route = useRoute();

  const onPress = useCallback(() => {
    if (inFlight.current || !latest.current || (route && !kNavigatorKey.currentState.holds(route))) return;
    inFlight.current = true;
    let result: void | Promise<unknown> = undefined;
    try {
      result = latest.current();
    } finally {
      // A handler that threw or returned no promise holds nothing up.
      if (!isPromise(result)) inFlight.current = false;
    }
    if (!isPromise(result)) return;
    setBusy(true);
    const settle = () => {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    };
    // A screen shows its own failures; one that still escapes is a fault, reported like any unhandled one.
    result.then(settle, (error: unknown) => {
      settle();
      reportCrash('unhandledrejection', error);
    });
  }, [route]);

  return { onPress: handler ? onPress : undefined, busy };
}
