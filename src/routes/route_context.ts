import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, AppRoute } from './navigator';
import type { RouteArgs, RouteName } from './route_args';
import { kNavigatorKey } from './navigator_key';
import { focusedElement, giveFocusBack, isTypingField } from '../utils/focus/focus_back';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** False while another page covers this one; true outside the navigator's pages. */
export const PageShownContext = createContext(true);

/** Whether this screen's page is the one on show: work for a covered page (its pictures, a carousel) can wait. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** The route this screen is shown in. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/**
 * The argument record pushed with this screen's route name, typed by the route map. A screen shown
 * under several names lists them all.
 */
export function useRouteArguments<N extends RouteName>(...names: [N, ...N[]]): RouteArgs[N] {
  const settings = useContext(RouteContext)?.settings;
  if (import.meta.env.DEV && settings && !(names as string[]).includes(settings.name)) {
    console.warn(`A screen reading the arguments of ${names.join(', ')} is shown as "${settings.name}".`);
  }
  // The route map types every push of these names, so the record is of this type.
  return settings?.arguments as RouteArgs[N];
}

export function useNavigator(): AppNavigator {
  return kNavigatorKey.currentState;
}

/**
 * Runs `load` once when the screen opens (with its argument record), the counterpart of a screen's
 * first dependency resolution.
 */
export function useScreenOpened(load: () => void): void {
  const route = useContext(RouteContext);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    // A screen whose chunk arrived as the back button closed its page still runs this effect once;
    // its requests would leave from the page below and their failure would open there.
    if (route && !kNavigatorKey.currentState.holds(route)) return;
    load();
     
  }, []);
}

/** Runs `listener` when a screen pushed above this one is popped. Dialogs never trigger it. */
export function useReturnedTo(listener: () => void): void {
  const route = useRoute();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => route?.onReturnedTo(() => latest.current()), [route]);
}

/** The result this page is popped with when it is left by the system back gesture. */
export function useSystemBackResult(result: unknown): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return undefined;
    route.systemBackResult = result;
    return () => {
      route.systemBackResult = undefined;
    };
  }, [route, result]);
}

/**
 * While `open`, the system back runs `close` (a drop-down menu of the page or dialog closes) instead of
 * leaving it, as a menu over it would. As the menu closes, the focus goes back to what opened it (its
 * toggle) when it was on one of the menu's choices, which close with it.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const route = useRoute();
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open || !route) return undefined;
    // A field typed in that opened it (a type-ahead's) is not handed the focus again: its box closes
    // as the keyboard is put away, and the keyboard would come back up.
    const opener = focusedElement();
    const off = route.closeOnBack(() => latest.current());
    return () => {
      off();
      if (!isTypingField(opener)) giveFocusBack(opener);
    };
  }, [open, route]);
}
