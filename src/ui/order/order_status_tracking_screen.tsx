/*
 * Shows a buyer how far one order has come and offers the step that fits its status. The opening
 * read puts the order into the store, and the observer screen redraws from there. The status is
 * used in two ways: confirmationStep folds it into one of three steps for the icons and texts,
 * while ActionButton switches on the raw status. Opening the quotation, the payment page or the
 * carrier's link goes through the page guard, so a burst of taps opens one of them. A payment
 * closed with true tells the opener through onUpdated, then reads the order again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OrderConfirmationPayArguments, OrderQuotationViewArguments } from '../../arguments/order/order_arguments';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { carrierLogo, OrderStatus, type OrderDisplay } from '../../models/display/order/order_display';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { tr } from '../../utils/translation/app_translation';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { TapArea } from '../../widgets/buttons/tap_area';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CopyTextButton } from '../../widgets/copy_text_button/copy_text_button';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { ArrowForwardIcon, SeparatorWidget } from '../../widgets/separator/separator_widget';
import { SvgIcon, assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kCheckInGreen, kDividerGrey, kEmptyGrey, kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import './order.css';

/**
 * A plain numeric enum on purpose: StatusIcons writes OrderConfirmationStatus[step] into
 * data-step, and that reverse lookup turns 1 back into "paid". A const enum would leave no object
 * to look the name up in.
 */
export enum OrderConfirmationStatus {
  created,
  paid,
  sent,
}

/** The three steps of the status row. */
export function confirmationStep(status: OrderStatus | undefined): OrderConfirmationStatus {
  // Several statuses share a step: prepareForShip and paid both give the paid step, shipped and
  // success both give the sent one.
  switch (status) {
    case OrderStatus.prepareForShip:
    case OrderStatus.paid:
      return OrderConfirmationStatus.paid;
    case OrderStatus.shipped:
    case OrderStatus.success:
      return OrderConfirmationStatus.sent;
    // Takes the statuses before payment and also undefined, the value while no order is loaded. A
    // status newly added to OrderStatus lands here too, without a compile error, so check this
    // switch when the list grows.
    default:
      return OrderConfirmationStatus.created;
  }
}

/**
 * The Record type makes the compiler ask for texts for each step, so a new step cannot be drawn
 * without them. The "\n" in a hint is an ordinary newline character, which HTML collapses to a
 * space unless the element's styling keeps it.
 */
export const kStepTexts: Readonly<Record<OrderConfirmationStatus, { heading: string; hint: string }>> = {
  [OrderConfirmationStatus.created]: { heading: 'ยืนยันใบเสนอราคา', hint: 'กรุณาทำการชำระเงิน เพื่อให้ทางร้าน\nจัดส่งพัสดุ' },
  [OrderConfirmationStatus.paid]: { heading: 'ชำระเงินเรียบร้อย', hint: 'กรุณารอทางร้านตรวจสอบการชำระเงิน\nเพื่อจัดส่งพัสดุ' },
  [OrderConfirmationStatus.sent]: { heading: 'รอรับสินค้าได้เลย', hint: 'ติดตามสถานะการจัดส่งจากเลข\nพัสดุด้านล่าง' },
};

/**
 * The tint grows with the step: the first icon is never tinted, the wallet is blue in any step but
 * created, and the package only at sent. At paid, for example, the wallet is blue and the package
 * has no tint.
 */
function StatusIcons({ step }: { step: OrderConfirmationStatus }) {
  const dot = <SvgIcon asset="assets/icons/icon_order_confirmation_dot.svg" width={24} height={8} />;
  const icon = (asset: string, tinted: boolean) => <SvgIcon asset={asset} width={40} height={40} color={tinted ? kPrimaryBlue : undefined} />;
  return (
    <div className="kv-order-steps" data-testid="order-steps" data-step={OrderConfirmationStatus[step]}>
      {icon('assets/icons/icon_order_confirmation.svg', false)}
      {dot}
      {icon('assets/icons/icon_order_confirmation_wallet.svg', step !== OrderConfirmationStatus.created)}
      {dot}
      {icon('assets/icons/icon_order_confirmation_package.svg', step === OrderConfirmationStatus.sent)}
    </div>
  );
}

function ActionButton({ order, onPay }: { order: OrderDisplay; onPay: () => Promise<void> }) {
  // The page's guard: the tracking page and a page of the same burst (the order's quotation) never both open.
  const openOne = usePageOneAtATime();
  const wide = { width: Number.MAX_VALUE };
  // Chosen by the raw status because the step is too coarse: paid and prepareForShip share a step,
  // yet prepareForShip shows a button here and paid shows none. The hook above has to stay ahead
  // of this switch, as some cases return early and hooks must run in the same order on each
  // render.
  switch (order.status) {
    case OrderStatus.waitForPayment:
      return buildRadiusButton(onPay, tr('pay'), kWhite, { ...wide, color: kCheckInGreen });
    case OrderStatus.prepareForShip:
      // Works as a notice in the shape of a button: its handler does nothing, since the buyer can
      // only wait for the shop here.
      return buildRadiusButton(() => undefined, 'รอตรวจสอบการชำระเงิน', kWhite, { ...wide, color: kEmptyGrey });
    case OrderStatus.shipped: {
      const link = order.logistic.urlLink ?? '';
      // A shipped order without a link gets no button; its parcel number still stands in the card
      // to be copied.
      if (link === '') return null;
      const open = () => {
        // Vite sets this flag at build time, so the address is logged in development only.
        if (import.meta.env.DEV) console.debug(link);
        // A refused or failed address opens nothing and says nothing.
        return openOne(() => launchUrl(link).catch(() => undefined));
      };
      return buildRadiusButton(open, 'ตรวจสอบหมายเลขพัสดุ', kWhite, wide);
    }
    default:
      return null;
  }
}

