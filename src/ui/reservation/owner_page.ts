import { useEffect, useRef } from 'react';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useReturnedTo, useRoute } from '../../routes/route_context';
import { onResume } from '../../platform/shell';
import { PendingCalls } from '../../utils/pending/pending_calls';

/**
 * The owner's writes on their way (a schedule created, bookings cancelled). The back button can leave
 * their page before the server answers; the calendar read on the way back waits for them, or it would
 * show the day as it was and offer the same schedule to be made again.
 */
export const ownerWrites = new PendingCalls();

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
  useReturnedTo(() => {
    void ownerWrites.settled().then(() => {
      if (!route || kNavigatorKey.currentState.holds(route)) latest.current();
    });
  });
  useEffect(
    () =>
      onResume(() => {
        if (!route || kNavigatorKey.currentState.topPage === route) latest.current();
      }),
    [route],
  );
}
