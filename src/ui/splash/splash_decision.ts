// Where a start leads, from the stored keys.
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import type { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';

export type StartRoute = '/loginPolicy' | '/preLogin' | '/home';

export interface SplashDeps {
  prefs: SharedPreferenceHelper;
  secure: SecureSharedPreferenceHelper;
  authStateManager: AuthStateManager;
  authenticationStore: AuthenticationStore;
}

/** Publishes the stored member in the app-wide store before "/home" is shown. */
async function restoreMember({ prefs, authenticationStore }: SplashDeps): Promise<void> {
  const member = prefs.authenticationData;
  if (member) await authenticationStore.setAuthenticationDisplay(member);
}

/** Empty texts count as no token. */
export async function decideStartRoute(deps: SplashDeps): Promise<StartRoute> {
  const { prefs, secure, authStateManager, authenticationStore } = deps;
  if (!(await prefs.isAcceptedPolicy())) return '/loginPolicy';

  const accessToken = await authStateManager.accessToken();
  const isJuristic = await authStateManager.isJuristic();
  if (accessToken) {
    let reloaded = false;
    const onSuccess = () => (reloaded = true);
    const onError = () => (reloaded = false);
    if (isJuristic === 'true') await authenticationStore.getUserJuristicInfoFromDOV(accessToken, onError, onSuccess);
    else await authenticationStore.getUserInfoFromDOV(accessToken, onError, onSuccess);
    if (reloaded && (await authStateManager.accessToken())) {
      await restoreMember(deps);
      return '/home';
    }
    // The provider refused the stored token: the session is cleared completely before moving on.
    await authStateManager.removeAllToken();
    await authStateManager.removeProfileData();
    return '/preLogin';
  }

  if (await secure.bearerToken()) {
    await restoreMember(deps);
    return '/home';
  }
  return '/preLogin';
}
