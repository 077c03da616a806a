import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { useAppStore } from '../../../di/app_stores';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import { AnalyticsEvents } from '../../../manager/analytics/analytics_events';
import { AuthenticationStore } from '../../../stores/authentication/authentication_store';
import { EcommerceStore } from '../../../stores/ecommerce/ecommerce_store';
import { StoreManagementStore } from '../../../stores/store_management/store_management_store';
import { addPicked, pastRoom, assignSlots, removePicture, withAddTile, type PictureList } from '../../../stores/store_management/picture_slots';
import { MoXFile } from '../../../models/mox_file';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { StoreManagementDisplay } from '../../../models/display/store_management/store_management_display';
import type { ErrorDisplay } from '../../../models/display/error/error_display';
import { CreateStoreRequest, DeleteImageStoreRequest, StoreManagementRequest } from '../../../models/request/store_management/store_management_requests';
import { releasePicked } from '../../../platform/photo_picker';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { pickPictures } from '../../../widgets/add_image/pick_pictures';
import { usePickedPreviews } from '../../../widgets/add_image/picked_previews';
import { onResume } from '../../../platform/shell';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../../routes/route_context';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { picturesReplacedBy, useRemovedPictures } from '../../../widgets/add_image/replaced_pictures';
import { useWhileOpen } from '../../../widgets/dialog/while_open';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { chooseProductCategory } from '../../../widgets/dropdown/product_category_sheet';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { SeparatorWidget } from '../../../widgets/separator/separator_widget';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kBadgeGreen, kPaleBlue, kTextGrey, kWhite, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { renameShopInAuthenticationData } from '../my_business/update_shop_to_authentication_data';
import { openLazadaAuthorizationFromShop } from '../ecommerce/lazada_authorization';
import { BlueTitleBar, DownArrow, Footer, LazadaRow, PictureGrid, SectionTitle } from '../widgets/business_widgets';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';

const kCategoryTitle = 'หมวดหมู่ร้านค้า';
export const kFillEveryField = 'กรุณากรอกข้อมูลให้ครบถ้วน';

/** The stored pictures by slot, then the add tile while there is room. */
export function picturesOf(images: readonly string[]): PictureList {
  return withAddTile(images.flatMap((url, i) => (url ? [new MoXFile(i + 1, url)] : [])));
}

