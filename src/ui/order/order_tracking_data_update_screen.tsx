/*
 * Lets a seller look at the buyer's transfer slip, then enter the shipment or decline the order.
 * Opening the screen loads the order into the store and copies its shipping values into text
 * controllers, which hold the form's state from then on. Save validates the form and builds a
 * request from the controllers and the picked carrier; decline builds its own after a question.
 * Both go out through send and share its success and failure handling. The order's status decides
 * whether the fields and the two buttons can be used, so a finished order can still be read.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { defaultCacheManager } from '../../manager/cache/default_cache_manager';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import { carrierLogo, OrderStatus, type OrderDisplay } from '../../models/display/order/order_display';
import { AddOrderTrackingRequest } from '../../models/request/order/add_order_tracking_request';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { OrderStore } from '../../stores/order/order_store';
import { CoreDevicePhoto } from '../../utils/device/core_device_photo';
import { DeviceUtils } from '../../utils/device/device_utils';
import { displayDeleteConfirmationDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useStillOpen, useWhileOpen } from '../../widgets/dialog/while_open';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { tr } from '../../utils/translation/app_translation';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton, buildRadiusIconButton } from '../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TapArea } from '../../widgets/buttons/tap_area';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { OutlinedTextField } from '../../widgets/common_text_field_title/outlined_text_field';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../widgets/dropdown/dropdown_screen';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { showImageGalleryViewer } from '../../widgets/image/image_gallery_viewer';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { SeparatorVerticalWidget, SeparatorWidget } from '../../widgets/separator/separator_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kDividerGrey, kPrimaryBlue, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { OrderItem } from './order_item';
import { pickDateInto, pickTimeInto, PickerField } from './order_form_fields';
import './order.css';

/**
 * Shared by the four required fields: date, time, parcel number and carrier.
 */
const kRequired = 'กรุณากรอกข้อมูล';

/** Only an order waiting for its shipment can be changed here. */
export function isAllowUpdateData(status: OrderStatus | undefined): boolean {
  // These are the same two statuses that confirmationStep shows the buyer as paid. An undefined
  // status gives false, so nothing can be edited before the order has arrived.
  return status === OrderStatus.prepareForShip || status === OrderStatus.paid;
}

/** A stored "HH:mm:ss" shows as "HH:mm", so an unchanged save sends "HH:mm:00" again. */
export function shippingTimeField(value: string | undefined): string {
  const text = value ?? '';
  // Only a full three-part time is shortened: "09:30:00" becomes "09:30". A text of another shape,
  // such as "9:30" or the empty one, is passed on as it is instead of being forced through the
  // formatter.
  return /^\d{1,2}:\d{2}:\d{2}$/.test(text) ? StringExt.toTimeHHmmFormat(text) : text;
}

