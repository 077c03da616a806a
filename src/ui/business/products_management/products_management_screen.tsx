import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { useAppStore } from '../../../di/app_stores';
import { StringExt } from '../../../extension/string_ext';
import { EcommerceStore } from '../../../stores/ecommerce/ecommerce_store';
import { ProductManagementStore } from '../../../stores/product_management/product_management_store';
import type { ProductDisplay } from '../../../models/display/product_management/product_display';
import { ProductManagementArguments } from '../../../arguments/product_management/product_management_arguments';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useScreenOpened } from '../../../routes/route_context';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusIconButton } from '../../../widgets/buttons/radius_button';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { kBlack, kPageGrey, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { openLazadaAuthorizationFromList } from '../ecommerce/lazada_authorization';
import { BlueTitleBar, Footer, kLazadaCircleIcon } from '../widgets/business_widgets';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { useSingleFlight } from '../../../widgets/buttons/single_flight';
import { useOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { useStillOpen, useWhileOpen } from '../../../widgets/dialog/while_open';
import { productSaves, productsSaved } from './product_saves';

export const productTitle = (p: ProductDisplay): string => `${p.name} : ${p.description}`;
export const productPrice = (p: ProductDisplay): string => `ราคา : ${String(p.units[0]?.price ?? 0)} บาท`;

/** One product row: its first picture ("image_1", not the cover), its title and its first unit's price. */
export function ProductManagementItem({ image, title, price, onTap }: { image: string; title: string; price: string; onTap: () => void }) {
  return (
    <button type="button" className="kv-product-item" data-testid="product-row" onClick={onTap}>
      <span className="kv-product-item-picture">
        <CommonImageWithPlaceHolder imageUrl={image} fit="cover" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span className="kv-two-lines" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
          {title}
        </span>
        <span className="kv-two-lines" style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>
          {price}
        </span>
      </span>
    </button>
  );
}

const ProductList = observer(function ProductList({ store, onOpen }: { store: ProductManagementStore; onOpen: (product: ProductDisplay) => void }) {
  const list = store.productListDisplay;
  if (!list) return <div style={{ flex: 1 }} />;
  if (list.products.length === 0) {
    return (
      <div className="kv-empty-text" style={{ flex: 1, ...textStyleRegular({ textColor: kTextGrey }) }}>
        {tr('notFoundInTheStore')}
      </div>
    );
  }
  return (
    <VirtualList
      testId="product-list"
      style={{ flex: 1, background: kPageGrey }}
      items={list.products}
      estimateSize={110}
      padding={{ top: 0, bottom: 8 }}
      renderItem={(p) => (
        <div style={{ paddingBottom: 10 }}>
          <ProductManagementItem image={p.image1 ? StringExt.toImageUrl(p.image1) : ''} title={productTitle(p)} price={productPrice(p)} onTap={() => onOpen(p)} />
        </div>
      )}
    />
  );
});

/** "business/myBusiness/productsManagement": the member's products, the add button and the Lazada card. */
export default function ProductsManagementScreen() {
  const [store] = useState(() => getIt.get(ProductManagementStore));
  const ecommerceStore = useAppStore(EcommerceStore);
  const navigator = kNavigatorKey.currentState;
  // Left with the back button while Lazada's address was on its way: its page does not open after all.
  const whileOpen = useWhileOpen();

  // The first list could not be read: the error view, behind the dialog; a failed reload keeps the list.
  const [failed, setFailed] = useState(false);
  const fetchData = () =>
    loaderOverlay.run(() =>
      store.getProducts(
        (e) => {
          setFailed(store.productListDisplay === null);
          displayDialog(null, e);
        },
        () => setFailed(false),
      ),
    );
  useScreenOpened(() => void fetchData());

  // The list reloads as a form closes: taps on other rows (or the add button) while one opens open nothing more.
  const openOne = useOneAtATime();
  const stillOpen = useStillOpen();
  const openForm = (args: ProductManagementArguments) =>
    openOne(async () => {
      const savedBefore = productsSaved.count;
      const result = await navigator.pushNamed('business/myBusiness/productsManagementAddProduct', { arguments: args });
      if (result !== true && productsSaved.count === savedBefore) return;
      await loaderOverlay.run(() => productSaves.settled());
      // The back button still leaves this list while it waits for a save: nothing to read for it then.
      if (stillOpen()) await fetchData();
    });

  const onLazadaCard = async () => {
    if (ecommerceStore.isLazadaConnected === true) {
      // The import reloads the list as it closes too: one page at a time with the rows.
      await openOne(async () => {
        await navigator.pushNamed('business/myBusiness/productsManagementConnectLazadaShopee');
        // The import also ends when the stack is cleared over this list (a session's end): no reload then.
        if (stillOpen()) await fetchData();
      });
      return;
    }
    await loaderOverlay.run(() => ecommerceStore.getAuthLazadaUrl((e) => displayDialog(null, e), whileOpen((url: string) => void openLazadaAuthorizationFromList(url))));
  };
  const lazadaCard = useSingleFlight(onLazadaCard);

  return (
    <div className="kv-seller-page" data-testid="products-management-screen">
      <CommonCustomActionAppBar title={tr('productManagement')} />
      <BlueTitleBar title={tr('productsInTheShop')} centred />
      <button type="button" className="kv-lazada-card" data-testid="lazada-card" onClick={lazadaCard.onPress}>
        <SvgIcon asset={kLazadaCircleIcon} width={35} height={35} />
        <span style={textStyleMedium()}>เชื่อมสินค้าจาก Lazada</span>
      </button>
      {failed ? (
        <OpeningLoadView failed onRetry={fetchData} />
      ) : (
        <ProductList store={store} onOpen={(p) => void openForm(new ProductManagementArguments(p.id, 'edit'))} />
      )}
      <Footer>
        {/* Held until the form closes: a burst of taps opens one form. */}
        {buildRadiusIconButton(() => openForm(new ProductManagementArguments(-1, 'create')), tr('addNewProduct'), kWhite, {
          width: Number.MAX_VALUE,
          icon: 'assets/icons/icon_plus_circle.svg',
          iconColor: kWhite,
        })}
      </Footer>
    </div>
  );
}
