import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { OrderStatusTrackingArguments } from '../../arguments/order/order_arguments';
import { getIt } from '../../di/components/service_locator';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { defaultCacheManager } from '../../manager/cache/default_cache_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { isAndroid, isIOS } from '../../platform/device_platform';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { CoreServiceToast } from '../../utils/device/core_service_toast';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { FileUtils } from '../../utils/file/file_utils';
import { tr } from '../../utils/translation/app_translation';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton, buildRadiusIconButton } from '../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { PdfViewer } from '../../widgets/pdf_view/pdf_viewer';
import { TextItemsIsEmpty } from '../../widgets/state_views/text_items_is_empty';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { quotationFileName, quotationPdfUrl, quotationShareSubject } from './order_pdf';
import './order.css';

const kMinScale = 1;

/** The local copy the viewer shows; fetched once through the cache. */
function useCachedPdf(url: string): string | null {
  const [path, setPath] = useState<string | null>(null);
  useEffect(() => {
    if (url === '') return undefined;
    let alive = true;
    void defaultCacheManager()
      .then((cache) => cache.getFileUrl(url))
      .then(
        (p) => alive && setPath(p),
        (error: unknown) => console.debug(String(error)),
      );
    return () => {
      alive = false;
    };
  }, [url]);
  return url === '' ? null : path;
}

/** "ordersTracking/myOrders/orderQuotationView": the sent quotation as a PDF, to save, share and confirm. */
const OrderQuotationViewScreen = observer(function OrderQuotationViewScreen() {
  const args = useRouteArguments('ordersTracking/myOrders/orderQuotationView');
  const orderId = args?.orderId ?? 0;
  const [store] = useState(() => getIt.get(MyOrderStore));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const [share] = useState(() => getIt.get(ShareManager));
  const [scale, setScale] = useState(kMinScale);
  const route = useRoute();
  const whileOpen = useWhileOpen();
  const box = useRef<HTMLDivElement>(null);
  // Set when the opening read failed with no order shown; the error view then asks again.
  const [failed, setFailed] = useState(false);
  const load = () =>
    loaderOverlay.run(() =>
      store.getMyOrderDetail(
        orderId,
        () => setFailed(false),
        () => setFailed(store.orderDisplay === null),
      ),
    );
  useScreenOpened(() => void load());

  const url = quotationPdfUrl(store.orderDisplay?.pdf);
  const path = useCachedPdf(url);
  const toast = new CoreServiceToast();

  const download = async () => {
    let saved;
    try {
      const file = await (await defaultCacheManager()).getSingleFile(url);
      saved = await FileUtils.saveToDevice(file.bytes, quotationFileName(url, orderId), 'application/pdf');
    } catch {
      await toast.showToast('บันทึกไฟล์ไม่สำเร็จ');
      return;
    }
    // On iOS the share sheet decides: closed without a choice, nothing was saved and nothing is said.
    if (saved) await toast.showToast('บันทึกไฟล์สำเร็จ');
  };

  const sharePdf = async () => {
    const subject = quotationShareSubject(orderId);
    let file: string;
    try {
      const cached = await (await defaultCacheManager()).getSingleFile(url);
      file = await FileUtils.shareableFile(cached.bytes, quotationFileName(url, orderId), 'application/pdf');
    } catch {
      displayDialog(null, new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable'), action: ErrorButtonAction.justDismiss }));
      return;
    }
    await share.shareFile(box.current, file, subject);
  };

  const navigateToNextScreen = () => {
    args?.onUpdated?.();
    void kNavigatorKey.currentState.pushReplacementNamed('ordersTracking/myOrders/orderStatusTracking', {
      arguments: new OrderStatusTrackingArguments(orderId, args?.onUpdated),
    });
  };

  const confirm = async () => {
    void analytics.sendEvent(AnalyticsEvents.qoConfirmed);
    await loaderOverlay.run(() =>
      store.confirmOrder(
        orderId,
        whileOpen((error) => displayDialogSuccess(null, tr('updateDataFail'), false, { message: error.message })),
        () => {
          // Confirmed after the back button: the page below is not replaced, but its list still learns of it.
          if (route !== undefined && !kNavigatorKey.currentState.holds(route)) args?.onUpdated?.();
          else displayDialogSuccess(null, tr('updateDataSuccess'), true, { onPress: navigateToNextScreen });
        },
      ),
    );
  };

  const outlined = (onPressed: () => Promise<void>, label: string) =>
    buildRadiusIconButton(onPressed, label, kPrimaryBlue, { color: kWhite, borderColor: kPrimaryBlue, icon: 'assets/icons/icon_download.svg', iconColor: kPrimaryBlue, width: Number.MAX_VALUE });

  return (
    <div className="ion-page kv-order-page" ref={box} data-testid="order-quotation-view">
      <CommonCustomActionAppBar title={tr('orderQuotationView')} />
      {failed ? (
        <OpeningLoadView failed onRetry={load} />
      ) : url === '' ? (
        <TextItemsIsEmpty text="ไม่พบใบเสนอราคา" />
      ) : (
        <div className="kv-order-pdf">
          <PdfViewer file={path} scale={scale} onDoubleTap={() => setScale((s) => (s > kMinScale ? kMinScale : 2))} className="kv-order-pdf-viewer" />
          <div className="kv-order-pdf-actions">
            {outlined(download, isIOS() ? tr('download&share') : tr('download'))}
            {isAndroid() ? outlined(sharePdf, tr('share')) : null}
            {args?.isViewOnly ? null : buildRadiusButton(confirm, tr('confirm'), kWhite, { width: Number.MAX_VALUE })}
          </div>
        </div>
      )}
    </div>
  );
});

export default OrderQuotationViewScreen;
