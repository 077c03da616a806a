import { useEffect, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { useAppStore } from '../../di/app_stores';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { hideNativeSplash } from '../../platform/shell';
import { replaceStackWith } from '../../routes/replace_stack';
import { decideStartRoute, type StartRoute } from './splash_decision';
import { kWhite } from '../../widgets/text_styles/text_styles';

/**
 * Shows nothing of its own (the native splash covers it); it decides where the user starts. It leaves
 * the stored language alone: only the language screen writes it, so a choice outlives restarts.
 */
export default function SplashScreen() {
  const authenticationStore = useAppStore(AuthenticationStore);
  const [deps] = useState(() => ({
    prefs: getIt.get(SharedPreferenceHelper),
    secure: getIt.get(SecureSharedPreferenceHelper),
    authStateManager: getIt.get(AuthStateManager),
    authenticationStore,
  }));

  useEffect(() => {
    let cancelled = false;
    // Whatever goes wrong on the way, the splash must not stay for ever.
    void decideStartRoute(deps).catch((): StartRoute => '/preLogin').then((route) => {
      if (cancelled) return;
      replaceStackWith(route);
      setTimeout(() => void hideNativeSplash(), 1000);
    });
    return () => {
      cancelled = true;
    };
  }, [deps]);

  return <div className="kv-splash" style={{ background: kWhite, height: '100%' }} />;
}
