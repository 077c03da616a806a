/*
 * Lets a buyer tick a shop's products and set quantities before asking for a quotation. Opening
 * the page loads the shop named by the route argument into a store, and that store's display holds
 * the ticks and quantities that the header, the rows and the next step all read. Header and rows
 * change them through the store, and being observers they redraw when it changes. Going on needs
 * at least one ticked product and hands the display to the summary page. A failed load shows a
 * dialog, with a retry view behind it when there is nothing to list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RequestQuotationDetailArguments } from '../../arguments/quotation/request_quotation_detail_arguments';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import type { ProductsDisplay } from '../../models/display/shop_detail_info/shop_detail_info_display';
import { ShopDetailInfoRequest } from '../../models/request/shop_detail_info/shop_detail_info_request';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRouteArguments } from '../../routes/route_context';
import { ShopDetailStore } from '../../stores/shop_detail/shop_detail_store';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { CheckCircle } from '../../widgets/check_circle/check_circle';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBlack, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { QuotationLine, QuotationThumb, RequestQuotationTitleSection } from './quotation_widgets';
import './quotation.css';

/**
 * Serves as both the row's CSS height and the list's fixed row size, so the two cannot drift apart
 * as long as the number is changed here.
 */
const kRowHeight = 86;

/** The product card's header: select all, and how many are ticked. */
const RequestQuotationHeaderSectionSection = observer(function RequestQuotationHeaderSectionSection({ store }: { store: ShopDetailStore }) {
  // Read from the store instead of taken as a prop, so this observer follows the ticks by itself.
  const products = store.shopDetailInfoDisplay?.products ?? [];
  // Counts ticked products, not pieces: one product with quantity 4 counts as 1.
  const checked = products.filter((p) => p.isChecked).length;
  // The circle shows the store's own checkAll flag and passes the new value back to the store;
  // nothing here works out whether every product is ticked.
  return (
    <div className="kv-quotation-card-flat" style={{ marginTop: 12, borderRadius: '8px 8px 0 0' }} data-testid="quotation-products-header">
      <div className="kv-quotation-row" style={{ paddingBottom: 10 }}>
        <CheckCircle checked={store.checkAll} onChange={(v) => store.setCheckAll(v)} label="เลือกทั้งหมด" testId="quotation-check-all" />
        <span className="kv-quotation-grow" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
          รายการสินค้า
        </span>
        <span data-testid="quotation-checked-count" style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>{`${checked} รายการ`}</span>
      </div>
      <QuotationLine />
    </div>
  );
});

/** One product: its tick, picture, name, price and quantity. */
const RequestQuotationCheckboxItem = observer(function RequestQuotationCheckboxItem({ store, product, index }: { store: ShopDetailStore; product: ProductsDisplay; index: number }) {
  // The tick goes to the store by position and the quantity by product. The index is therefore
  // valid only while the list shows the store's products unfiltered and in their order; sorting or
  // filtering the rows would toggle the wrong one. The circle's new value is ignored because the
  // store toggles. Neither button is disabled at a limit: this row passes the step of -1 or 1 on
  // and leaves any bound to the store.
  return (
    <div className="kv-quotation-card-flat" style={{ height: kRowHeight, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }} data-testid={`quotation-product-${product.id}`}>
      <div className="kv-quotation-row" style={{ flex: 1 }}>
        <CheckCircle checked={product.isChecked} onChange={() => store.toggleProduct(index)} label={product.name || 'สินค้า'} testId={`quotation-check-${product.id}`} />
        <QuotationThumb url={StringExt.toImageUrl(product.cover)} size={60} />
        <span className="kv-quotation-grow" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span className="kv-quotation-clamp-2" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
            {product.name}
          </span>
          <span data-testid={`quotation-price-${product.id}`} style={textStyleMedium({ fontSize: 14, textColor: kBlack })}>{`฿${product.price}`}</span>
        </span>
        <span className="kv-quotation-row" style={{ gap: 4, flex: 'none' }}>
          <button type="button" className="kv-quotation-icon-button" aria-label="ลดจำนวน" data-key-repeats data-testid={`quotation-minus-${product.id}`} onClick={() => store.stepQuantity(product, -1)}>
            <SvgIcon asset="assets/icons/icon_minus_circle.svg" width={24} height={24} color={kTextGrey} />
          </button>
          <span data-testid={`quotation-quantity-${product.id}`} style={{ ...textStyleMedium({ fontSize: 15, textColor: kBlack }), minWidth: 24, textAlign: 'center' }}>
            {product.quantity}
          </span>
          <button type="button" className="kv-quotation-icon-button" aria-label="เพิ่มจำนวน" data-key-repeats data-testid={`quotation-plus-${product.id}`} onClick={() => store.stepQuantity(product, 1)}>
            <SvgIcon asset="assets/icons/icon_plus_circle.svg" width={24} height={24} color={kPrimaryBlue} />
          </button>
        </span>
      </div>
      <QuotationLine />
    </div>
  );
});

