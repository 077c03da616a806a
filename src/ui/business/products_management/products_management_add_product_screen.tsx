import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { getIt } from '../../../di/components/get_it';
import { useAppStore } from '../../../di/app_stores';
import { ProfileStore } from '../../../stores/profile/profile_store';
import { ProductManagementStore } from '../../../stores/product_management/product_management_store';
import { DetailProductStore } from '../../../stores/detail/detail_product_store';
import { addPicked, pastRoom, assignSlots, removePicture, type PictureList } from '../../../stores/store_management/picture_slots';
import type { MoXFile } from '../../../models/mox_file';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { ProductDetailDisplay } from '../../../models/display/product_management/product_detail_display';
import type { ProductDisplay } from '../../../models/display/product_management/product_display';
import { ErrorButtonAction, type ErrorDisplay } from '../../../models/display/error/error_display';
import { DetailProductRequest } from '../../../models/request/detail/detail_product_request';
import { CreateUpdateProductRequest, DeleteImageProductRequest, DeleteProductManagementRequest } from '../../../models/request/product_management/product_management_requests';
import { ConnectEcommerceArguments } from '../../../arguments/ecommerce/connect_ecommerce_arguments';
import { releasePicked } from '../../../platform/photo_picker';
import { pickPictures } from '../../../widgets/add_image/pick_pictures';
import { usePickedPreviews } from '../../../widgets/add_image/picked_previews';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useReturnedTo, useRoute, useRouteArguments, useScreenOpened, useSystemBackResult } from '../../../routes/route_context';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton, buildRadiusIconButton } from '../../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { chooseProductCategory } from '../../../widgets/dropdown/product_category_sheet';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { productSaves, productsSaved } from './product_saves';
import { LoadingView } from '../../../widgets/state_views/loading_view';
import { SeparatorWidget } from '../../../widgets/separator/separator_widget';
import { AppSwitch } from '../../../widgets/switch/app_switch';
import { kAlertRed, kPaleBlue, kWhite, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { picturesOf, kFillEveryField } from '../store_management/store_management_screen';
import { parsePrice } from './price_text';
import { wholeNumber } from '../../../utils/number/whole_number';
import { BlueTitleBar, DownArrow, Footer, LazadaRow, PictureGrid, SectionTitle } from '../widgets/business_widgets';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { useWhileOpen } from '../../../widgets/dialog/while_open';
import { picturesReplacedBy, useRemovedPictures } from '../../../widgets/add_image/replaced_pictures';

const kCategoryTitle = 'หมวดหมู่สินค้า';

function SwitchRow({ title, checked, onChange, testId }: { title: string; checked: boolean; onChange: (v: boolean) => void; testId: string }) {
  return (
    <div className="kv-seller-switch-row">
      <span style={{ ...textStyleRegular(), flex: 1 }}>{title}</span>
      <AppSwitch checked={checked} onChange={onChange} label={title} testId={testId} />
    </div>
  );
}

/**
 * Shows the form's body, the loading view while the product being edited is read, or the error view
 * with a retry when it could not be read (never a blank form whose save would write over it).
 */
const FormBody = observer(function FormBody({ detailStore, isEdit, failed, onRetry, children }: { detailStore: DetailProductStore; isEdit: boolean; failed: boolean; onRetry: () => Promise<void>; children: ReactNode }) {
  return (
    <LoadingView
      isLoading={isEdit && detailStore.loading}
      hasError={false}
      child={failed ? <OpeningLoadView failed onRetry={onRetry} /> : children}
    />
  );
});

/** "business/myBusiness/productsManagementAddProduct": creates a product or edits one. */
export default function ProductsManagementAddProductScreen() {
  const args = useRouteArguments('business/myBusiness/productsManagementAddProduct');
  const productId = args?.productId ?? -1;
  const mode = args?.mode ?? 'create';
  // A product without an id opens as "edit" but behaves as a new one.
  const isEdit = productId !== -1;
  const [productStore] = useState(() => getIt.get(ProductManagementStore));
  const [detailStore] = useState(() => getIt.get(DetailProductStore));
  const profileStore = useAppStore(ProfileStore);
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    description: new TextEditingController(),
    price: new TextEditingController(),
    unit: new TextEditingController(),
    category: new TextEditingController(),
  }));
  const [pictures, setPictures] = useState<PictureList>(() => (isEdit ? [] : [undefined]));
  const removed = useRemovedPictures();
  usePickedPreviews(pictures.map((p) => p?.file));
  const [outOfStock, setOutOfStock] = useState(false);
  const [linked, setLinked] = useState(false);
  const category = useRef<DropdownDisplay | null>(null);
  const navigator = kNavigatorKey.currentState;
  const whileOpen = useWhileOpen();
  useSystemBackResult(true);

  // A created product is done with this form: back from the offer (or the Lazada screens it leads to)
  // lands on the list, which shows it, where the form's save would have created it a second time.
  const route = useRoute();
  const created = useRef(false);
  useReturnedTo(() => {
    if (!created.current) return;
    // The offer's "ไม่ต้องการ" closes this form itself right after: only a form still on top closes here.
    queueMicrotask(() => navigator.popIfTop(route, true));
  });

  const categoryName = (id: number) => productStore.productCategoryListDisplay?.productCategories.find((c) => c.id === id)?.name ?? '';

  const setDataToDisplay = (d: ProductDetailDisplay) => {
    fields.name.setText(d.name);
    fields.description.setText(d.description);
    const unit = d.editedUnit;
    fields.unit.setText(unit?.name ?? '');
    fields.price.setText(unit ? String(unit.price) : '');
    setOutOfStock(d.isActive !== 1);
    if (d.categoryId !== -1) {
      const name = categoryName(d.categoryId);
      fields.category.setText(name);
      category.current = { name, id: d.categoryId };
    }
    setPictures(picturesOf([d.image1, d.image2, d.image3, d.image4, d.image5]));
    setLinked(d.linked);
  };

  // A product that failed to load must not be saved as a new one: the dialog leaves the form, and
  // behind it the error view stands in the form's place.
  const [failed, setFailed] = useState(false);
  const readProduct = () =>
    detailStore.getProductDetail(
      new DetailProductRequest(productId),
      (e) => {
        setFailed(detailStore.detailProductDisplay === null);
        displayDialog(null, e.withAction(ErrorButtonAction.navigateBack));
      },
      (d) => {
        setFailed(false);
        setDataToDisplay(d);
      },
    );

  useScreenOpened(() => {
    void productStore.getProductCategories(
      (e) => displayDialog(null, e),
      () => {
        // The product may have come first: its category then takes its name now.
        const chosen = category.current;
        if (chosen && fields.category.text === '') {
          const name = categoryName(chosen.id);
          fields.category.setText(name);
          category.current = { name, id: chosen.id };
        }
      },
    );
    if (!isEdit) return;
    void loaderOverlay.run(async () => {
      void readProduct();
    });
  });

  // Save, delete and adding pictures in one burst: the first acts, so a product is never both saved and
  // deleted, nor saved without the pictures being picked. The picker holds only its own tick: a picker
  // whose cancel goes unheard must not block the save.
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
      removed.add(picture);
      // The server drops the picture at once, saved or not: the list below must read the product again.
      void productSaves.track(
        productStore.postDeleteImageProduct(new DeleteImageProductRequest(productId, `image_${String(picture.slot)}`), (e) => displayDialog(null, e), () => void productsSaved.count++),
      );
    }
    setPictures((list) => removePicture(list, picture));
  };

  const chooseCategory = () =>
    chooseProductCategory((e, ok) => productStore.getProductCategories(e, ok), kCategoryTitle, category.current, (item) => {
      category.current = item;
      fields.category.setText(item.name);
    });

  const afterSave = (saved: ProductDisplay) => {
    const next = new ConnectEcommerceArguments(saved.id);
    if (mode === 'create') void navigator.pushNamed('business/myBusiness/productsManagementAskConnectAnotherPlatform', { arguments: next });
    else if (linked) void navigator.pushReplacementNamed('business/myBusiness/productsManagementLazadaProductCategory', { arguments: next });
    else navigator.pop(true);
  };

  const save = async () => {
    const price = parsePrice(fields.price.text);
    const texts = [fields.name.text, fields.description.text, fields.price.text, fields.unit.text, fields.category.text];
    if (texts.some((t) => t === '') || price === null) {
      displayDialogSuccess(null, kFillEveryField, false, { buttonLabel: tr('close') });
      return;
    }
    const loaded = detailStore.productDetailDisplay;
    const request = new CreateUpdateProductRequest(
      isEdit ? (loaded?.id ?? productId) : null,
      profileStore.userId ?? -1,
      fields.name.text,
      fields.description.text,
      category.current?.id ?? 0,
      outOfStock ? 0 : 1,
      assignSlots(pictures),
      loaded?.editedUnit?.id ?? 0,
      fields.unit.text,
      price,
    );
    // The system back moves on as the button does, an edit too: a form left open would still hold the
    // saved pictures as picked ones, sent again by the next save and never removed from the server.
    const savedAnswer = whileOpen((saved: ProductDisplay) =>
      displayDialogSuccess(null, isEdit ? 'อัพเดตข้อมูลสำเร็จ' : 'เพิ่มสินค้าสำเร็จ!', true, { buttonLabel: tr('close'), backPresses: true, onPress: () => afterSave(saved) }),
    );
    await loaderOverlay.run(() =>
      productSaves.track(
        productStore.createUpdateProduct(
          request,
          whileOpen((e: ErrorDisplay) => displayDialogSuccess(null, e.header, false, { message: e.message, buttonLabel: tr('close') })),
          (saved: ProductDisplay) => {
            productsSaved.count++;
            // The server keeps a slot's address (and the cover's) for the new picture saved there.
            picturesReplacedBy(request.images, removed, [loaded?.cover ?? '', saved.cover]);
            if (!isEdit) created.current = true;
            savedAnswer(saved);
          },
        ),
      ),
    );
  };

  const deleteProduct = () =>
    loaderOverlay.run(() =>
      productSaves.track(
        productStore.deleteProduct(
          new DeleteProductManagementRequest(productId),
          (e) => displayDialog(null, e),
          whileOpen(() => displayDialogSuccess(null, 'ลบข้อมูลสำเร็จ', true, { buttonLabel: tr('close'), backPresses: true, onPress: () => navigator.pop(true) })),
        ),
      ),
    );

  const saveButton = buildRadiusButton(() => oneAction(save), tr('save'), kWhite, { width: Number.MAX_VALUE });

  return (
    <div className="kv-seller-page" data-testid="product-form-screen">
      <CommonCustomActionAppBar title={tr('productManagement')} />
      <BlueTitleBar title={tr('productsInTheShop')} centred />
      <div
        role="presentation"
        className="kv-seller-body"
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <FormBody detailStore={detailStore} isEdit={isEdit} failed={failed} onRetry={readProduct}>
          <PictureGrid title="ภาพสินค้า" pictures={pictures} onAdd={addPicturesTap} onRemove={removeImage} testId="product-pictures" />
          <SeparatorWidget height={8} color={kPaleBlue} />
          <CommonTextFieldTitle title="ชื่อสินค้า" isRequired hint="ชื่อสินค้า...." controller={fields.name} horizontalPadding={16} ariaLabel="ชื่อสินค้า" />
          <CommonTextFieldTitle title="รายละเอียดสินค้า" isRequired hint="รายละเอียด..." controller={fields.description} maxLines={5} horizontalPadding={16} ariaLabel="รายละเอียดสินค้า" />
          <CommonTextFieldTitle title="ราคา" hint="0" controller={fields.price} keyboardType="number" inputFormatters={[wholeNumber]} horizontalPadding={16} ariaLabel="ราคา" />
          <CommonTextFieldTitle title="หน่วยสินค้า" hint="หน่วยสินค้า....." controller={fields.unit} horizontalPadding={16} ariaLabel="หน่วยสินค้า" />
          <CommonTextFieldTitle title={kCategoryTitle} hint="กรุณาเลือก" controller={fields.category} readOnly onClick={() => void chooseCategory()} suffixIcon={<DownArrow />} horizontalPadding={16} ariaLabel={kCategoryTitle} />
          <SeparatorWidget height={8} color={kPaleBlue} />
          {mode !== 'create' ? (
            <div data-testid="product-ecommerce">
              <SectionTitle title="E-commerce" />
              <LazadaRow title="เชื่อมต่อไปยัง Lazada" end={<AppSwitch checked={linked} onChange={setLinked} label="เชื่อมต่อไปยัง Lazada" testId="lazada-switch" />} />
            </div>
          ) : null}
          <SwitchRow title="สินค้าหมด (ปิดการแสดงสินค้า)" checked={outOfStock} onChange={setOutOfStock} testId="out-of-stock-switch" />
          <SeparatorWidget height={8} color={kPaleBlue} />
          {isEdit ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
              {saveButton}
              {buildRadiusIconButton(() => oneAction(deleteProduct), tr('delete'), kAlertRed, { width: Number.MAX_VALUE, color: kWhite, borderColor: kAlertRed, icon: 'assets/icons/icon_delete.svg', iconColor: kAlertRed })}
            </div>
          ) : null}
        </FormBody>
      </div>
      {isEdit ? null : <Footer>{saveButton}</Footer>}
    </div>
  );
}
