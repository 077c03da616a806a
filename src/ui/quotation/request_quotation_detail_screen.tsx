/*
 * Shows the ticked products of one shop with a coupon card and a payment summary, and sends them
 * as a request for quotation. The shop's display arrives as a route argument; totals, rows and the
 * request body are all derived from its ticks and quantities, while the selected coupon lives in
 * the store. Opening the page reads the shop's coupons, and choosing one changes the discount and
 * the grand total. Sending needs a display with a usable shop id, runs under the loading overlay,
 * and ends in an error dialog or a success dialog that leaves the request pages. Sending and
 * choosing a coupon share one guard, so they exclude each other.
 */
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { ProductsDisplay, ShopDetailInfoDisplay } from '../../models/display/shop_detail_info/shop_detail_info_display';
import { Products, RequestQuotationRequest } from '../../models/request/quotation/request_quotation_request';
import { ListShopCouponRequest } from '../../models/request/shop_coupon/list_shop_coupon_request';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRouteArguments } from '../../routes/route_context';
import { RequestQuotationStore } from '../../stores/quotation/request_quotation_store';
import { couponDiscount } from '../../utils/coupon/coupon_discount';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TapArea } from '../../widgets/buttons/tap_area';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { showRequestQuotationCouponSheet } from './request_quotation_coupon_sheet';
import { QuotationLine, QuotationThumb, RequestQuotationTitleSection, SummaryRow } from './quotation_widgets';
import './quotation.css';

/**
 * Used both as the row's CSS height and as the list's fixed row size. The two have to agree, so
 * change the height here and not in one of those places.
 */
const kRowHeight = 96;

