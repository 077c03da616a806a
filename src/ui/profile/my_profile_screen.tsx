import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/get_it';
import { useAppStore, useSessionScopedStores } from '../../di/app_stores';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { signOut } from '../../manager/auth_state_manager/sign_out';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { replaceStackWithVisitorStart } from '../../routes/replace_stack';
import { ProfileStore } from '../../stores/profile/profile_store';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { RedeemMainArguments } from '../../arguments/redeem/redeem_main_arguments';
import { CalendarArguments } from '../../arguments/calendar/calendar_arguments';
import { AppSettings } from '../../utils/settings/app_settings';
import { tr } from '../../utils/translation/app_translation';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { buildRadiusButton, buildRadiusIconButton } from '../../widgets/buttons/radius_button';
import { tappedOn } from '../../widgets/buttons/tapped_on';
import { SeparatorWidget } from '../../widgets/separator/separator_widget';
import { kAlertRed, kFontSizeBody, kPaleBlue, kPrimaryBlue, kSectionGap, kWhite, textStyleMedium } from '../../widgets/text_styles/text_styles';
import { pushFeatureRoute } from '../landing/landing_navigation';
import { getMyProfileMenuList, getMyProfileShopMenuList, type MyProfileMenuDisplay } from './my_profile_data_generator';
import { MyProfileMenuItem } from './widgets/my_profile_menu_item';
import { MyProfileShopItem } from './widgets/my_profile_shop_item';
import { SelectMyShop, useStoredCurrentShopFollows } from './widgets/select_my_shop';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/** Pushes a route and waits for it to close; a route that the app does not have yet closes at once. */
async function pushAndWait(name: string): Promise<void> {
  try {
    await kNavigatorKey.currentState.pushNamed(name);
  } catch {
    pushFeatureRoute(name);
  }
}

/** The agency's entrepreneur-information page, with the member's product token. */
export function serviceHistoryAddress(): string {
  return `${AppSettings.agencyProfileBaseUrl.replace(/\/+$/, '')}/kanvora/entrepreneur-info`;
}

const ShopSection = observer(function ShopSection({ profileStore }: { profileStore: ProfileStore }) {
  const shopId = profileStore.shopId;
  useStoredCurrentShopFollows(profileStore);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 16px 8px' }}>
        <span style={textStyleMedium({ fontSize: 18 })}>{tr('myShop')}</span>
        {/* Without a known current shop there is no shop page to open. */}
        {buildRadiusButton(shopId === null ? undefined : () => pushFeatureRoute('/detail/shop', new DetailShopArgument(shopId)), 'ไปที่ร้านค้า', kWhite, { height: 36, width: 120, fontSize: kFontSizeBody })}
      </div>
      {profileStore.businessProfileFailed && profileStore.businessProfileDetailDisplay === null ? (
        // The shops could not be read: not "no shop", but the error view with a retry.
        <OpeningLoadView failed compact onRetry={() => profileStore.getBusinessProfileDetail(() => undefined)} testId="profile-shop-error" />
      ) : (profileStore.listShop ?? []).length > 0 ? (
        <SelectMyShop profileStore={profileStore} />
      ) : (
        <SeparatorWidget height={kSectionGap} color={kPaleBlue} />
      )}
    </>
  );
});

const AddShopButton = observer(function AddShopButton({ profileStore }: { profileStore: ProfileStore }) {
  // A sign-out (or the session's end) clears the stack, home with it: the shops are not read again then, as a visitor.
  const homeStillOpen = useStillOpen();
  if (profileStore.canotAddMoreShop === true) return null;
  const add = async () => {
    await pushAndWait('/addShop');
    if (homeStillOpen()) void profileStore.getBusinessProfileDetail((display) => console.debug(display.businessProfile.image1));
  };
  return (
    <div data-testid="profile-add-shop" style={{ padding: '4px 16px 12px' }}>
      {buildRadiusIconButton(add, 'เพิ่มร้านค้า', kPrimaryBlue, { icon: 'assets/icons/icon_add.svg', color: kWhite, borderColor: kPrimaryBlue, width: Number.MAX_VALUE })}
    </div>
  );
});