/** The first step of a request for quotation: tick the shop's products and set how many. */
const RequestQuotationScreen = observer(function RequestQuotationScreen() {
  const argument = useRouteArguments('/quotation/request');
  // Looked up once and kept across renders; the ticks live in this store's display, so another
  // instance would not have them.
  const [store] = useState(() => getIt.get(ShopDetailStore));
  // The shop's products could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // Used by the opening and by the retry view, and returns the store's promise. Success clears the
  // failed flag, so a retry that works brings the list back.
  const load = () =>
    store.getShopDetailInfo(
      new ShopDetailInfoRequest(argument.shopId),
      (error) => {
        // The flag is set only when there is no display to show. If products were read before, the
        // dialog still appears but the list stays, with its ticks and quantities.
        setFailed(store.shopDetailInfoDisplay === null);
        displayDialog(undefined, error);
      },
      () => setFailed(false),
    );
  // Loaded once: back from the summary the ticks and quantities must still be there.
  useMemberScreenOpened(() => void load());

  // Read on every render of this observer, so a finished load is picked up without copying the
  // display into component state.
  const display = store.shopDetailInfoDisplay;
  const products = display?.products ?? [];
  const next = () => {
    // The display check also narrows the type for the push below. A shop whose products are all
    // unticked stops here with a dialog, so the summary is not opened from this button with an
    // empty list.
    if (!display || !products.some((p) => p.isChecked)) {
      displayDialogSuccess(undefined, 'กรุณาเลือกอย่างน้อย 1 รายการ', false, { buttonLabel: tr('close') });
      return;
    }
    // Hands over the store's display itself, not a separate selection: the summary filters on
    // isChecked and reads the quantities from it. Changes made after coming back are therefore
    // part of the next push.
    void kNavigatorKey.currentState.pushNamed('/quotation/summary', { arguments: new RequestQuotationDetailArguments(display) });
  };

  // The spinner comes before the error view, so a retry shows progress even while the failed flag
  // is still set. The next button needs products and no load under way, so it is missing for an
  // empty shop and during loading. The select-all header also waits for products, and the list's
  // footer adds 130 of empty scroll space after the last row.
  return (
    <div className="ion-page kv-quotation-page" data-testid="request-quotation-screen">
      <CommonAppBar title="ขอใบเสนอราคา" showCart={false} showNotification={false} showChat={false} />
      <div className="kv-quotation-body">
        {store.loading ? (
          <div className="kv-quotation-center">
            <CircularProgressIndicator />
          </div>
        ) : failed ? (
          <OpeningLoadView failed onRetry={load} />
        ) : (
          <VirtualList
            testId="quotation-product-list"
            className="kv-quotation-scroll"
            items={products}
            estimateSize={kRowHeight}
            fixedRowSize
            itemKey={(p, i) => `${p.id}-${i}`}
            header={
              <>
                <RequestQuotationTitleSection logo={display?.logo ?? ''} name={display?.name ?? ''} categoryName={display?.categoryName ?? ''} />
                {products.length > 0 && <RequestQuotationHeaderSectionSection store={store} />}
              </>
            }
            footer={<div style={{ height: 130 }} />}
            renderItem={(product, index) => <RequestQuotationCheckboxItem store={store} product={product} index={index} />}
          />
        )}
      </div>
      {products.length > 0 && !store.loading && (
        <div className="kv-quotation-bottom-bar">
          <button type="button" className="kv-quotation-bottom-bar-button" data-testid="quotation-next" onClick={next}>
            <span style={textStyleMedium({ fontSize: 18, textColor: kWhite })}>ถัดไป</span>
          </button>
        </div>
      )}
    </div>
  );
});

export default RequestQuotationScreen;
