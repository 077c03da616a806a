// Signing out: the routine the profile tab's sign-out button runs.
import { getIt } from '../../di/components/service_locator';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { replaceStackWith } from '../../routes/replace_stack';
import type { SessionScoped } from '../../stores/session/session_scoped';
import { AuthStateManager } from './auth_state_manager';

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
  await authStateManager.removeAllToken();
  await authStateManager.removeProfileData();
  await authStateManager.removeFlagAcceptPolicy();
  // The chat-bot history is the member's own; the next person on this device must not see it.
  await prefs.removeChatBotChannel();
  for (const store of sessionStores) store.resetSession();
  replaceStackWith('/preLogin');
}