/** The fourth tab of the home shell: the member's shops, the seller entries, the member menu and sign-out. */
export const MyProfileScreen = observer(function MyProfileScreen() {
  const [services] = useState(() => ({
    authStateManager: getIt.get(AuthStateManager),
    prefs: getIt.get(SharedPreferenceHelper),
    analytics: getIt.get(FirebaseAnalyticsManager),
  }));
  const profileStore = useAppStore(ProfileStore);
  const stores = useSessionScopedStores();
  // Built at every render, so a language switch relabels them at once.
  const menus = getMyProfileMenuList();
  const shopMenus = getMyProfileShopMenuList();
  // Every visit reloads the shops, the current shop and the add-shop flag (the shell builds a new page per visit).
  useState(() => void profileStore.getBusinessProfileDetail(() => undefined));

  const openServiceHistory = async () => {
    const stillHere = tappedOn();
    const token = (await services.authStateManager.bearerToken()) ?? '';
    // Another entry tapped while the token was read has opened its page: this one opens nothing over it.
    if (!stillHere()) return;
    pushFeatureRoute('customWebView', { url: serviceHistoryAddress(), title: tr('historyVantrel'), headers: { token } });
  };

  // The hub reads the shop section again on its close: taps while it is opening open it once, so that read goes once.
  const openHub = useOneAtATime();
  const homeStillOpen = useStillOpen();
  const onTap = (display: MyProfileMenuDisplay) => {
    switch (display.key) {
      case 'downloadCer':
        return pushFeatureRoute('/certificate');
      case 'historyVantrel':
        return void openServiceHistory();
      case 'reservation':
        return pushFeatureRoute('/reservation');
      case 'myCart':
        return pushFeatureRoute('/cart');
      case 'contacts':
        return pushFeatureRoute('/contacts');
      case 'favorite':
        return pushFeatureRoute('/favorite');
      case 'saved':
        return pushFeatureRoute('/saved');
      case 'redeem':
        return pushFeatureRoute('/redeem/redeemMain', new RedeemMainArguments(0, 1));
      case 'calendar':
        return pushFeatureRoute('/calendar', new CalendarArguments(0));
      case 'activity':
        return pushFeatureRoute('/activities/myActivities');
      case 'setting':
        return pushFeatureRoute('/setting');
      case 'myBusiness':
        return void openHub(async () => {
          await pushAndWait('business/myBusiness');
          setTimeout(() => {
            if (homeStillOpen()) void profileStore.getBusinessProfileDetail(() => undefined);
          }, 0);
        });
      case 'ordersTracking':
        return pushFeatureRoute('ordersTracking/orders');
      case 'myQuotation':
        return pushFeatureRoute('/quotation/myQuotation');
      case 'quotationManagement':
        return pushFeatureRoute('/quotation/management');
      case 'businessCard':
        // Shares the hub's guard: the rest of a burst opens no second card and sends no second event.
        return void openHub(() => {
          void services.analytics.sendEvent(AnalyticsEvents.businessCardVisit);
          return pushAndWait('/businessCard');
        });
      default:
        return undefined;
    }
  };

  return (
    <div data-testid="my-profile-screen" className="kv-profile-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto', background: kWhite }}>
      <ShopSection profileStore={profileStore} />
      <AddShopButton profileStore={profileStore} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', padding: '8px 8px 0' }}>
        {shopMenus.map((m) => (
          <MyProfileShopItem key={m.key} display={m} onTap={onTap} />
        ))}
      </div>
      <SeparatorWidget height={kSectionGap} color={kPaleBlue} />
      <div>
        {menus.map((m) =>
          m.key === 'signOut' ? (
            <div key={m.key} data-testid="profile-sign-out" style={{ padding: '24px 16px 32px' }}>
              {buildRadiusIconButton(() => signOut(stores, services.authStateManager, services.prefs, replaceStackWithVisitorStart), m.title, kWhite, {
                icon: 'assets/icons/icon_profile_sign_out.svg',
                iconColor: kWhite,
                color: kAlertRed,
                width: Number.MAX_VALUE,
              })}
            </div>
          ) : (
            <MyProfileMenuItem key={m.key} display={m} onTap={onTap} />
          ),
        )}
      </div>
    </div>
  );
});
