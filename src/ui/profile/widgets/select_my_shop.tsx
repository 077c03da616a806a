import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import type { ShopDisplay } from '../../../models/display/authentication/authentication_display';
import { UpdateCurrentShopRequest } from '../../../models/request/profile/update_current_shop_request';
import { StringExt } from '../../../extension/string_ext';
import { useBackCloses } from '../../../routes/route_context';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { kDividerBlue, kFontSizeBody, kPrimaryBlue, kWhite, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { useAppStore } from '../../../di/app_stores';
import { getIt } from '../../../di/components/service_locator';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { AuthenticationStore } from '../../../stores/authentication/authentication_store';
import { EcommerceStore } from '../../../stores/ecommerce/ecommerce_store';
import { forgetCurrentShop, rememberCurrentShop } from '../../landing/current_shop';
import { LatestRequest } from '../../../utils/latest_request/latest_request';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { useListOpen } from '../../../widgets/dropdown/list_open';
import { holdTappedSpot } from '../../../widgets/buttons/row_left_hold';

const kHint = 'เลือกร้านค้าเริ่มต้น';

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={up ? 'm7 14 5-5 5 5' : 'm7 10 5 5 5-5'} fill="none" stroke={kPrimaryBlue} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

// The picks of each profile store: one on its way at a time, and only the last one acted on.
const picks = new WeakMap<ProfileStore, { latest: LatestRequest; last: Promise<void> }>();

/**
 * Makes the picked shop current on the server, then reloads the section. The stored member record
 * follows, as after the home page's shop choice, so the screens that read it work on the new shop.
 * A pick made while another is on its way waits for it, and an earlier pick's late answer is not
 * acted on: otherwise the stored shop (the bookings') could end on one pick and the tab on another.
 * The Lazada link is the current shop's: it is read again, or the product list would offer the last
 * shop's import (or ask to link a shop that is linked).
 */
export function selectShop(profileStore: ProfileStore, shop: ShopDisplay, authenticationStore: AuthenticationStore, ecommerceStore: EcommerceStore, picked = true): void {
  let held = picks.get(profileStore);
  if (!held) {
    held = { latest: new LatestRequest(), last: Promise.resolve() };
    picks.set(profileStore, held);
  }
  const isLatest = held.latest.begin();
  const prefs = getIt.get(SharedPreferenceHelper);
  const memberId = prefs.authenticationData?.id ?? null;
  const sent = held.last.then(() => {
    // Picked again, or signed out, before this one could go: it is not sent at all.
    if (!isLatest() || (prefs.authenticationData?.id ?? null) !== memberId) return;
    return profileStore.postSetCurrentShop(
      new UpdateCurrentShopRequest(shop.id),
      () => {
        if (!isLatest()) return;
        void rememberCurrentShop(shop.id, prefs, authenticationStore);
        void ecommerceStore.getPlatformEcommerce();
        void profileStore.getBusinessProfileDetail((display) => console.debug(display.businessProfile.image1));
      },
      // Refused, the list goes on showing the shop before: a member who picked is told why it did not change.
      (e) => {
        if (picked && isLatest()) displayDialog(null, e);
      },
    );
  });
  // A pick that crashed still lets the next one go; its own failure is reported as before.
  held.last = sent.catch(() => undefined);
  void sent;
}

/**
 * The current shop the profile has read from the server, which the other phone or the web site may
 * have changed: the stored member record follows, as after a pick here, so that the screens that
 * read it (the shop's bookings) work on the shop this tab shows. A current shop that is gone (deleted
 * elsewhere) is not kept: a member left with one shop has it made current, as the home page does for
 * such a member (the list is locked with one shop, so it could never be picked), and one left with
 * several, or none, has none stored until a pick.
 */
export function useStoredCurrentShopFollows(profileStore: ProfileStore): void {
  const authenticationStore = useAppStore(AuthenticationStore);
  const ecommerceStore = useAppStore(EcommerceStore);
  const shopId = profileStore.currentShop?.id ?? null;
  const listed = profileStore.listShop;
  // A read of this visit has answered: the tab keeps the last visit's shops until then, and an empty
  // list from before a shop was added says nothing of the stored one.
  const read = profileStore.businessProfileDetailDisplay;
  const [readBefore] = useState(read);
  const readNow = read !== null && read !== readBefore;
  // Made current once per visit of the tab: a server that still names none is not asked again and again.
  const settledLost = useRef(false);
  useEffect(() => {
    const prefs = getIt.get(SharedPreferenceHelper);
    const shops = listed ?? [];
    if (shopId === null) {
      if (shops.length === 0) {
        if (readNow) void forgetCurrentShop(prefs, authenticationStore);
        return;
      }
      if (shops.length === 1) {
        if (settledLost.current) return;
        settledLost.current = true;
        selectShop(profileStore, shops[0], authenticationStore, ecommerceStore, false);
        return;
      }
      const stored = prefs.authenticationData?.currentShop ?? null;
      if (stored === null || shops.some((s) => s.id === stored)) return;
      void forgetCurrentShop(prefs, authenticationStore);
      return;
    }
    if (prefs.authenticationData?.currentShop === shopId) return;
    void rememberCurrentShop(shopId, prefs, authenticationStore);
    void ecommerceStore.getPlatformEcommerce();
  }, [shopId, listed, readNow, profileStore, authenticationStore, ecommerceStore]);
}

/** The current shop's picture and the list of the member's shops; locked below two shops. */
export const SelectMyShop = observer(function SelectMyShop({ profileStore }: { profileStore: ProfileStore }) {
  const authenticationStore = useAppStore(AuthenticationStore);
  const ecommerceStore = useAppStore(EcommerceStore);
  // The first shop of a burst over two is the one picked.
  const { open, setOpen, isOpen } = useListOpen();
  // On the home page's root the back would otherwise leave the app with the list open.
  useBackCloses(open, () => setOpen(false));
  const shops = profileStore.listShop ?? [];
  const current = profileStore.currentShop;
  const image = profileStore.imageShop;
  const locked = shops.length < 2;
  return (
    <div data-testid="profile-shop-select" style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '8px 16px 12px' }}>
      <div style={{ width: 64, height: 64, borderRadius: '50%', border: `2px solid ${kWhite}`, boxShadow: '0 1px 4px rgba(0,0,0,0.18)', overflow: 'hidden', flex: 'none', background: kWhite }}>
        {image ? <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(image)} fit="cover" width={64} height={64} /> : <div data-testid="profile-shop-image-empty" style={{ width: 64, height: 64 }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginTop: 12, border: `1px solid ${kPrimaryBlue}`, borderRadius: 24, overflow: 'hidden' }}>
        <button
          type="button"
          data-testid="profile-shop-dropdown"
          aria-expanded={open}
          aria-disabled={locked}
          onClick={() => {
            if (!locked) setOpen(!open);
          }}
          style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', border: 'none', background: 'none', cursor: locked ? 'default' : 'pointer', textAlign: 'left' }}
        >
          <span style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kPrimaryBlue }), flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{current ? current.name : kHint}</span>
          <Arrow up={open} />
        </button>
        {open && (
          <div role="listbox" aria-label={kHint}>
            {shops.map((shop) => {
              const chosen = current !== null && shop.id === current.id;
              return (
                <button
                  key={shop.id}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  onClick={(e) => {
                    if (!isOpen()) return;
                    // The list closes under the finger, and the entries below move up into its spot.
                    holdTappedSpot(e);
                    setOpen(false);
                    selectShop(profileStore, shop, authenticationStore, ecommerceStore);
                  }}
                  style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', border: 'none', borderTop: `1px solid ${kDividerBlue}`, background: 'none', textAlign: 'left', cursor: 'pointer' }}
                >
                  <span style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kPrimaryBlue }), flex: 1 }}>{shop.name}</span>
                  {chosen && (
                    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                      <path d="m5 12 5 5 9-10" fill="none" stroke={kPrimaryBlue} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
                    </svg>
                  )}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
});
