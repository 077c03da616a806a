import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';

/**
 * After the server made `businessId` current: the stored member record and the app-wide display
 * follow, so the shop choice does not come back at the next landing.
 */
export async function rememberCurrentShop(businessId: number, prefs: SharedPreferenceHelper, authenticationStore: AuthenticationStore): Promise<void> {
  const member = prefs.authenticationData;
  if (!member) return;
  member.currentShop = businessId;
  await authenticationStore.saveAuthentication(member);
  await authenticationStore.setAuthenticationDisplay(member);
}
