// Where a start leads, from the stored keys.
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { everyStep, type AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';
import type { ErrorDisplay } from '../../models/display/error/error_display';

export type StartRoute = '/loginPolicy' | '/preLogin' | '/home';

export interface SplashDeps {
  prefs: SharedPreferenceHelper;
  secure: SecureSharedPreferenceHelper;
  authStateManager: AuthStateManager;
  /** The app-wide store, loaded only for a start with a stored session. */
  authenticationStore: () => Promise<AuthenticationStore>;
}

/** Publishes the stored member in the app-wide store before "/home" is shown. */
async function restoreMember({ prefs, authenticationStore }: SplashDeps): Promise<void> {
  const member = prefs.authenticationData;
  if (member) await (await authenticationStore()).setAuthenticationDisplay(member);
}

// The record goes even when a token's removal is refused: kept, the visitor would be that member.
function removeSession(authStateManager: AuthStateManager): Promise<void> {
  return everyStep([() => authStateManager.removeAllToken(), () => authStateManager.removeProfileData()]);
}

/** Empty texts count as no token. */
export async function decideStartRoute(deps: SplashDeps): Promise<StartRoute> {
  const { prefs, secure, authStateManager, authenticationStore } = deps;
  // A member record of another shape (an older version's, a damaged one) would fail every reader:
  // it goes, with the session it belonged to, and the start goes on as a visitor's.
  const unreadable = prefs.memberRecordUnreadable;
  if (unreadable) await removeSession(authStateManager);
  // The two tokens are read once, and only by a start that needs them (a secure store's read is not free).
  let stored: Promise<[string | null, string | null]> | null = null;
  const tokens = () => (stored ??= Promise.all([authStateManager.accessToken(), secure.bearerToken()]));
  // A sign-in stopped between its record and its token leaves a record no session owns; kept, a
  // visitor's requests would go out with that member's id. A store that refuses the removal changes
  // neither this start's route nor its reading of the record as gone.
  if (!unreadable && prefs.authenticationData) {
    const [access, bearer] = await tokens();
    if (!access && !bearer) await prefs.removeAuthenticationData().catch(() => undefined);
  }
  const accepted = await prefs.isAcceptedPolicy();
  if (!accepted) {
    // Every sign-in sets the flag and sign-out removes it with the session, so a session found without
    // it is no session of this install (an iOS keychain outlives the app's removal; a sign-in cut off
    // before the flag). The gate leads on to the visitor's start, whose requests, check-in and badges
    // would otherwise go out as that member.
    const session = !unreadable && (prefs.authenticationData || (await tokens()).some(Boolean));
    // Unless the plain store could not be read at this start: the flag is unseen, not absent, and the
    // session kept beside it passed the gate.
    if (!session || accepted === false) {
      if (session) await removeSession(authStateManager).catch(() => undefined);
      return '/loginPolicy';
    }
  }
  if (unreadable) return '/preLogin';

  const [accessToken, bearerToken] = await tokens();
  const isJuristic = await authStateManager.isJuristic();
  if (accessToken) {
    let refused = false;
    const onSuccess = () => undefined;
    // Only a refusal of the token ends the session; a failure on the way (offline, a time-out, the
    // provider down) keeps it, and the member goes on with what is stored.
    const onError = (error: ErrorDisplay) => (refused = error.code === 401);
    const store = await authenticationStore();
    if (isJuristic === 'true') await store.getUserJuristicInfoFromDOV(accessToken, onError, onSuccess);
    else await store.getUserInfoFromDOV(accessToken, onError, onSuccess);
    if (!refused && (await authStateManager.accessToken())) {
      await restoreMember(deps);
      return '/home';
    }
    // The provider refused the stored token: the session is cleared completely before moving on.
    await removeSession(authStateManager);
    return '/preLogin';
  }

  if (bearerToken) {
    await restoreMember(deps);
    return '/home';
  }
  return '/preLogin';
}
