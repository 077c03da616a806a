// Signing out: the routine the profile tab's sign-out button runs.
import { getIt } from '../../di/components/service_locator';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { replaceStackWith } from '../../routes/replace_stack';
import type { SessionScoped } from '../../stores/session/session_scoped';
import { AuthStateManager } from './auth_state_manager';
import type { SessionEndedHandler } from '../../data/network/session_expiry';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { tr } from '../../utils/translation/app_translation';

/**
 * Ends the provider session where there is one (its failure does not stop the rest), waits for every
 * removal, resets the app-wide stores of the member and only then opens "/preLogin". Only the
 * language, version and build keys stay.
 */
export async function signOut(
  sessionStores: Iterable<SessionScoped>,
  authStateManager: AuthStateManager = getIt.get(AuthStateManager),
  prefs: SharedPreferenceHelper = getIt.get(SharedPreferenceHelper),
): Promise<void> {
  await authStateManager.endSession();
  await clearLocalSession(sessionStores, authStateManager, prefs);
  replaceStackWith('/preLogin');
}

/** What sign-out removes on this device, without the provider's page. */
async function clearLocalSession(sessionStores: Iterable<SessionScoped>, authStateManager: AuthStateManager, prefs: SharedPreferenceHelper): Promise<void> {
  await authStateManager.removeAllToken();
  await authStateManager.removeProfileData();
  await authStateManager.removeFlagAcceptPolicy();
  // The chat-bot history is the member's own; the next person on this device must not see it.
  await prefs.removeChatBotChannel();
  for (const store of sessionStores) store.resetSession();
}

/**
 * The server ended the session (a 401 on a member's request): the same removals as sign-out, then
 * "/preLogin" with the dialog. No provider page opens; the person did not ask to leave.
 */
export function sessionEndedHandler(
  sessionStores: () => Iterable<SessionScoped>,
  authStateManager: () => AuthStateManager = () => getIt.get(AuthStateManager),
  prefs: () => SharedPreferenceHelper = () => getIt.get(SharedPreferenceHelper),
): SessionEndedHandler {
  return {
    async end() {
      try {
        await clearLocalSession(sessionStores(), authStateManager(), prefs());
      } finally {
        replaceStackWith('/preLogin');
      }
    },
    announce(message) {
      const error = new ErrorDisplay({ header: tr('errorUnableToProceed'), message: message || tr('errorSorryInformationNotAvailable') });
      // The dialogs load with the screens; an expired session is rare enough to wait for them.
      void import('../../utils/dialog/dialog').then(({ displayDialog }) => displayDialog(null, error));
    },
  };
}
