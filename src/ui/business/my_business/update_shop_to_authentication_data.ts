import type { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import type { AuthenticationStore } from '../../../stores/authentication/authentication_store';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { UpdateCurrentShopRequest } from '../../../models/request/profile/update_current_shop_request';

/**
 * After a shop was deleted: the stored member loses it, the first remaining shop becomes current, the
 * server is told (-1 when none is left) and the app-wide member follows. Runs to its end before the
 * hub closes, so the profile tab's reload sees the new current shop. `onChanged` then reads again
 * what belongs to the current shop (its Lazada link), unless another session began meanwhile.
 */
export async function updateShopToAuthenticationData(
  shopId: number,
  prefs: SharedPreferenceHelper,
  authenticationStore: AuthenticationStore,
  profileStore: ProfileStore,
  onChanged?: () => void,
): Promise<void> {
  const member = prefs.authenticationData;
  if (!member) return;
  if (member.listShop) member.listShop = member.listShop.filter((s) => s.id !== shopId);
  member.currentShop = member.listShop?.[0]?.id ?? null;
  await authenticationStore.saveAuthentication(member);
  if (!prefs.authenticationData) return;
  // A refused call only fills the profile store's error record; the stored member keeps its new shop.
  // The server hears, and the display shows, the shop the deletion leaves current even when the phone
  // refused the record, which then still lists the deleted one (as a pick of a shop does).
  await profileStore.postSetCurrentShop(new UpdateCurrentShopRequest(member.currentShop ?? -1));
  // Signed out while the call was on its way: the display is the next member's now.
  if (prefs.authenticationData?.id !== member.id) return;
  await authenticationStore.setAuthenticationDisplay(member);
  onChanged?.();
}

/** After a shop was saved: the stored member's entry of that shop takes the name the server answered. */
export async function renameShopInAuthenticationData(
  shop: { id: number; name: string },
  prefs: SharedPreferenceHelper,
  authenticationStore: AuthenticationStore,
): Promise<void> {
  const member = prefs.authenticationData;
  if (!member) return;
  for (const entry of member.listShop ?? []) if (entry.id === shop.id) entry.name = shop.name;
  await authenticationStore.saveAuthentication(member);
  await authenticationStore.setAuthenticationDisplay(member);
}
