/*
 * Shows one order with the seller's bank account, its product lines and, while payment is still
 * due, a form that sends the transfer date, time and slip. Opening the screen reads the order into
 * the store, and because the component is an observer, a change of the store's order redraws it.
 * Picking a slip and submitting go through one shared guard, and loading and submitting both run
 * under the loader overlay. A successful payment reaches the order list through the onUpdated
 * argument, either from the notice's button or directly when this page is already gone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { OrderStatus } from '../../models/display/order/order_display';
import type { PickedFile } from '../../models/mox_file';
import { AddPayslipRequest } from '../../models/request/order/add_payslip_request';
import { pickPictures } from '../../widgets/add_image/pick_pictures';
import { usePickedPreviews } from '../../widgets/add_image/picked_previews';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { CopyTextButton } from '../../widgets/copy_text_button/copy_text_button';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { SeparatorWidget } from '../../widgets/separator/separator_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kDividerGrey, kWhite } from '../../widgets/text_styles/text_styles';
import { pickDateInto, pickTimeInto, PickerField } from './order_form_fields';
import './order.css';

/** "ordersTracking/myOrders/orderConfirmationPay": the seller's account, the lines, and the buyer's transfer slip. */
const OrderConfirmationPayScreen = observer(function OrderConfirmationPayScreen() {
  const args = useRouteArguments('ordersTracking/myOrders/orderConfirmationPay');
  // Without route arguments the id falls back to 0, and that is the order the read and the request
  // then name.
  const orderId = args?.orderId ?? 0;
  // The lazy initialiser runs once per mount, so all renders share one store even when the locator
  // is set up to build a new one on request. The form state and the two text controllers are held
  // the same way; recreating them on a render would lose what was entered.
  const [store] = useState(() => getIt.get(MyOrderStore));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const [form] = useState(() => new FormState());
  const [date] = useState(() => new TextEditingController());
  const [time] = useState(() => new TextEditingController());
  const [slip, setSlip] = useState<PickedFile | null>(null);
  usePickedPreviews([slip]);
  // Kept so that the payment callback can ask the navigator whether this page is still on its
  // stack.
  const route = useRoute();
  const whileOpen = useWhileOpen();
  // Set when the opening read failed with no order shown; the error view then asks again.
  const [failed, setFailed] = useState(false);
  // Serves both the opening read and the retry button. The failure callback reads the order from
  // the store at that moment, not from the render that created the callback: with an order already
  // there, failed stays false and the order remains on screen.
  const load = () =>
    loaderOverlay.run(() =>
      store.getMyOrderDetail(
        orderId,
        () => setFailed(false),
        () => setFailed(store.orderDisplay === null),
      ),
    );
  useScreenOpened(() => {
    // Vite turns this flag into a constant at build time, so the log runs in development only.
    if (import.meta.env.DEV) console.debug(`ORDER ID: ${orderId}`);
    void load();
  });

  // A cancelled pick yields no first element, so picked is undefined and the state is left alone.
  // A new pick replaces the slip, as the screen holds one at a time.
  const pickSlip = async () => {
    const [picked] = await pickPictures({ multiple: false });
    // A closed picker keeps the slip picked before.
    if (picked) setSlip(picked);
  };

  // "แนบไฟล์สลิป" and "ยืนยัน" in one burst: the first acts, so no payment leaves with the slip picked
  // before while a new one is being picked. The picker holds only its own tick: a picker whose cancel
  // goes unheard must not keep the payment from going out.
  const oneAction = useOneAtATime();
  // The inner void drops the promise of pickSlip, so the guarded action resolves without waiting
  // for the picker. Returning that promise instead would keep the confirm button blocked for as
  // long as the picker stays unanswered.
  const pickTap = () => void oneAction(async () => void pickSlip());

  // Runs from the button of the success notice. The list is told first, then this page is popped
  // with true as its result.
  const navigateToNextScreen = () => {
    args?.onUpdated?.();
    kNavigatorKey.currentState.pop(true);
  };

  // Validation runs first so that empty date and time fields show their messages, and the slip is
  // checked next. If either check stops the submit, the overlay does not appear and no request is
  // built.
  const submit = async () => {
    if (!form.validate()) return;
    if (!slip) return;
    void analytics.sendEvent(AnalyticsEvents.paymentSuccess);
    await loaderOverlay.run(async () => {
      // The fields hold display text, for example a date written as "dd/MM/yyyy" by pickDateInto,
      // so both are converted to the request's formats here. The early return above guarantees
      // that slip is not null.
      const request = new AddPayslipRequest(orderId, StringExt.toRequestDateFormat(date.text), StringExt.toRequestTimeFormat(time.text), slip);
      // The failure callback is wrapped in whileOpen as a whole, but the success callback is not,
      // because it has work to do even after the page is gone. It takes one of two paths: if the
      // route has left the stack, onUpdated is called at once; otherwise the notice opens and its
      // button calls onUpdated through navigateToNextScreen. Calling it in both places would
      // report the same payment twice.
      await store.addOrderPayslip(
        request,
        whileOpen((error) => displayDialogSuccess(null, tr('updateDataFail'), false, { message: error.message })),
        () => {
          // Paid after the back button: nothing opens over the page below, but the list still learns of it.
          if (route !== undefined && !kNavigatorKey.currentState.holds(route)) args?.onUpdated?.();
          // Paid while a link's page covers this one: the notice waits for it, as its button moves this page on.
          else whileOpen(() => displayDialogSuccess(null, tr('updateDataSuccess'), true, { backPresses: true, onPress: navigateToNextScreen }))();
        },
      );
    });
  };

  // Null until an order has been read, which hides everything below the app bar except the load
  // view. An order without a status counts as payable, while one in status paid or shipped keeps
  // its account and lines but loses the form.
  const order = store.orderDisplay;
  // Paid (or moved on) elsewhere since the card was drawn: the account and lines stay to read, no second slip is asked for.
  const payable = order?.status === undefined || order.status === OrderStatus.waitForPayment;
  // Product keys join the id with the position, so a product listed twice still gets two distinct
  // keys. The date, time, slip and confirm controls sit inside the form together, so they appear
  // and disappear as one with payable. The preview uses the slip's webPath and falls back to its
  // path when there is none.
  return (
    <div className="ion-page kv-order-page" data-testid="order-confirmation-pay">
      <CommonCustomActionAppBar title={tr('pay')} />
      <OpeningLoadView failed={failed} onRetry={load} />
      {order === null ? null : (
        <div className="kv-order-scroll">
          <div className="kv-order-box kv-order-bank" data-testid="order-bank">
            <SvgIcon asset="assets/icons/icon_my_bank_account.svg" width={60} height={60} />
            <div className="kv-order-bank-text">
              <div className="kv-order-bold">{order.bankName ?? ''}</div>
              <div className="kv-order-blue kv-order-semibold" data-testid="order-bank-number">
                {order.numberAccount ?? ''}
              </div>
              <div className="kv-order-grey">{order.nameAccount ?? ''}</div>
            </div>
            <CopyTextButton text={order.numberAccount ?? ''} />
          </div>

          <div className="kv-order-box" data-testid="order-lines">
            <div className="kv-order-bold">รายการสินค้า</div>
            <SeparatorWidget height={1} color={kDividerGrey} />
            {(order.products ?? []).map((p, i) => (
              <div key={`${p.id}-${i}`} className="kv-order-line-row">
                <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(p.cover)} width={60} height={60} fit="cover" className="kv-order-line-picture" />
                <div className="kv-order-line-name">{p.name ?? ''}</div>
                <div className="kv-order-line-price">
                  <div>{IntExt.toCurrencyFormatWithBahtSign(p.price)}</div>
                  <div className="kv-order-grey">{`จำนวน: ${p.quantity}`}</div>
                </div>
              </div>
            ))}
            <SeparatorWidget height={1} color={kDividerGrey} />
            <div className="kv-order-row">
              <span className="kv-order-bold">รวมราคาสินค้าทั้งหมด</span>
              <span className="kv-order-red kv-order-bold" data-testid="order-pay-total">
                {IntExt.toCurrencyFormatWithBahtSign(order.totalPrice ?? 0)}
              </span>
            </div>
          </div>

          {payable ? (
            <AppForm formState={form}>
              <div className="kv-order-box">
                <div className="kv-order-bold">
                  วัน-เวลา โอนเงิน <span className="kv-order-red">*</span>
                </div>
                <div className="kv-order-pair">
                  <PickerField controller={date} hint="10/10/2022" icon="assets/icons/icon_calendar.svg" label="วันที่โอนเงิน" message="โปรดใส่ให้ครบ" onActivate={() => void pickDateInto(date)} />
                  <PickerField controller={time} hint="12.00" icon="assets/icons/icon_clock.svg" label="เวลาโอนเงิน" message="โปรดใส่ให้ครบ" onActivate={() => void pickTimeInto(time)} />
                </div>
              </div>
              {slip ? (
                <div className="kv-order-box kv-order-slip-preview" data-testid="order-slip-preview" data-file={slip.path}>
                  <img src={slip.webPath ?? slip.path} alt="สลิปการโอนเงิน" />
                </div>
              ) : null}
              <div className="kv-order-attach-box">
                <button type="button" className="kv-order-attach" onClick={pickTap}>
                  <SvgIcon asset="assets/icons/icon_add_image.svg" width={24} height={24} />
                  <span>แนบไฟล์สลิป</span>
                </button>
              </div>
              <div className="kv-order-submit">{buildRadiusButton(() => oneAction(submit), tr('confirm'), kWhite, { width: Number.MAX_VALUE })}</div>
            </AppForm>
          ) : null}
        </div>
      )}
    </div>
  );
});

export default OrderConfirmationPayScreen;
