import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, AppRoute } from './navigator';
import { kNavigatorKey } from './navigator_key';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route this screen is shown in. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** The argument record pushed with this screen's route name. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.settings.arguments as T | undefined;
}

export function useNavigator(): AppNavigator {
  return kNavigatorKey.currentState;
}

/**
 * Runs `load` once when the screen opens (with its argument record), the counterpart of a screen's
 * first dependency resolution.
 */
export function useScreenOpened(load: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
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
