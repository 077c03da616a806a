import { useEffect, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { loadAppStore } from '../../di/app_stores';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { hideNativeSplash } from '../../platform/shell';
import { replaceStackWith } from '../../routes/replace_stack';
import { preloadRoute } from '../../routes/named_routes';
import { runInIdleTime } from '../../utils/idle/idle_task';
import { decideStartRoute, type StartRoute } from './splash_decision';
import { kWhite } from '../../widgets/text_styles/text_styles';

const kStartRoutes: readonly StartRoute[] = ['/loginPolicy', '/preLogin', '/home'];
// Long enough for the chosen screen's own requests to have gone out and come back.
const kOthersDelayMs = 2000;

/**
 * Shows nothing of its own (the native splash covers it); it decides where the user starts. It leaves
 * the stored language alone: only the language screen writes it, so a choice outlives restarts.
 */
export default function SplashScreen() {
  const [deps] = useState(() => ({
    prefs: getIt.get(SharedPreferenceHelper),
    secure: getIt.get(SecureSharedPreferenceHelper),
    authStateManager: getIt.get(AuthStateManager),
    // A visitor's start needs no member's store: it loads only for a stored session.
    authenticationStore: () => import('../../stores/authentication/authentication_store').then((m) => loadAppStore(m.AuthenticationStore)),
  }));

  useEffect(() => {
    let cancelled = false;
    // Whatever goes wrong on the way, the splash must not stay for ever.
    void decideStartRoute(deps).catch((): StartRoute => '/preLogin').then((route) => {
      if (cancelled) return;
      replaceStackWith(route);
      setTimeout(() => void hideNativeSplash(), 1000);
      // Only the chosen screen loads before it is drawn; the other two follow once it has settled.
      void preloadRoute(route)
        .catch(() => undefined)
        .then(() => runInIdleTime(() => kStartRoutes.filter((other) => other !== route).forEach((other) => void preloadRoute(other).catch(() => undefined)), kOthersDelayMs));
    });
    return () => {
      cancelled = true;
    };
  }, [deps]);

  return <div className="kv-splash" style={{ background: kWhite, height: '100%' }} />;
}