/** The Lazada row of the shop: connected, or a button that starts the authorisation. */
const ShopLazadaRow = observer(function ShopLazadaRow({ ecommerceStore }: { ecommerceStore: EcommerceStore }) {
  // Left with the back button while the address was on its way: Lazada's page does not open after all.
  const whileOpen = useWhileOpen();
  const connect = () => {
    void getIt.get(FirebaseAnalyticsManager).sendEvent(AnalyticsEvents.lazadaConnected);
    return loaderOverlay.run(() => ecommerceStore.getAuthLazadaUrl((e) => displayDialog(null, e), whileOpen((url: string) => void openLazadaAuthorizationFromShop(url))));
  };
  const end =
    ecommerceStore.isLazadaConnected === true ? (
      <span data-testid="lazada-connected" style={{ display: 'flex', alignItems: 'center', gap: 6, ...textStyleRegular({ fontSize: 14, textColor: kTextGrey }) }}>
        เชื่อมต่อแล้ว
        <span style={{ width: 20, height: 20, borderRadius: 10, background: kBadgeGreen, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SvgIcon asset="assets/icons/icon_check_mark.svg" width={14} height={14} color={kWhite} />
        </span>
      </span>
    ) : (
      buildRadiusButton(connect, 'เชื่อมต่อ', kWhite, { height: 30, fontSize: 14, width: 90 })
    );
  return <LazadaRow title="เชื่อมต่อไปยัง Lazada" end={end} />;
});

/** "business/myBusiness/storeManagement": the shop's pictures, name, description, category and Lazada link. */
export default function StoreManagementScreen() {
  const args = useRouteArguments('business/myBusiness/storeManagement');
  const route = useRoute();
  const [store] = useState(() => getIt.get(StoreManagementStore));
  const [prefs] = useState(() => getIt.get(SharedPreferenceHelper));
  const ecommerceStore = useAppStore(EcommerceStore);
  const authenticationStore = useAppStore(AuthenticationStore);
  const [fields] = useState(() => ({ name: new TextEditingController(), description: new TextEditingController(), category: new TextEditingController() }));
  const [category, setCategory] = useState<DropdownDisplay | null>(null);
  const [pictures, setPictures] = useState<PictureList>([]);
  const removed = useRemovedPictures();
  usePickedPreviews(pictures.map((p) => p?.file));
  const navigator = kNavigatorKey.currentState;
  const whileOpen = useWhileOpen();
  const shopId = args?.shopId ?? 0;

  const setDataToDisplay = (display: StoreManagementDisplay | null) => {
    fields.name.setText(display?.name ?? '');
    fields.description.setText(display?.description ?? '');
    if (display && display.categoryId !== -1) {
      // A category the shop's own options don't hold leaves the field empty, so the save asks for one.
      const name = display.categoryDropdown.find((c) => c.id === display.categoryId)?.name ?? '';
      fields.category.setText(name);
      setCategory({ name, id: display.categoryId });
    }
    setPictures(picturesOf(display?.images ?? []));
  };

  // The shop could not be read: the error view with a retry, and no form whose save would write over it.
  const [failed, setFailed] = useState(false);
  const readShop = () =>
    loaderOverlay.run(() =>
      store.getStoreManagement(
        new StoreManagementRequest(shopId),
        (e) => {
          setFailed(store.storeManagementDisplay === null);
          displayDialog(null, e);
        },
        (display) => {
          setFailed(false);
          setDataToDisplay(display);
        },
      ),
    );
  useScreenOpened(() => {
    void readShop();
    void ecommerceStore.getPlatformEcommerce();
  });

  // Back from the browser: a link made there shows up. Only while this screen is on top and the state is known to be "not linked".
  useEffect(
    () =>
      onResume(() => {
        console.debug('resumed');
        if (navigator.topPage !== route || ecommerceStore.isLazadaConnected !== false) return;
        void ecommerceStore.getPlatformEcommerce({ onError: (e) => displayDialog(null, e) });
      }),
    [ecommerceStore, navigator, route],
  );

  // Adding pictures and "บันทึก" in one burst: the first acts, so the shop is not saved without the pictures
  // being picked. The picker holds only its own tick: a picker whose cancel goes unheard must not block the save.
  const oneAction = useOneAtATime();
  const addPicturesTap = () => void oneAction(async () => void addPictures());

  const addPictures = async () => {
    const files = await pickPictures({ multiple: true });
    setPictures((list) => {
      // Pictures past the fifth are dropped, and their previews' memory with them.
      releasePicked(pastRoom(list, files));
      return addPicked(list, files);
    });
  };

  const removeImage = (picture: MoXFile) => {
    // Only a picture the server holds is removed there; a picked one just leaves the grid.
    if (picture.url && picture.slot !== undefined) {
      const id = store.storeManagementDisplay?.id ?? shopId;
      removed.add(picture);
      void store.postDeleteImageStore(new DeleteImageStoreRequest(id, `image_${String(picture.slot)}`), (e) => displayDialog(null, e), () => undefined);
    }
    setPictures((list) => removePicture(list, picture));
  };

  const chooseCategory = () =>
    chooseProductCategory((e, ok) => store.getProductCategories(e, ok), kCategoryTitle, category, (item) => {
      setCategory(item);
      fields.category.setText(item.name);
    });

  // The system back leaves as the button does: a form left open would still hold the saved pictures as
  // picked ones, sent again by the next save and never removed from the server when taken off the grid.
  const showSaved = whileOpen((renamed: Promise<void>) =>
    displayDialogSuccess(null, 'บันทึกข้อมูลสำเร็จ', true, {
      buttonLabel: tr('close'),
      backPresses: true,
      onPress: () => void loaderOverlay.run(() => renamed).then(() => navigator.popUntil('business/myBusiness')),
    }),
  );
  const save = async () => {
    if (fields.name.text === '' || fields.description.text === '' || fields.category.text === '') {
      displayDialogSuccess(null, kFillEveryField, false, { buttonLabel: tr('close') });
      return;
    }
    // The grid keeps its add tile; the slots given here stay for the next save if this one fails.
    const request = new CreateStoreRequest(shopId, fields.name.text, fields.description.text, category ? String(category.id) : null, assignSlots(pictures));
    await loaderOverlay.run(() =>
      store.createUpdateStore(
        request,
        // The save leaves only once a slow picture removal has answered, maybe after the back button.
        whileOpen((e: ErrorDisplay) => displayDialog(null, e)),
        // The stored member takes the saved name even when the screen was left before the answer came.
        (shop) => {
          // The server keeps a slot's address for the new picture saved there.
          picturesReplacedBy(request.images, removed);
          showSaved(renameShopInAuthenticationData(shop, prefs, authenticationStore));
        },
      ),
    );
  };

  return (
    <div className="kv-seller-page" data-testid="store-management-screen">
      <CommonCustomActionAppBar title={tr('storeManagement')} />
      {failed ? (
        <OpeningLoadView failed onRetry={readShop} />
      ) : (
        <div
          role="presentation"
          className="kv-seller-body"
          onClick={(e) => {
            if (!(e.target as HTMLElement).closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <BlueTitleBar title="ร้านค้า" />
          <PictureGrid title="ภาพปกร้าน" pictures={pictures} onAdd={addPicturesTap} onRemove={removeImage} testId="shop-pictures" />
          <SeparatorWidget height={8} color={kPaleBlue} />
          <CommonTextFieldTitle title="ชื่อร้านค้า" isRequired hint="ชื่อร้านค้า…" controller={fields.name} horizontalPadding={16} ariaLabel="ชื่อร้านค้า" />
          <CommonTextFieldTitle title="รายละเอียดร้านค้า" isRequired hint="รายละเอียด..." controller={fields.description} maxLines={5} horizontalPadding={16} ariaLabel="รายละเอียดร้านค้า" />
          <CommonTextFieldTitle title={kCategoryTitle} hint="กรุณาเลือก" controller={fields.category} readOnly onClick={() => void chooseCategory()} suffixIcon={<DownArrow />} horizontalPadding={16} ariaLabel={kCategoryTitle} />
          <SeparatorWidget height={8} color={kPaleBlue} />
          <SectionTitle title="Ecommerce" />
          <ShopLazadaRow ecommerceStore={ecommerceStore} />
          <SeparatorWidget height={8} color={kPaleBlue} />
        </div>
      )}
      {failed ? null : <Footer>{buildRadiusButton(() => oneAction(save), tr('save'), kWhite, { width: Number.MAX_VALUE })}</Footer>}
    </div>
  );
}