/** A shop id as the catalogue gives it (a text): only decimal digits make an id. */
export function catalogueShopId(display: ShopDetailInfoDisplay | null | undefined): number | null {
  const id = display?.id ?? '';
  // The test comes before the conversion because Number('') is 0, which would pass for an id. So
  // '601' gives 601, while '', '12x', '-3' and ' 7' give null, as does a missing display.
  return /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * Quantity counts pieces, not products: one product ticked with quantity 4 adds 4. Price is the
 * sum before any coupon.
 */
export interface RequestTotals {
  quantity: number;
  price: number;
}

/** The ticked products' count and price, each at its catalogue price. */
export function requestTotals(products: readonly ProductsDisplay[]): RequestTotals {
  let quantity = 0;
  let price = 0;
  // Two of a product at 100 and one at 250, both ticked, give quantity 3 and price 100 × 2 + 250 ×
  // 1 = 450. An empty list, or one without ticks, gives 0 and 0.
  for (const p of products) {
    if (!p.isChecked) continue;
    quantity += p.quantity;
    price += p.price * p.quantity;
  }
  return { quantity, price };
}

/** The request's body: the ticked products in catalogue order, each with its own unit (-1 for none). */
export function buildRequestQuotation(display: ShopDetailInfoDisplay, shopId: number): RequestQuotationRequest {
  // Filtering keeps the catalogue's order and builds new entries, so the display's own products
  // are not changed by sending. The unit id comes from the product itself, which also supplies the
  // -1.
  const products = display.products.filter((p) => p.isChecked).map((p) => new Products(p.unitId, p.quantity));
  // The receiver is the shop's member and the profile is the already parsed shop id. Parsing is
  // left to the caller, which has to refuse a null id before it gets here.
  return new RequestQuotationRequest(display.memberId, shopId, products);
}

function RequestQuotationSummaryItem({ product }: { product: ProductsDisplay }) {
  // The height is fixed with border-box, so padding counts inside it. Clamping the name to one
  // line and the description to two keeps long texts from pushing the row past that height.
  return (
    <div className="kv-quotation-card-flat" style={{ height: kRowHeight, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }} data-testid={`quotation-summary-${product.id}`}>
      <div className="kv-quotation-row" style={{ flex: 1, alignItems: 'flex-start', paddingTop: 4 }}>
        <QuotationThumb url={StringExt.toImageUrl(product.cover)} size={60} />
        <span className="kv-quotation-grow" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span className="kv-quotation-row">
            <span className="kv-quotation-grow kv-quotation-clamp-1" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
              {product.name}
            </span>
            <span data-testid={`quotation-summary-total-${product.id}`} style={textStyleMedium({ fontSize: 14, textColor: kBlack })}>{`฿${product.price * product.quantity}`}</span>
          </span>
          <span className="kv-quotation-row" style={{ alignItems: 'flex-start' }}>
            <span className="kv-quotation-grow kv-quotation-clamp-2" style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>
              {product.description}
            </span>
            <span style={{ ...textStyleRegular({ fontSize: 13, textColor: kTextGrey }), flex: 'none' }}>{`จำนวน : ${product.quantity}`}</span>
          </span>
        </span>
      </div>
      <QuotationLine />
    </div>
  );
}

/**
 * An observer of its own, because the selected coupon is read here: choosing or losing a coupon
 * redraws the amounts, while the totals come in ready from the page.
 */
const RequestQuotationSummarySection = observer(function RequestQuotationSummarySection({ store, totals }: { store: RequestQuotationStore; totals: RequestTotals }) {
  // Computed from the goods' price at render and not stored, so it follows the coupon. The grand
  // total is held at 0 or more: goods of 80 with a discount of 100 show 0, not -20.
  const discount = couponDiscount(store.selectedCoupon, totals.price);
  return (
    <div className="kv-quotation-card" data-testid="quotation-payment-summary">
      <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>ข้อมูลการชำระเงิน</span>
      <QuotationLine />
      <SummaryRow label="จำนวนสินค้าทั้งหมด" value={IntExt.toCurrencyFormat(totals.quantity)} testId="quotation-total-quantity" />
      <SummaryRow label="รวมค่าสินค้า" value={`฿${IntExt.toCurrencyFormat(totals.price)}`} testId="quotation-total-price" />
      <SummaryRow label="ส่วนลด" value={IntExt.toCurrencyFormatWithBahtSign(discount)} testId="quotation-discount" />
      <QuotationLine />
      <SummaryRow label="รวมค่าสินค้าทั้งหมด" value={IntExt.toCurrencyFormatWithBahtSign(Math.max(0, totals.price - discount))} valueColor={kAlertRed} strong testId="quotation-grand-total" />
    </div>
  );
});

/** The second step: the ticked products, a shop coupon and the payment summary, then the request. */
const RequestQuotationDetailScreen = observer(function RequestQuotationDetailScreen() {
  const argument = useRouteArguments('/quotation/summary');
  // Without a route argument the page still renders, with empty names, no rows and zero totals;
  // send then refuses because there is no display.
  const display = argument?.shopDetailInfoDisplay ?? null;
  const [store] = useState(() => getIt.get(RequestQuotationStore));
  const whileOpen = useWhileOpen();
  // Both memos depend on the display object's identity, not on the ticks inside it. That holds
  // because this page offers no control that changes a tick or a quantity. If such a control were
  // added, these values would go stale until another display came in.
  const totals = useMemo(() => requestTotals(display?.products ?? []), [display]);
  const checked = useMemo(() => (display?.products ?? []).filter((p) => p.isChecked), [display]);

  // Built anew at each call, as both the opening and a refused request need it. A shop id that
  // does not parse becomes -1 here, so the coupons are still asked for, whereas send stops at the
  // same condition.
  const couponRequest = () => new ListShopCouponRequest(null, catalogueShopId(display) ?? -1);
  useMemberScreenOpened(() => {
    void store.getCouponList(couponRequest(), (error) => displayDialog(undefined, error), () => {});
  });

  // Checks the id, then posts inside the overlay. The returned promise ends with the overlay's
  // run, and the guards around the button rely on that to know when the action is over.
  const send = async () => {
    const shopId = catalogueShopId(display);
    if (!display || shopId === null) {
      // A catalogue without a usable shop id would ask business profile 0.
      displayDialog(undefined, new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable') }));
      return;
    }
    // The overlay takes every tap while the request runs: one tap, one request.
    await loaderOverlay.run(() =>
      store.postRequestQuotation(
        buildRequestQuotation(display, shopId),
        (error) => {
          // The error is shown first, and the coupon reload that may follow is silent: its
          // callbacks are empty, so a second failure does not open another dialog over this one.
          displayDialog(undefined, error);
          // The refusal may be the coupon's, ended while the summary was open: the coupons read again
          // take it off, so the buyer can send without it (a failed read keeps what is shown).
          if (store.selectedCoupon !== null) void store.getCouponList(couponRequest(), () => {}, () => {});
        },
        // Sent, then left with back: the dialog's two pops would close the pages below instead.
        whileOpen(() =>
          displayDialogSuccess(undefined, 'ขอใบเสนอราคาสำเร็จ', true, {
            message: 'กรุณารอการติดต่อกลับจากร้านค้า',
            buttonLabel: tr('close'),
            backPresses: true,
            // Two pops because the request is two pages deep: the product page pushed this
            // summary, so both have to go for the buyer to be back where the request began.
            onPress: () => {
              kNavigatorKey.currentState.pop();
              kNavigatorKey.currentState.pop();
            },
          }),
        ),
      ),
    );
  };

  // The coupon card and the request in one burst: the first acts, so no request leaves while its
  // coupon is being chosen, and no sheet opens for a request already sent.
  const oneAction = useOneAtATime();
  // The inner guard is the same oneAction that the coupon card uses, which makes the two actions
  // exclude each other; the outer single flight belongs to this button alone.
  const { onPress } = useSingleFlight(() => oneAction(send));
  // Held while the coupon sheet is open: a double tap opens one sheet.
  const { onPress: openCoupons } = useSingleFlight(() => oneAction(() => showRequestQuotationCouponSheet(store, display?.name ?? '')));

  // Title, coupon card and payment summary are the list's header and footer, so they scroll with
  // the products, while the send button sits outside the list and stays in place. The list gets
  // the ticked products alone.
  return (
    <div className="ion-page kv-quotation-page" data-testid="request-quotation-summary-screen">
      <CommonAppBar title="ขอใบเสนอราคา" showCart={false} showNotification={false} showChat={false} />
      <div className="kv-quotation-body">
        <VirtualList
          testId="quotation-summary-list"
          className="kv-quotation-scroll"
          items={checked}
          estimateSize={kRowHeight}
          fixedRowSize
          itemKey={(p, i) => `${p.id}-${i}`}
          header={
            <>
              <RequestQuotationTitleSection logo={display?.logo ?? ''} name={display?.name ?? ''} categoryName={display?.categoryName ?? ''} />
              <div className="kv-quotation-card-flat" style={{ marginTop: 12, borderRadius: '8px 8px 0 0' }}>
                <div style={{ ...textStyleMedium({ fontSize: 15, textColor: kBlack }), paddingBottom: 10 }}>รายการสินค้า</div>
                <QuotationLine />
              </div>
            </>
          }
          footer={
            <div style={{ paddingBottom: 24 }}>
              <TapArea className="kv-quotation-card" testId="quotation-coupon-card" onTap={() => openCoupons?.()}>
                <span className="kv-quotation-row">
                  <SvgIcon asset="assets/icons/icon_coupon_cart.svg" width={22} height={22} />
                  <span className="kv-quotation-grow" style={{ ...textStyleRegular({ fontSize: 14, textColor: kTextGrey }), textAlign: 'left' }}>
                    เพิ่มคูปองส่วนลดร้านค้า
                  </span>
                  <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: kTextGrey, fontSize: 16 }} />
                </span>
              </TapArea>
              <RequestQuotationSummarySection store={store} totals={totals} />
            </div>
          }
          renderItem={(product) => <RequestQuotationSummaryItem product={product} />}
        />
      </div>
      <div className="kv-quotation-bottom-bar">
        <button type="button" className="kv-quotation-bottom-bar-button" data-testid="quotation-send" onClick={onPress}>
          <SvgIcon asset="assets/icons/icon_detail_quotation.svg" width={24} height={24} color={kWhite} />
          <span style={textStyleMedium({ fontSize: 18, textColor: kWhite })}>ขอใบเสนอราคา</span>
        </button>
      </div>
    </div>
  );
});

export default RequestQuotationDetailScreen;
