import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { ShopEntity } from '../../models/entities/authentication/authentication_entity';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';
import type { SetCurrentShop } from './select_shop_dialog';
import type { ErrorDisplay } from '../../models/display/error/error_display';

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

/** The stored current shop is gone: none is kept, so the screens that read it work on no shop. */
export async function forgetCurrentShop(prefs: SharedPreferenceHelper, authenticationStore: AuthenticationStore): Promise<void> {
  const member = prefs.authenticationData;
  if (!member || member.currentShop === null) return;
  member.currentShop = null;
  await authenticationStore.saveAuthentication(member);
  await authenticationStore.setAuthenticationDisplay(member);
}

/**
 * After the server made a shop just added current: the stored member also lists it, so the screens
 * that read the stored current shop (bookings) work on it, as they do after a pick. `memberId` is the
 * member who added it: a record of another member (signed in meanwhile) is left alone.
 */
export async function rememberAddedShop(shop: { id: number; name: string }, memberId: number | null, prefs: SharedPreferenceHelper, authenticationStore: AuthenticationStore): Promise<void> {
  const member = prefs.authenticationData;
  if (!member || member.id !== memberId) return;
  const shops = member.listShop ?? [];
  if (!shops.some((s) => s.id === shop.id)) member.listShop = [...shops, new ShopEntity(shop.id, shop.name)];
  member.currentShop = shop.id;
  await authenticationStore.saveAuthentication(member);
  await authenticationStore.setAuthenticationDisplay(member);
}

/**
 * The landing page's current-shop call over the profile store's `postSetCurrentShop` (given as
 * `post`): every success is remembered, whether or not the caller waits for it. `onChanged` runs
 * after a success that made another shop current than the stored one (what the home page read for
 * the shop before, such as its Lazada link, is read again); the one-shop member's call at every
 * start, which changes nothing, does not run it.
 */
export function currentShopSetter(
  post: (businessId: number, onSuccess: () => void, onError?: (error: ErrorDisplay) => void) => Promise<void> | void,
  prefs: SharedPreferenceHelper,
  authenticationStore: AuthenticationStore,
  onChanged?: () => void,
): SetCurrentShop {
  return async (businessId, onSuccess, onError) => {
    let remembered: Promise<void> | undefined;
    const agreed = () => {
      const changed = prefs.authenticationData?.currentShop !== businessId;
      remembered = rememberCurrentShop(businessId, prefs, authenticationStore).then(() => {
        if (changed) onChanged?.();
        onSuccess?.();
      });
    };
    await (onError ? post(businessId, agreed, onError) : post(businessId, agreed));
    await remembered;
  };
}
