import { useEffect, useRef } from 'react';
import { onPushArrived } from '../../platform/push_arrivals';
import { onResume } from '../../platform/shell';
import type { AppRoute } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import type { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';

interface MountedBar {
  /** Undefined outside a page (a bar drawn on its own). */
  route: AppRoute | undefined;
  store: NotificationAppBarStore;
  wants: () => boolean;
}

const mounted = new Set<MountedBar>();
let stopListening: (() => void) | null = null;

/** A resume or an arriving push: the bar of the page on top asks once for all of them. */
function onAppEvent(): void {
  const top = kNavigatorKey.currentState.topPage;
  for (const bar of mounted) {
    if (bar.wants() && (bar.route === undefined || bar.route === top)) {
      void bar.store.askForBadges();
      return;
    }
  }
}

function listen(): () => void {
  const offResume = onResume(onAppEvent);
  const offPush = onPushArrived(onAppEvent);
  return () => {
    offResume();
    offPush();
  };
}

/**
 * When a bar asks for its badges: as its page opens or is back on top, and on the app's resume and
 * push events, never on a redraw. A bar that shows none of the badges asks nothing.
 */
export function useBadgeAsks(store: NotificationAppBarStore, showsBadges: boolean): void {
  const route = useRoute();
  const wants = useRef(showsBadges);
  wants.current = showsBadges;

  useEffect(() => {
    const bar: MountedBar = { route, store, wants: () => wants.current };
    const ask = () => {
      if (bar.wants()) void store.askForBadges();
    };
    ask();
    mounted.add(bar);
    stopListening ??= listen();
    const offReturned = route?.onReturnedTo(ask);
    return () => {
      offReturned?.();
      mounted.delete(bar);
      if (mounted.size === 0) {
        stopListening?.();
        stopListening = null;
      }
    };
  }, [store, route]);
}
