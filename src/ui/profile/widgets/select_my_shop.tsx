import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
import { rememberCurrentShop } from '../../landing/current_shop';
import { displayDialog } from '../../../widgets/dialog/dialog';

const kHint = 'เลือกร้านค้าเริ่มต้น';

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={up ? 'm7 14 5-5 5 5' : 'm7 10 5 5 5-5'} fill="none" stroke={kPrimaryBlue} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Makes the picked shop current on the server, then reloads the section. The stored member record
 * follows, as after the home page's shop choice, so the screens that read it work on the new shop.
 */
export function selectShop(profileStore: ProfileStore, shop: ShopDisplay, authenticationStore: AuthenticationStore): void {
  void profileStore.postSetCurrentShop(
    new UpdateCurrentShopRequest(shop.id),
    () => {
      void rememberCurrentShop(shop.id, getIt.get(SharedPreferenceHelper), authenticationStore);
      void profileStore.getBusinessProfileDetail((display) => console.debug(display.businessProfile.image1));
    },
    // Refused, the list goes on showing the shop before: the member is told why it did not change.
    (e) => displayDialog(null, e),
  );
}

/**
 * The current shop the profile has read from the server, which the other phone or the web site may
 * have changed: the stored member record follows, as after a pick here, so that the screens that
 * read it (the shop's bookings) work on the shop this tab shows.
 */
export function useStoredCurrentShopFollows(profileStore: ProfileStore): void {
  const authenticationStore = useAppStore(AuthenticationStore);
  const shopId = profileStore.currentShop?.id ?? null;
  useEffect(() => {
    if (shopId === null) return;
    const prefs = getIt.get(SharedPreferenceHelper);
    if (prefs.authenticationData?.currentShop === shopId) return;
    void rememberCurrentShop(shopId, prefs, authenticationStore);
  }, [shopId, authenticationStore]);
}

/** The current shop's picture and the list of the member's shops; locked below two shops. */
export const SelectMyShop = observer(function SelectMyShop({ profileStore }: { profileStore: ProfileStore }) {
  const authenticationStore = useAppStore(AuthenticationStore);
  const [open, setOpen] = useState(false);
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
                  onClick={() => {
                    setOpen(false);
                    selectShop(profileStore, shop, authenticationStore);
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