/** "ordersTracking/myOrders/orderStatusTracking": where the buyer's order stands, and its next step. */
const OrderStatusTrackingScreen = observer(function OrderStatusTrackingScreen() {
  const args = useRouteArguments('ordersTracking/myOrders/orderStatusTracking');
  // Without route arguments the id becomes 0, and the read is still made with it.
  const orderId = args?.orderId ?? 0;
  const [store] = useState(() => getIt.get(MyOrderStore));
  // Set when the opening read failed with no order shown; the error view then asks again.
  const [failed, setFailed] = useState(false);
  // Serves the opening read, the error view's retry and the refresh after a payment. A failure
  // turns on the error view only when the store holds no order, so a failed refresh leaves the
  // card already on screen in place.
  const fetchData = () =>
    loaderOverlay.run(() =>
      store.getMyOrderDetail(
        orderId,
        () => setFailed(false),
        () => setFailed(store.orderDisplay === null),
      ),
    );
  useScreenOpened(() => void fetchData());

  // The order number and "ชำระเงิน" in one burst would stack the payment over the quotation (or the reverse).
  const openOne = usePageOneAtATime();
  const openQuotation = () =>
    void openOne(() => kNavigatorKey.currentState.pushNamed('ordersTracking/myOrders/orderQuotationView', { arguments: new OrderQuotationViewArguments(orderId, true) }));
  const route = useRoute();
  // A payment answered after its screen was closed by the back button comes back here, with no result
  // to go by: the order is read again once this screen is on top. Before a close with true it does nothing.
  const paidAfterClose = () => {
    // While the payment page is still open it is the top page, so this returns and leaves the work
    // to pay, which acts on the result true. Without the check, one payment would call onUpdated
    // and read the order twice.
    if (route === undefined || kNavigatorKey.currentState.topPage !== route) return;
    args?.onUpdated?.();
    void fetchData();
  };
  const pay = async () => {
    // The promise settles when the payment page closes and carries the value it was closed with.
    // Only true counts as paid; leaving by the back button falls through to the return below.
    const result = await openOne(() => kNavigatorKey.currentState.pushNamed('ordersTracking/myOrders/orderConfirmationPay', { arguments: new OrderConfirmationPayArguments(orderId, paidAfterClose) }));
    if (result !== true) return;
    args?.onUpdated?.();
    await fetchData();
  };

  const order = store.orderDisplay;
  const step = confirmationStep(order?.status);
  const shipped = order?.status === OrderStatus.shipped;
  // 0 stands for "no carrier" and hides the logo, so carrierLogo is not asked for a picture of it.
  const carrierId = order?.logistic.id ?? 0;
  // The card waits for an order, while the error view stays in the tree and is steered by failed.
  // A missing total is shown as 0 and a missing order code as a bare "#".
  return (
    <div className="ion-page kv-order-page" data-testid="order-status-tracking">
      <CommonCustomActionAppBar title={tr('orderTrackingStatus')} />
      <OpeningLoadView failed={failed} onRetry={fetchData} />
      {order === null ? null : (
        <div className="kv-order-scroll">
          <div className="kv-order-status-card" data-testid="order-status-card">
            <StatusIcons step={step} />
            <div className="kv-order-step-text">
              <div className="kv-order-step-heading">{kStepTexts[step].heading}</div>
              <div className="kv-order-step-hint">{kStepTexts[step].hint}</div>
            </div>
            <SeparatorWidget height={1} color={kDividerGrey} />
            <TapArea onTap={openQuotation} className="kv-order-number" testId="order-number">
              <div>
                <div className="kv-order-caption">หมายเลขคำสั่งซื้อ</div>
                <div className="kv-order-big kv-order-blue">#{order.code ?? ''}</div>
              </div>
              <ArrowForwardIcon />
            </TapArea>
            <SeparatorWidget height={1} color={kDividerGrey} />
            {shipped ? (
              <div className="kv-order-parcel" data-testid="order-parcel">
                <div>
                  <div className="kv-order-caption">หมายเลขพัสดุ</div>
                  <div className="kv-order-big kv-order-blue" data-testid="order-parcel-number">
                    {order.trackingCode ?? '-'}
                  </div>
                  {/* The logo is all that tells the carrier: it is read by the carrier's name. */}
                  {carrierId !== 0 ? <img className="kv-order-logo" src={assetUrl(carrierLogo(carrierId))} data-asset={carrierLogo(carrierId)} alt={order.logistic.name ?? ''} /> : null}
                </div>
                <CopyTextButton text={order.trackingCode ?? '-'} />
              </div>
            ) : (
              <>
                <div>
                  <div className="kv-order-caption">ยอดชำระทั้งหมด</div>
                  <div className="kv-order-big kv-order-red" data-testid="order-status-total">
                    {`${IntExt.toCurrencyFormat(order.totalPrice ?? 0)} บาท`}
                  </div>
                </div>
                <SeparatorWidget height={1} color={kDividerGrey} />
              </>
            )}
            <div className="kv-order-grow" />
            <ActionButton order={order} onPay={pay} />
          </div>
        </div>
      )}
    </div>
  );
});

export default OrderStatusTrackingScreen;
