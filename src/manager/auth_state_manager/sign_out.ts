// Signing out: the routine the profile tab's sign-out button runs.
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { everyStep, type AuthStateManager } from './auth_state_manager';
import type { SessionEndedHandler } from '../../data/network/session_expiry';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { tr } from '../../utils/translation/app_translation';
import { localNotificationService } from '../../platform/local_notifications';
import { forgetAnalyticsUser } from '../analytics/firebase_analytics_manager';

/** A store that forgets the member (the stores' `SessionScoped`). */
interface ForgetsMember {
  resetSession(): void;
}

/**
 * Where an ended session leaves for: the navigator and the dialogs sit above this layer, so the root
 * app hands them over.
 */
export interface SessionExits {
  /** Opens the visitor's start ("/preLogin") in place of every page. */
  toVisitorStart(): void;
  /** Tells the person why, in a dialog over that page. */
  showError(error: ErrorDisplay): void;
}

/**
 * Ends the provider session where there is one (its failure does not stop the rest), waits for every
 * removal, resets the app-wide stores of the member and only then opens "/preLogin". Only the
 * language, version and build keys stay.
 */
export async function signOut(
  sessionStores: Iterable<ForgetsMember>,
  authStateManager: AuthStateManager,
  prefs: SharedPreferenceHelper,
  toVisitorStart: () => void,
): Promise<void> {
  // Sign-out reports nothing: a removal the phone refuses still leaves the member signed out here,
  // with every other removal done.
  try {
    // All of it goes before the provider's sign-out page opens: a start made while that page is up
    // (the app closed meanwhile, or ended by the phone) finds nothing of the member left.
    let removed = false;
    const removeHere = async () => {
      removed = true;
      // The member's activity reminders would still fire for whoever uses the phone next, with the
      // activity's title, and their tap would open its ticket. A session the server ended keeps them:
      // the person did not leave, and signs in again to the same activities.
      await localNotificationService()
        .cancelScheduled()
        .catch(() => undefined);
      // Nor are the member's pushes left in the tray, with their texts, for the next person to read.
      await localNotificationService()
        .removeShown()
        .catch(() => undefined);
      await removeSessionKeys(authStateManager, prefs).catch(() => undefined);
    };
    await authStateManager.endSession(removeHere).catch(() => undefined);
    // An end that failed before its own removals (a store that can't be read) still removes them here.
    if (!removed) await removeHere();
    // A landing that started as a visitor's while the provider's page was up may have stored a channel since.
    else await prefs.removeChatBotChannel().catch(() => undefined);
    forgetSession(sessionStores);
  } finally {
    toVisitorStart();
  }
}

/** What sign-out removes of the member's keys on this device. */
function removeSessionKeys(authStateManager: AuthStateManager, prefs: SharedPreferenceHelper): Promise<void> {
  return everyStep([
    () => authStateManager.removeAllToken(),
    () => authStateManager.removeProfileData(),
    () => authStateManager.removeFlagAcceptPolicy(),
    // The chat-bot history is the member's own; the next person on this device must not see it.
    () => prefs.removeChatBotChannel(),
    () => forgetAnalyticsUser(),
  ]);
}

function forgetSession(sessionStores: Iterable<ForgetsMember>): void {
  try {
    for (const store of sessionStores) store.resetSession();
  } catch {
    // A store that fails to forget does not keep the person from the visitor start.
  }
}

/** What a session the server ended removes on this device, then the member's stores forget them. */
async function clearLocalSession(sessionStores: Iterable<ForgetsMember>, authStateManager: AuthStateManager, prefs: SharedPreferenceHelper): Promise<void> {
  try {
    await removeSessionKeys(authStateManager, prefs);
  } finally {
    for (const store of sessionStores) store.resetSession();
  }
}

/**
 * The server ended the session (a 401 on a member's request): the same removals as sign-out, then
 * "/preLogin" with the dialog. No provider page opens; the person did not ask to leave.
 */
export function sessionEndedHandler(
  sessionStores: () => Iterable<ForgetsMember>,
  exits: SessionExits,
  authStateManager: () => AuthStateManager,
  prefs: () => SharedPreferenceHelper,
): SessionEndedHandler {
  return {
    async end() {
      try {
        // As at sign-out, a refused removal does not hold back the visitor start nor its dialog.
        await clearLocalSession(sessionStores(), authStateManager(), prefs()).catch(() => undefined);
      } finally {
        exits.toVisitorStart();
      }
    },
    announce(message) {
      exits.showError(new ErrorDisplay({ header: tr('errorUnableToProceed'), message: message || tr('errorSorryInformationNotAvailable') }));
    },
  };
}
