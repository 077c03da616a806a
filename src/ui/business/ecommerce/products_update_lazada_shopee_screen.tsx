/*
 * Shows the shop's Lazada items and sends the product named by the route arguments to Lazada as a
 * new one. The list is read when the screen opens and drawn from the shared store, while local
 * flags tell a first read still under way from one that failed. A successful add shows a dialog
 * whose button leads back to the product list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { ConnectEcommerceStore } from '../../../stores/ecommerce/connect_ecommerce_store';
import { AddProductToLazadaRequest } from '../../../models/request/ecommerce/ecommerce_requests';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRouteArguments, useScreenOpened } from '../../../routes/route_context';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { kEnterpriseGreen, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { BlueTitleBar, Footer } from '../widgets/business_widgets';
import { ProductsConnectLazadaShopeeItem } from './products_connect_lazada_shopee_item';
import { kLazadaAddSuccess } from './products_connect_lazada_shopee_screen';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { useWhileOpen } from '../../../widgets/dialog/while_open';

/**
 * An observer, so ticks and loading changes in the store redraw the list without the screen having
 * to watch them.
 */
const ExportList = observer(function ExportList({ store, loaded, onChoose }: { store: ConnectEcommerceStore; loaded: boolean; onChoose: (itemId: number, value: boolean) => void }) {
  const products = store.lazadaProductListDisplay?.products ?? [];
  // The loaded flag covers the moment before the store has begun its read. Without it an empty
  // store would briefly claim that the shop has no items.
  const loading = !loaded || store.loadingLazadaProductList;
  // Waiting and empty share one block: while loading its two lines are blank, and the message
  // appears once a finished read has brought no products.
  if (loading || products.length === 0) {
    return (
      <div className="kv-empty-text" style={{ flex: 1 }}>
        <div style={textStyleMedium({ textColor: kTextGrey })}>{loading ? '' : 'ไม่พบสินค้าใน Lazada'}</div>
        <div style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>{loading ? '' : 'กดเพิ่มสินค้าเพื่อเชื่อมสินค้าไปยัง Lazada'}</div>
      </div>
    );
  }
  return (
    <VirtualList
      testId="lazada-export-list"
      style={{ flex: 1 }}
      items={products}
      estimateSize={100}
      header={<div style={{ padding: '12px 16px 4px', ...textStyleMedium() }}>เลือกสินค้าที่ต้องการเชื่อมข้อมูล</div>}
      renderItem={(p) => <ProductsConnectLazadaShopeeItem product={p} onSelected={onChoose} />}
    />
  );
});

/**
 * "business/myBusiness/productsManagementUpdateLazadaShopee": sends one product to Lazada. Updating an
 * existing Lazada item has no server call yet, so its button stays disabled and sends nothing.
 */
export default function ProductsUpdateLazadaShopeeScreen() {
  // Missing arguments do not stop the screen from drawing; the add then sends 0 as the product id.
  const args = useRouteArguments('business/myBusiness/productsManagementUpdateLazadaShopee');
  const [store] = useState(() => getIt.get(ConnectEcommerceStore));
  const [loaded, setLoaded] = useState(false);
  const [, setChosen] = useState<number | null>(null);
  const navigator = kNavigatorKey.currentState;
  const whileOpen = useWhileOpen();

  // The Lazada items could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // Used for the opening read and for the retry, under the loading overlay.
  const load = () =>
    loaderOverlay.run(() =>
      store.getLazadaProductList(
        (e) => {
          // The error view is for a screen that has nothing to show yet. Once a list has been
          // read, a later failure brings the dialog alone and leaves the rows in place.
          setFailed(!loaded);
          displayDialog(null, e);
        },
        () => {
          // Both flags change together: clearing the failure brings the list component back, and
          // loaded lets it show its rows or the empty message.
          setFailed(false);
          setLoaded(true);
        },
      ),
    );
  useScreenOpened(() => void load());

  // One item at most is passed on as the choice: ticking item 7 hands over 7, and unticking it
  // hands over null. The import list, by contrast, flags items one by one.
  const onChoose = (itemId: number, value: boolean) => {
    store.updateSingleSelected(value ? itemId : null);
    setChosen(value ? itemId : null);
  };

  // Goes back to the product list by its route name instead of popping a fixed number of screens,
  // so it does not depend on how many lie in between.
  const backToList = () => navigator.popUntil('business/myBusiness/productsManagement');

  // The request carries the route's product id and nothing from the list, so no tick is needed and
  // the button is enabled from the start. A failure shows its dialog and leaves the seller on this
  // screen to try again.
  const addToLazada = () =>
    loaderOverlay.run(() =>
      store.postLazadaProductStore(
        new AddProductToLazadaRequest(args?.productId ?? 0),
        (e) => displayDialog(null, e),
        // Answered after the back button: no dialog over the list, whose close would pop what is above it.
        whileOpen(() => displayDialogSuccess(null, kLazadaAddSuccess, true, { buttonLabel: tr('close'), backPresses: true, onPress: backToList })),
      ),
    );

  // The footer stays when the list could not be read, since adding a product does not need the
  // Lazada items.
  return (
    <div className="kv-seller-page" data-testid="lazada-export-screen">
      <CommonCustomActionAppBar title={tr('productManagement')} />
      <BlueTitleBar title="เชื่อมข้อมูลกับ Lazada" centred />
      {failed ? <OpeningLoadView failed onRetry={load} /> : <ExportList store={store} loaded={loaded} onChoose={onChoose} />}
      <Footer>
        {buildRadiusButton(undefined, 'อัพเดทสินค้าบน Lazada', kWhite, { width: Number.MAX_VALUE, color: kEnterpriseGreen })}
        {buildRadiusButton(addToLazada, 'เพิ่มสินค้าบน Lazada', kWhite, { width: Number.MAX_VALUE })}
      </Footer>
    </div>
  );
}
