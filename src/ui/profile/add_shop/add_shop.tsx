import { useEffect, useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { useAppStore } from '../../../di/app_stores';
import { ProfileStore } from '../../../stores/profile/profile_store';
import { EcommerceStore } from '../../../stores/ecommerce/ecommerce_store';
import { StoreManagementStore } from '../../../stores/store_management/store_management_store';
import { addPicked, pastRoom, assignSlots, kMaxPictures, removePicture, type PictureList } from '../../../stores/store_management/picture_slots';
import type { MoXFile } from '../../../models/mox_file';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import { CreateStoreRequest, DeleteImageStoreRequest } from '../../../models/request/store_management/store_management_requests';
import { UpdateCurrentShopRequest } from '../../../models/request/profile/update_current_shop_request';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { AuthenticationStore } from '../../../stores/authentication/authentication_store';
import { rememberAddedShop } from '../../landing/current_shop';
import { releasePicked } from '../../../platform/photo_picker';
import { pickPictures } from '../../../widgets/add_image/pick_pictures';
import { usePickedPreviews } from '../../../widgets/add_image/picked_previews';
import { onResume } from '../../../platform/shell';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { useStillOpen, useWhileOpen } from '../../../widgets/dialog/while_open';
import { tr } from '../../../utils/translation/app_translation';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { AddImageItemWidget1 } from '../../../widgets/add_image/add_image_item_widget_1';
import { SeparatorWidget } from '../../../widgets/separator/separator_widget';
import { chooseProductCategory } from '../../../widgets/dropdown/product_category_sheet';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { useRowLeftHold } from '../../../widgets/buttons/row_left_hold';
import { kFontSizeBody, kHintGrey, kPaleBlue, kPrimaryBlue, kSectionGap, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';

const kCategoryTitle = 'หมวดหมู่ร้านค้า';

function DownArrow() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ marginRight: 12 }}>
      <path d="m7 10 5 5 5-5" fill="none" stroke={kTextGrey} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "/addShop": a new shop of the member, with up to five cover pictures, made current once created. */
