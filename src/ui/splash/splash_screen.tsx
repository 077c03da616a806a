import { useEffect, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { loadAppStore, rootAppStoresReady } from '../../di/app_stores';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { hideNativeSplash } from '../../platform/shell';
import { replaceStackWith } from '../../routes/replace_stack';
import { kNavigatorKey } from '../../routes/navigator_key';
import { preloadRoute } from '../../routes/named_routes';
import { runInIdleTime } from '../../utils/idle/idle_task';
import { holdOpeningUntil } from '../../utils/route_opener/route_opener';
import { decideStartRoute, type SplashDeps, type StartRoute } from './splash_decision';
import { kWhite } from '../../widgets/text_styles/text_styles';

const kStartRoutes: readonly StartRoute[] = ['/loginPolicy', '/preLogin', '/home'];
// Long enough for the chosen screen's own requests to have gone out and come back.
const kOthersDelayMs = 2000;

function splashDeps(): SplashDeps {
  return {
    prefs: getIt.get(SharedPreferenceHelper),
    secure: getIt.get(SecureSharedPreferenceHelper),
    authStateManager: getIt.get(AuthStateManager),
    // A visitor's start needs no member's store: it loads only for a stored session.
    // The decision may start before the root app has made its stores (see decideStartEarly).
    authenticationStore: () => Promise.all([import('../../stores/authentication/authentication_store'), rootAppStoresReady()]).then(([m]) => loadAppStore(m.AuthenticationStore)),
  };
}

let releaseOpening: (() => void) | undefined;

/** Links and notification taps wait until the chosen route replaced the stack (a slow provider can take seconds). */
function holdOpening(): void {
  releaseOpening?.();
  holdOpeningUntil(new Promise<void>((resolve) => (releaseOpening = resolve)));
}

/** Whatever goes wrong on the way, the splash must not stay for ever. The chosen screen starts loading at once. */
function decide(deps: SplashDeps): Promise<StartRoute> {
  holdOpening();
  return decideStartRoute(deps)
    .catch((): StartRoute => '/preLogin')
    .then((route) => {
      void preloadRoute(route).catch(() => undefined);
      return route;
    });
}

let early: Promise<StartRoute> | undefined;

/**
 * Starts the decision as soon as the core registrations are in, before the root app is drawn, so the
 * chosen screen's chunks load while React draws the first frame. The first splash takes it.
 */
export function decideStartEarly(): void {
  early ??= decide(splashDeps());
}

/**
 * Shows nothing of its own (the native splash covers it); it decides where the user starts. It leaves
 * the stored language alone: only the language screen writes it, so a choice outlives restarts.
 */
export default function SplashScreen() {
  // A splash shown again later decides anew, on what is stored by then.
  const [decision] = useState(() => {
    const started = early ?? decide(splashDeps());
    early = undefined;
    return started;
  });

  useEffect(() => {
    let cancelled = false;
    void decision.then((route) => {
      if (cancelled) {
        releaseOpening?.();
        return;
      }
      try {
        replaceStackWith(route);
      } finally {
        releaseOpening?.();
      }
      setTimeout(() => void hideNativeSplash(), 1000);
      // Only the chosen screen loads before it is drawn; the other two follow once it has settled,
      // unless the user has left it by then: they load with their first push instead of competing
      // with the screen now on show.
      const stillOnStart = () => kNavigatorKey.currentState.stack.some((page) => page.kind === 'page' && page.settings.name === route);
      void preloadRoute(route)
        .catch(() => undefined)
        .then(() =>
          runInIdleTime(() => {
            if (stillOnStart()) kStartRoutes.filter((other) => other !== route).forEach((other) => void preloadRoute(other).catch(() => undefined));
          }, kOthersDelayMs),
        );
    });
    return () => {
      cancelled = true;
    };
  }, [decision]);

  return <div className="kv-splash" style={{ background: kWhite, height: '100%' }} />;
}
