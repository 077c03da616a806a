import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { ConnectEcommerceStore } from '../../../stores/ecommerce/connect_ecommerce_store';
import { LazadaCreateProductRequest, VendorsRequest } from '../../../models/request/ecommerce/ecommerce_requests';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useScreenOpened, useSystemBackResult } from '../../../routes/route_context';
import { displayDialog, displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import { kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { BlueTitleBar, Footer } from '../widgets/business_widgets';
import { ProductsConnectLazadaShopeeItem, RoundCheck } from './products_connect_lazada_shopee_item';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { useStillOpen, useWhileOpen } from '../../../widgets/dialog/while_open';
import type { ErrorDisplay } from '../../../models/display/error/error_display';

export const kLazadaAddSuccess = 'เพิ่มสินค้า\nบน Lazada สำเร็จ';

/** The import body: every ticked item in list order with its first SKU ("" when it has none). */
export function vendorsOf(store: ConnectEcommerceStore): VendorsRequest[] {
  return (store.lazadaProductListDisplay?.products ?? []).filter((p) => p.isSelected).map((p) => new VendorsRequest(p.itemId, p.skus[0]?.sellerSku ?? ''));
}

const ImportList = observer(function ImportList({ store, loaded, selectAll, setSelectAll }: { store: ConnectEcommerceStore; loaded: boolean; selectAll: boolean; setSelectAll: (v: boolean) => void }) {
  const products = store.lazadaProductListDisplay?.products ?? [];
  if (!loaded || store.loadingLazadaProductDisable) return <div style={{ flex: 1 }} />;
  if (products.length === 0) {
    return (
      <div className="kv-empty-text" style={{ flex: 1, ...textStyleRegular({ textColor: kTextGrey }) }}>
        ไม่พบสินค้าในร้าน
      </div>
    );
  }
  const onRow = (itemId: number, value: boolean) => {
    store.updateFlagByItem(itemId, value);
    setSelectAll(store.checkUserSelectAll());
  };
  const onAll = (value: boolean) => {
    store.updateFlagSelectAll(value);
    setSelectAll(value);
  };
  return (
    <VirtualList
      testId="lazada-import-list"
      style={{ flex: 1 }}
      items={products}
      estimateSize={100}
      header={
        <div style={{ padding: '12px 16px 4px' }}>
          <div style={textStyleMedium()}>เลือกสินค้าที่ต้องการเชื่อมข้อมูล</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
            <RoundCheck checked={selectAll} onChange={onAll} label="เลือกทั้งหมด" testId="select-all" />
            <span style={textStyleRegular()}>เลือกทั้งหมด</span>
          </div>
        </div>
      }
      renderItem={(p) => <ProductsConnectLazadaShopeeItem product={p} onSelected={onRow} />}
    />
  );
});

const ImportButton = observer(function ImportButton({ store, onPress }: { store: ConnectEcommerceStore; onPress: () => Promise<void> }) {
  return buildRadiusButton(store.selectedItemIds.length > 0 ? onPress : undefined, tr('connectProduct'), kWhite, { width: Number.MAX_VALUE });
});

/** "business/myBusiness/productsManagementConnectLazadaShopee": imports Lazada items as products. */
export default function ProductsConnectLazadaShopeeScreen() {
  const [store] = useState(() => getIt.get(ConnectEcommerceStore));
  const whileOpen = useWhileOpen();
  const stillOpen = useStillOpen();
  const [selectAll, setSelectAll] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const navigator = kNavigatorKey.currentState;

  // The Lazada items could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const load = () =>
    loaderOverlay.run(() =>
      store.getLazadaProductDisable(
        (e) => {
          setFailed(!loaded);
          displayDialog(null, e);
        },
        () => {
          setFailed(false);
          setLoaded(true);
        },
      ),
    );
  useScreenOpened(() => void load());

  // A refused import may come from items linked meanwhile (on another phone, or by the part of the
  // import the server took): the list is read again first, so those show as linked and leave the
  // ticks, which stay on the rest, and a retry does not send them again.
  const readAgainKeepingTicks = async () => {
    const ticked = [...store.selectedItemIds];
    await store.getLazadaProductDisable(
      () => undefined,
      () => {
        store.reselect(ticked);
        setSelectAll(store.selectedItemIds.length > 0 && store.checkUserSelectAll());
      },
    );
  };
  // Left while an import is on its way, the screen hands back the import itself: the product list
  // reads itself again once the server has answered, not before it took the new products.
  const [importing, setImporting] = useState<Promise<void> | undefined>(undefined);
  useSystemBackResult(importing);
  const importItems = () => {
    // The back arrow tapped first in the same burst has closed the screen: nothing is imported from it.
    if (!stillOpen()) return Promise.resolve();
    const sent = runImport();
    setImporting(sent.then(() => undefined, () => undefined));
    return sent;
  };
  const runImport = () =>
    loaderOverlay.run(async () => {
      let refused: ErrorDisplay | null = null;
      await store.postLazadaCreateProduct(
        new LazadaCreateProductRequest(vendorsOf(store)),
        (e) => (refused = e),
        whileOpen(() => displayDialogSuccess(null, kLazadaAddSuccess, true, { buttonLabel: tr('close'), backPresses: true, onPress: () => navigator.pop() })),
      );
      if (refused === null) return;
      if (stillOpen()) await readAgainKeepingTicks();
      displayDialog(null, refused);
    });

  return (
    <div className="kv-seller-page" data-testid="lazada-import-screen">
      <CommonCustomActionAppBar title={tr('productManagement')} onBack={() => navigator.pop(importing)} />
      <BlueTitleBar title="เชื่อมข้อมูลกับ Lazada" centred />
      {failed ? <OpeningLoadView failed onRetry={load} /> : <ImportList store={store} loaded={loaded} selectAll={selectAll} setSelectAll={setSelectAll} />}
      <Footer>
        <ImportButton store={store} onPress={importItems} />
      </Footer>
    </div>
  );
}