export default function AddShopScreen() {
  const [store] = useState(() => getIt.get(StoreManagementStore));
  const profileStore = useAppStore(ProfileStore);
  const authenticationStore = useAppStore(AuthenticationStore);
  // The Lazada link is the current shop's: the new shop's is read once it is current.
  const ecommerceStore = useAppStore(EcommerceStore);
  const [fields] = useState(() => ({ name: new TextEditingController(), description: new TextEditingController(), category: new TextEditingController() }));
  const [category, setCategory] = useState<DropdownDisplay | null>(null);
  const [pictures, setPictures] = useState<PictureList>([]);
  usePickedPreviews(pictures.map((p) => p?.file));
  // A save answered after the back button opens nothing over the profile, whose page its button would close.
  const whileOpen = useWhileOpen();
  const stillOpen = useStillOpen();

  useEffect(() => {
    const frame = setTimeout(() => setPictures((list) => (list.length === kMaxPictures ? list : [...list, undefined])), 0);
    const offResume = onResume(() => console.debug('resumed'));
    return () => {
      clearTimeout(frame);
      offResume();
    };
  }, []);

  const addPictures = async () => {
    const files = await pickPictures({ multiple: true });
    setPictures((list) => {
      // Pictures past the fifth are dropped, and their previews' memory with them.
      releasePicked(pastRoom(list, files));
      return addPicked(list, files);
    });
  };

  // Adding pictures and "บันทึก" in one burst: the first acts, so no shop is saved without the pictures
  // being picked. The picker holds only its own tick: a picker whose cancel goes unheard must not block the save.
  const oneAction = useOneAtATime();
  const addPicturesTap = () => void oneAction(async () => void addPictures());

  // The tile after a removed one moves into its place: the second tap of a double tap on a remove
  // button would remove that picture too.
  const pictureLeft = useRowLeftHold();
  const removeImage = (picture: MoXFile) => {
    pictureLeft.hold.rowLeft();
    // Only a picture the server holds has anything to remove there; a picked one leaves the form alone.
    if (picture.url) {
      const shopId = store.storeManagementDisplay?.id ?? 0;
      void store.postDeleteImageStore(new DeleteImageStoreRequest(shopId, `image_${String(picture.slot ?? -1)}`), (e) => displayDialog(null, e), () => undefined);
    }
    setPictures((list) => removePicture(list, picture));
  };

  const chooseCategory = () =>
    chooseProductCategory((e, ok) => store.getProductCategories(e, ok), kCategoryTitle, category, (item) => {
      setCategory(item);
      fields.category.setText(item.name);
    });

  const save = () => {
    if (fields.name.text === '' || fields.description.text === '' || fields.category.text === '') {
      displayDialogSuccess(null, 'กรุณากรอกข้อมูลให้ครบถ้วน', false);
      return;
    }
    const prefs = getIt.get(SharedPreferenceHelper);
    const memberId = prefs.authenticationData?.id ?? null;
    const request = new CreateStoreRequest(null, fields.name.text, fields.description.text, category ? String(category.id) : null, assignSlots(pictures));
    return loaderOverlay.run(() =>
      store.createUpdateStore(
        request,
        whileOpen((e) => displayDialog(null, e)),
        (shop) => {
          // The new shop becomes the current one even when the form was left while it was saved; the
          // stored member follows once the server agreed, as after a pick, and so does the Lazada link.
          // An answer without the shop's id names no shop: -1 would tell the server the member has none left.
          const madeCurrent =
            shop.id === -1
              ? Promise.resolve()
              : profileStore.postSetCurrentShop(new UpdateCurrentShopRequest(shop.id), () =>
                  void rememberAddedShop(shop, memberId, prefs, authenticationStore).then(() => {
                    if (prefs.authenticationData?.id === memberId) void ecommerceStore.getPlatformEcommerce();
                  }),
                );
          // The profile tab read its shops as the form closed; closed before this point, that read missed the new shop.
          void madeCurrent.then(() => {
            if (!stillOpen() && prefs.authenticationData?.id === memberId) void profileStore.getBusinessProfileDetail(() => undefined);
          });
          whileOpen(() => displayDialogSuccess(null, 'เพิ่มร้านค้าสำเร็จ', true, { backPresses: true, onPress: () => void kNavigatorKey.currentState.maybePop() }))();
        },
      ),
    );
  };

  return (
    <div className="ion-page kv-screen kv-screen--white" data-testid="add-shop-screen">
      <CommonCustomActionAppBar title="เพิ่มร้านค้า" />
      <div
        role="presentation"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div style={{ height: 46, background: kPrimaryBlue, display: 'flex', alignItems: 'center', padding: '0 16px', ...textStyleMedium({ textColor: kWhite }) }}>ร้านค้า</div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '16px 8px 12px' }}>
            <span style={{ ...textStyleMedium(), marginLeft: 8 }}>ภาพปกร้าน</span> <span style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kHintGrey })}>(ไม่เกิน 5 ภาพ)</span>
            <div data-testid="add-shop-pictures" ref={pictureLeft.ref} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', justifyItems: 'center', gap: 6, marginTop: 12 }}>
              {pictures.map((p, i) => (
                <AddImageItemWidget1 key={p ? `${p.url ?? ''}${p.file?.webPath ?? p.file?.path ?? ''}-${i}` : 'add'} image={p} onClickAddImage={addPicturesTap} onClickRemoveImage={removeImage} />
              ))}
            </div>
          </div>
          <SeparatorWidget height={kSectionGap} color={kPaleBlue} />
          <CommonTextFieldTitle title="ชื่อร้านค้า" isRequired hint="ชื่อร้านค้า…" controller={fields.name} horizontalPadding={16} />
          <CommonTextFieldTitle title="รายละเอียดร้านค้า" isRequired hint="รายละเอียด..." controller={fields.description} maxLines={5} horizontalPadding={16} />
          <CommonTextFieldTitle title={kCategoryTitle} hint="กรุณาเลือก" controller={fields.category} readOnly onClick={() => void chooseCategory()} suffixIcon={<DownArrow />} horizontalPadding={16} />
          <SeparatorWidget height={kSectionGap} color={kPaleBlue} />
        </div>
        <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))', boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}>
          {buildRadiusButton(() => oneAction(async () => save()), tr('save'), kWhite, { width: Number.MAX_VALUE })}
        </div>
      </div>
    </div>
  );
}
