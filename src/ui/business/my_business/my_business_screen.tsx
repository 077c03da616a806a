import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { useAppStore } from '../../../di/app_stores';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { AuthenticationStore } from '../../../stores/authentication/authentication_store';
import { EcommerceStore } from '../../../stores/ecommerce/ecommerce_store';
import { ProfileStore } from '../../../stores/profile/profile_store';
import { PublishBusinessProfileStore } from '../../../stores/publish_business_profile/publish_business_profile_store';
import { PublishBusinessProfileRequest } from '../../../models/request/business_profile/publish_business_profile_request';
import { StoreManagementArguments } from '../../../arguments/store_management/store_management_arguments';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute, useScreenOpened } from '../../../routes/route_context';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { AppSwitch } from '../../../widgets/switch/app_switch';
import { kAlertRed, kPaleBlue, kPrimaryBlue, kWhite, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { SettingItem, TappableRow } from '../../setting/widgets/setting_item';
import { Footer } from '../widgets/business_widgets';
import { getMyBusinessMenuList } from './my_business_menu_data_generator';
import { updateShopToAuthenticationData } from './update_shop_to_authentication_data';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';

const PublishRow = observer(function PublishRow({ store, profileStore }: { store: PublishBusinessProfileStore; profileStore: ProfileStore }) {
  const onChange = (value: boolean) => {
    void store.updatePublicProfile(new PublishBusinessProfileRequest(profileStore.userId, value ? 1 : 0), (e) => displayDialog(null, e));
  };
  return (
    <div className="kv-seller-switch-row">
      <SvgIcon asset="assets/icons/icon_announce.svg" color={kPrimaryBlue} />
      <span style={{ ...textStyleRegular(), flex: 1 }}>{tr('publishInformation')}</span>
      <AppSwitch checked={store.publish === true} disabled={store.loading} onChange={onChange} label={tr('publishInformation')} testId="publish-switch" />
    </div>
  );
});

const DeleteShopButton = observer(function DeleteShopButton({ onDelete, store }: { onDelete: (() => Promise<void>) | undefined; store: PublishBusinessProfileStore }) {
  if (store.canDelete !== true) return null;
  return <Footer>{buildRadiusButton(onDelete, 'ลบร้านค้า', kWhite, { width: Number.MAX_VALUE, color: kAlertRed })}</Footer>;
});

/** "business/myBusiness": the current shop's publish switch, the seller tools and, when allowed, its deletion. */
export default function MyBusinessScreen() {
  const [store] = useState(() => getIt.get(PublishBusinessProfileStore));
  const [prefs] = useState(() => getIt.get(SharedPreferenceHelper));
  const profileStore = useAppStore(ProfileStore);
  const authenticationStore = useAppStore(AuthenticationStore);
  const ecommerceStore = useAppStore(EcommerceStore);
  const navigator = kNavigatorKey.currentState;

  // The shop's state could not be read: no switch from it, but the error view with a retry in its row.
  const [failed, setFailed] = useState(false);
  const readState = async () => {
    // A shop just picked (or added) on the profile tab is still being made current: read before that,
    // the state and every tool would be the shop before's.
    await profileStore.currentShopSettled();
    let refused = false;
    await store.getPublishBusinessCurrentState((e) => {
      refused = true;
      setFailed(store.publicBusinessCurrentStateDisplay === null);
      displayDialog(null, e);
    });
    if (!refused) setFailed(false);
  };
  useScreenOpened(() => void loaderOverlay.run(readState));

  const route = useRoute();
  const openShopEditing = async () => {
    // The shop's id comes from the publish state; when it has not loaded, read it again first.
    if (!store.publicBusinessCurrentStateDisplay) await loaderOverlay.run(readState);
    // Left with back while that read was on its way: the shop editing would open over the page below.
    if (route !== undefined && !navigator.holds(route)) return;
    const state = store.publicBusinessCurrentStateDisplay;
    if (state) await navigator.pushNamed('business/myBusiness/storeManagement', { arguments: new StoreManagementArguments(state.id) });
  };

  // One tool at a time: a burst over two rows would stack the second tool's page on the first.
  const openOne = useOneAtATime();
  const onTap = (key: string, route: string) => {
    // Every tool works on the shop being deleted; its page would stay open over a shop that is gone.
    if (store.deleting) return;
    void openOne(async () => {
      if (key === 'storeManagement') await openShopEditing();
      else await navigator.pushNamed(route);
    });
  };

  // No overlay covers the deletion: on a slow line the greyed button is what tells that it is on its way.
  const [deleting, setDeleting] = useState(false);
  const deleteShop = async () => {
    const shopId = store.shopId;
    if (shopId === null) return;
    setDeleting(true);
    try {
      await store.deleteShop(
        shopId,
        (e) => displayDialog(null, e),
        () =>
          displayDialogSuccess(null, 'ลบร้านค้าสำเร็จ', true, {
            buttonLabel: tr('close'),
            backPresses: true,
            // Answered after the back button, the dialog is over another page: the member did not leave that one.
            onPress: () => void loaderOverlay.run(() => updateShopToAuthenticationData(shopId, prefs, authenticationStore, profileStore, () => void ecommerceStore.getPlatformEcommerce())).then(() => navigator.popIfTop(route)),
          }),
      );
    } finally {
      setDeleting(false);
    }
  };

  return (
    <div className="kv-seller-page" data-testid="my-business-screen">
      <CommonCustomActionAppBar title={tr('myBusiness')} />
      <div className="kv-seller-body">
        {failed ? (
          <OpeningLoadView failed compact onRetry={() => loaderOverlay.run(readState)} testId="publish-state-error" />
        ) : (
          <PublishRow store={store} profileStore={profileStore} />
        )}
        <div style={{ height: 8, background: kPaleBlue }} />
        {getMyBusinessMenuList().map(({ display, route }) => (
          <TappableRow key={display.key} testId={`hub-${display.key}`} onTap={() => onTap(display.key, route)}>
            <SettingItem display={display} />
          </TappableRow>
        ))}
      </div>
      <DeleteShopButton onDelete={deleting ? undefined : deleteShop} store={store} />
    </div>
  );
}
