import { useEffect, useRef } from 'react';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useReturnedTo, useRoute } from '../../routes/route_context';
import { onResume } from '../../platform/shell';

/**
 * Runs `load` whenever an owner's page comes into view: when it is built (its first show and each
 * switch to it), when a screen above it is popped, and when the app returns to the foreground while
 * its route is the top page. Dialogs and sheets closing over it never count.
 */
export function useOwnerPageShown(load: () => void): void {
  const route = useRoute();
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    latest.current();
  }, []);
  useReturnedTo(() => latest.current());
  useEffect(
    () =>
      onResume(() => {
        if (!route || kNavigatorKey.currentState.topPage === route) latest.current();
      }),
    [route],
  );
}