// The first bytes of the picture formats a slip comes in: JPEG, PNG, GIF, WebP ("RIFF"…"WEBP") and HEIC ("ftyp" at 4).
const kPictureMarks: Array<{ at: number; bytes: number[] }> = [
  { at: 0, bytes: [0xff, 0xd8, 0xff] },
  { at: 0, bytes: [0x89, 0x50, 0x4e, 0x47] },
  { at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  { at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
  { at: 4, bytes: [0x66, 0x74, 0x79, 0x70] },
];

/**
 * The slip's bytes to save to the gallery, or null when they are no picture: a server page or an
 * empty answer given with 200 would otherwise be saved as the slip and reported as saved.
 */
export function slipPictureBytes(file: { bytes: Uint8Array; contentType: string }): Uint8Array | null {
  const { bytes } = file;
  // Has to come before the test below: an empty answer labelled "image/png" would otherwise pass
  // on its content type alone.
  if (bytes.byteLength === 0) return null;
  // One matching mark is enough, but its bytes must all match from its own offset; for WebP that
  // means bytes 8 to 11. A file shorter than that needs no length check: reading past the end
  // gives undefined, which equals no byte.
  const marked = kPictureMarks.some(({ at, bytes: mark }) => mark.every((b, i) => bytes[at + i] === b));
  // Either sign will do. A picture served with a generic type passes by its mark, and a format
  // missing from the table passes by its "image/" type. An HTML page sent as "text/html" has
  // neither and gives null.
  return marked || /^image\//i.test(file.contentType) ? bytes : null;
}

/** The carrier field starts with the name of the order's carrier when the order's list has it. */
export function currentCarrierName(order: OrderDisplay): string {
  const id = order.logistic.id;
  // When the carrier is not in the list the field starts empty, and its validator then stops a
  // save until the seller chooses one.
  return order.logistics?.find((l) => l.id === id)?.name ?? '';
}

/**
 * The star is only drawn; what makes a field required is the validator or message given to the
 * field itself.
 */
const Title = ({ text, required }: { text: string; required?: boolean }) => (
  <div className="kv-order-bold">
    {text}
    {required ? <span className="kv-order-red"> *</span> : null}
  </div>
);

/** "ordersTracking/orders/orderTrackingDataUpdate": the seller checks the slip and enters the shipment, or declines. */
const OrderTrackingDataUpdateScreen = observer(function OrderTrackingDataUpdateScreen() {
  const args = useRouteArguments('ordersTracking/orders/orderTrackingDataUpdate');
  const orderId = args?.orderId ?? 0;
  const [store] = useState(() => getIt.get(OrderStore));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  // The form state and the controllers are created in useState initialisers so that one set lives
  // as long as the screen. Made anew on each render, they would lose what the seller has typed.
  const [form] = useState(() => new FormState());
  const [fields] = useState(() => ({ date: new TextEditingController(), time: new TextEditingController(), code: new TextEditingController(), carrier: new TextEditingController() }));
  // The carrier chosen during this visit. It stays null until then, and save falls back to the
  // order's own carrier.
  const [picked, setPicked] = useState<DropdownDisplay | null>(null);

  // Set when the opening read failed with no order shown; the error view then asks again.
  const [failed, setFailed] = useState(false);
  // Runs on opening and on retry. A successful answer overwrites the four fields, so calling it
  // while the seller is typing would discard the input. A failure shows the error view only if the
  // store has no order to show.
  const load = () =>
    loaderOverlay.run(() =>
      store.getOrderDetail(
        orderId,
        () => {
          setFailed(false);
          // Read from the store again, because the order constant of the render that started this
          // load was taken before the answer came.
          const order = store.orderDisplay;
          if (!order) return;
          fields.date.setText(StringExt.toDateFormat(order.dateShipping));
          fields.time.setText(shippingTimeField(order.timeShipping));
          fields.code.setText(order.trackingCode ?? '');
          fields.carrier.setText(currentCarrierName(order));
        },
        () => setFailed(store.orderDisplay === null),
      ),
    );
  useScreenOpened(() => void load());

  const order = store.orderDisplay;
  // Worked out on each render from the store's order. It gates the two pickers, the parcel number,
  // the carrier list and the save and decline buttons, so a change to one of these should keep the
  // same condition.
  const editable = isAllowUpdateData(order?.status);

  // A save answered after the back button neither opens its dialog over the list nor closes it.
  const whileOpen = useWhileOpen();
  // Unlike the success notice it is given no onPress, so a refused save neither closes the page
  // from here nor calls onUpdated.
  const showFailure = whileOpen((error: ErrorDisplay) => displayDialogSuccess(null, tr('updateDataFail'), false, { message: error.message }));
  const stillOpen = useStillOpen();
  // The opener learns of the change in one of two ways. If the page is still open, the notice's
  // button pops it with true as the result; if it has already closed, there is no result left to
  // give, so onUpdated is called instead.
  const showSuccess = () => {
    // Shipped or declined after the back button: nothing opens over the list, but it still learns of it.
    if (!stillOpen()) args?.onUpdated?.();
    // Saved while a link's page covers this one: the notice waits for it, as its button closes this page.
    else whileOpen(() => displayDialogSuccess(null, tr('updateDataSuccess'), true, { backPresses: true, onPress: () => kNavigatorKey.currentState.pop(true) }))();
  };
  // The one way out for both saving and declining, so the two report success and failure alike.
  const send = (request: AddOrderTrackingRequest) => loaderOverlay.run(() => store.addOrderTrackingDetail(request, showFailure, showSuccess));

  const save = async () => {
    // Validation comes first, so an incomplete form shows its messages and sends nothing. The
    // order check also narrows the type for the fallbacks used in the request.
    if (!form.validate() || !order) return;
    void analytics.sendEvent(AnalyticsEvents.shipmentSuccess);
    DeviceUtils.hideKeyboard();
    // The date and time are turned from their display form into the request's form here, not while
    // typing. The carrier is the one picked now, else the order's own, else 0: with carrier 3 on
    // the order and nothing picked, 3 is sent; after picking 5, 5 is sent.
    await send(
      new AddOrderTrackingRequest(order.id ?? orderId, {
        dateShipping: StringExt.toRequestDateFormat(fields.date.text),
        timeShipping: StringExt.toRequestTimeFormat(fields.time.text),
        // A parcel number pasted from a carrier's message often brings a blank or a line break at its ends.
        trackingCode: fields.code.text.trim(),
        logisticId: picked?.id ?? order.logistic.id ?? 0,
      }),
    );
  };

  // Skips form validation, so an order can be declined with the shipment fields blank. The request
  // is built before the question is shown and sent only from its confirm callback. The dialog's
  // promise is returned so that oneAction has something to wait for.
  const decline = () => {
    const request = AddOrderTrackingRequest.decline(order?.id ?? orderId);
    return displayDeleteConfirmationDialog(null, 'คุณต้องการยกเลิกรายการนี้\nใช่หรือไม่', () => void send(request), { confirmText: 'ยืนยัน' });
  };
  // Save and decline in one burst: the first acts, so a shipment's success never closes the decline question instead of this page.
  const oneAction = useOneAtATime();
  // The back arrow tapped first in the same burst has closed the form: nothing is shipped or declined from it.
  const route = useRoute();
  // Both buttons pass through the same oneAction, which is what makes save and decline exclude
  // each other; a guard for each would not. If another route is on top the tap resolves without
  // acting, and if this page has no route the check is skipped. The async wrapper lets act return
  // a promise or nothing.
  const fromForm = (act: () => Promise<unknown> | void) => (route === undefined || kNavigatorKey.currentState.top === route ? oneAction(async () => act()) : Promise.resolve());

  const openCarriers = () => {
    // The carrier field is not set read-only like the parcel number, so this check is what keeps a
    // finished order's carrier from being changed.
    if (!editable || !order) return;
    // The dropdown gets a name and a number for each carrier, so missing ones become an empty name
    // and id 0.
    const items: DropdownDisplay[] = (order.logistics ?? []).map((l) => ({ name: l.name ?? '', id: l.id ?? 0, icon: carrierLogo(l.id ?? 0) }));
    void showDropdownScreen({
      title: 'เลือกการจัดส่ง',
      items,
      selected: picked,
      iconSize: 100,
      // Both writes are needed: picked carries the id that goes into the request, while the
      // controller holds the name that is shown and that the validator tests. Setting only one
      // would let the screen show one carrier and send another.
      onSelected: (item) => {
        setPicked(item);
        fields.carrier.setText(item.name);
      },
    });
  };

  // Empty when the order has no slip. The thumbnail is then left out and the download below has
  // nothing to fetch.
  const slipUrl = order?.imageTransfer ? StringExt.toImageUrl(order.imageTransfer) : '';
  // Passes a function and not the bytes, so the slip is not fetched until the download is asked
  // for.
  const downloadSlip = () =>
    new CoreDevicePhoto().saveToGalleryFrom(async () => {
      if (slipUrl === '') return null;
      // Goes through the cache manager by address, then through the picture check, so an answer
      // that is not a picture becomes null just like a missing slip.
      return slipPictureBytes(await (await defaultCacheManager()).getSingleFile(slipUrl));
    });

  // The parcel number's validator trims before testing, matching the trim in save: a field of
  // blanks counts as empty and cannot be sent as an empty number. The two buttons sit inside the
  // form but are drawn only while the order is editable.
  return (
    <div className="ion-page kv-order-page" data-testid="order-tracking-update" data-editable={editable}>
      <CommonCustomActionAppBar title="ตรวจสอบการจัดส่ง" />
      <OpeningLoadView failed={failed} onRetry={load} />
      {order === null ? null : (
        <div className="kv-order-scroll">
          <OrderItem order={order} />
          <div className="kv-order-box" data-testid="order-transfer">
            <Title text="วัน-เวลา โอนเงิน" />
            <div className="kv-order-transfer-row">
              <SvgIcon asset="assets/icons/icon_calendar.svg" width={20} height={20} color={kTextGrey} />
              <span data-testid="order-transfer-date">{StringExt.toDateFormat(order.dateTransferMoney)}</span>
              <SeparatorVerticalWidget width={1} color={kDividerGrey} />
              <SvgIcon asset="assets/icons/icon_clock.svg" width={20} height={20} color={kTextGrey} />
              <span data-testid="order-transfer-time">{StringExt.toTimeHHmmFormat(order.timeTransferMoney)}</span>
            </div>
            <SeparatorWidget height={1} color={kDividerGrey} />
            <Title text="หลักฐานการโอนเงิน" />
            <div className="kv-order-slip-row">
              <div className="kv-order-half">
                {slipUrl !== '' ? (
                  <TapArea onTap={() => void showImageGalleryViewer(slipUrl)} label="ดูสลิปการโอนเงิน" className="kv-order-slip" testId="order-slip">
                    <CommonImageWithPlaceHolder imageUrl={slipUrl} height={200} fit="cover" />
                    <span className="kv-order-slip-dim">
                      <SvgIcon asset="assets/icons/icon_zoom_in_white.svg" width={28} height={28} />
                    </span>
                  </TapArea>
                ) : null}
              </div>
              <div className="kv-order-half">
                {buildRadiusIconButton(downloadSlip, tr('download'), kPrimaryBlue, { color: kWhite, borderColor: kPrimaryBlue, icon: 'assets/icons/icon_download.svg', width: Number.MAX_VALUE, radius: 8 })}
              </div>
            </div>
          </div>

          <AppForm formState={form}>
            <div className="kv-order-box" data-testid="order-delivery">
              <Title text="ที่อยู่จัดส่ง" />
              <div className="kv-order-grey">{order.deliveryAddress ?? ''}</div>
              <SeparatorWidget height={1} color={kDividerGrey} />
              <Title text="เวลาการจัดส่ง" required />
              <div className="kv-order-pair">
                <PickerField controller={fields.date} hint="10/10/2022" icon="assets/icons/icon_calendar.svg" label="วันที่จัดส่ง" message={kRequired} onActivate={() => editable && void pickDateInto(fields.date)} />
                <PickerField controller={fields.time} hint="12.00" icon="assets/icons/icon_clock.svg" label="เวลาจัดส่ง" message={kRequired} onActivate={() => editable && void pickTimeInto(fields.time)} />
              </div>
              <Title text="หมายเลขพัสดุ" required />
              <OutlinedTextField controller={fields.code} hint="หมายเลขพัสดุ" ariaLabel="หมายเลขพัสดุ" readOnly={!editable} validator={(t) => (t.trim() === '' ? kRequired : null)} />
              <OutlinedTextField
                controller={fields.carrier}
                hint="กรุณาเลือกการจัดส่ง"
                ariaLabel="การจัดส่ง"
                onActivate={openCarriers}
                suffixIcon={<IonIcon icon={chevronDown} aria-hidden="true" style={{ color: kTextGrey, marginRight: 12 }} />}
                validator={(t) => (t === '' ? kRequired : null)}
              />
            </div>
            {editable ? (
              <div className="kv-order-buttons">
                {buildRadiusButton(() => fromForm(save), tr('save'), kWhite, { width: Number.MAX_VALUE })}
                {buildRadiusButton(() => fromForm(decline), tr('decline'), kAlertRed, { width: Number.MAX_VALUE, color: 'transparent', borderColor: kAlertRed })}
              </div>
            ) : null}
            <div style={{ height: 32 }} />
          </AppForm>
        </div>
      )}
    </div>
  );
});

export default OrderTrackingDataUpdateScreen;
