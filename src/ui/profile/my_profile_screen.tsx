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
import { usePageOneAtATime, type OneAtATime } from '../../widgets/buttons/one_at_a_time';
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
async function pushAndWait(name: string, args?: unknown): Promise<void> {
  try {
    await kNavigatorKey.currentState.pushNamed(name, { arguments: args });
  } catch {
    pushFeatureRoute(name, args);
  }
}

/** The agency's entrepreneur-information page, with the member's product token. */
export function serviceHistoryAddress(): string {
  return `${AppSettings.agencyProfileBaseUrl.replace(/\/+$/, '')}/kanvora/entrepreneur-info`;
}

const ShopSection = observer(function ShopSection({ profileStore, openOne }: { profileStore: ProfileStore; openOne: OneAtATime }) {
  const shopId = profileStore.shopId;
  useStoredCurrentShopFollows(profileStore);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 16px 8px' }}>
        <span style={textStyleMedium({ fontSize: 18 })}>{tr('myShop')}</span>
        {/* Without a known current shop there is no shop page to open. */}
        <div data-testid="profile-go-to-shop">
          {buildRadiusButton(shopId === null ? undefined : () => openOne(() => pushAndWait('/detail/shop', new DetailShopArgument(shopId))), 'ไปที่ร้านค้า', kWhite, { height: 36, width: 120, fontSize: kFontSizeBody })}
        </div>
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

const AddShopButton = observer(function AddShopButton({ profileStore, openOne }: { profileStore: ProfileStore; openOne: OneAtATime }) {
  // A sign-out (or the session's end) clears the stack, home with it: the shops are not read again then, as a visitor.
  const homeStillOpen = useStillOpen();
  if (profileStore.canotAddMoreShop === true) return null;
  const add = () =>
    openOne(async () => {
      await pushAndWait('/addShop');
      if (homeStillOpen()) void profileStore.getBusinessProfileDetail((display) => console.debug(display.businessProfile.image1));
    });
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

  // Every entry opens its page through one guard held while that page is up: a burst over two entries
  // opens the first tapped, and the hub, which reads the shop section again on its close, opens once.
  // The guard is the page's, so the app bar's edit button above the tab shares it.
  const openOne = usePageOneAtATime();
  const open = (name: string, args?: unknown) => void openOne(() => pushAndWait(name, args));

  const openServiceHistory = async () => {
    const stillHere = tappedOn();
    const token = (await services.authStateManager.bearerToken()) ?? '';
    // Another entry tapped while the token was read has opened its page: this one opens nothing over it.
    if (!stillHere()) return;
    open('customWebView', { url: serviceHistoryAddress(), title: tr('historyVantrel'), headers: { token } });
  };

  const homeStillOpen = useStillOpen();
  const onTap = (display: MyProfileMenuDisplay) => {
    switch (display.key) {
      case 'downloadCer':
        return open('/certificate');
      case 'historyVantrel':
        return void openServiceHistory();
      case 'reservation':
        return open('/reservation');
      case 'myCart':
        return open('/cart');
      case 'contacts':
        return open('/contacts');
      case 'favorite':
        return open('/favorite');
      case 'saved':
        return open('/saved');
      case 'redeem':
        return open('/redeem/redeemMain', new RedeemMainArguments(0, 1));
      case 'calendar':
        return open('/calendar', new CalendarArguments(0));
      case 'activity':
        return open('/activities/myActivities');
      case 'setting':
        return open('/setting');
      case 'myBusiness':
        return void openOne(async () => {
          await pushAndWait('business/myBusiness');
          setTimeout(() => {
            if (homeStillOpen()) void profileStore.getBusinessProfileDetail(() => undefined);
          }, 0);
        });
      case 'ordersTracking':
        return open('ordersTracking/orders');
      case 'myQuotation':
        return open('/quotation/myQuotation');
      case 'quotationManagement':
        return open('/quotation/management');
      case 'businessCard':
        // The rest of a burst opens no second card and sends no second event.
        return void openOne(() => {
          void services.analytics.sendEvent(AnalyticsEvents.businessCardVisit);
          return pushAndWait('/businessCard');
        });
      default:
        return undefined;
    }
  };

  return (
    <div data-testid="my-profile-screen" className="kv-profile-scroll" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto', background: kWhite }}>
      <ShopSection profileStore={profileStore} openOne={openOne} />
      <AddShopButton profileStore={profileStore} openOne={openOne} />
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
