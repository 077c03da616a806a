import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { OrderStatusTrackingArguments } from '../../arguments/order/order_arguments';
import { getIt } from '../../di/components/service_locator';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { defaultCacheManager } from '../../manager/cache/default_cache_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { OrderStatus } from '../../models/display/order/order_display';
import { isAndroid, isIOS } from '../../platform/device_platform';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { CoreServiceToast } from '../../utils/device/core_service_toast';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useStillOpen, useWhileOpen } from '../../widgets/dialog/while_open';
import { FileUtils } from '../../utils/file/file_utils';
import { tr } from '../../utils/translation/app_translation';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton, buildRadiusIconButton } from '../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { PdfViewer } from '../../widgets/pdf_view/pdf_viewer';
import { TextItemsIsEmpty } from '../../widgets/state_views/text_items_is_empty';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { looksLikePdf, quotationFileName, quotationPdfUrl, quotationShareSubject } from './order_pdf';
import './order.css';

const kMinScale = 1;

/**
 * The local copy the viewer shows, fetched once through the cache. A download that fails, or a copy
 * that does not open as a PDF (dropped from the cache then), shows the error view; its retry fetches again.
 */
function useCachedPdf(url: string): { path: string | null; failed: boolean; retry: () => Promise<void>; dropBadCopy: () => void } {
  const [state, setState] = useState<{ url: string; path: string | null; failed: boolean }>({ url, path: null, failed: false });
  const alive = useRef(true);
  const fetchPdf = useCallback(async () => {
    if (url === '') return;
    setState({ url, path: null, failed: false });
    try {
      const path = await (await defaultCacheManager()).getFileUrl(url);
      if (alive.current) setState({ url, path, failed: false });
    } catch (error) {
      console.debug(String(error));
      if (alive.current) setState({ url, path: null, failed: true });
    }
  }, [url]);
  useEffect(() => {
    alive.current = true;
    void fetchPdf();
    return () => {
      alive.current = false;
    };
  }, [fetchPdf]);
  const dropBadCopy = useCallback(() => {
    void dropCopy(url);
    if (alive.current) setState({ url, path: null, failed: true });
  }, [url]);
  // An answer for an address no longer shown counts for nothing.
  const current = state.url === url && url !== '' ? state : { path: null, failed: false };
  return { path: current.path, failed: current.failed, retry: fetchPdf, dropBadCopy };
}

const dropCopy = (url: string) =>
  defaultCacheManager()
    .then((cache) => cache.removeFile(url))
    .catch(() => undefined);

/** The quotation's bytes, only when they are a PDF; a copy that is not one leaves the cache. */
async function quotationBytes(url: string): Promise<Uint8Array> {
  const file = await (await defaultCacheManager()).getSingleFile(url);
  if (looksLikePdf(file.bytes)) return file.bytes;
  await dropCopy(url);
  throw new Error('The quotation is not a PDF');
}

/** "ordersTracking/myOrders/orderQuotationView": the sent quotation as a PDF, to save, share and confirm. */
const OrderQuotationViewScreen = observer(function OrderQuotationViewScreen() {
  const args = useRouteArguments('ordersTracking/myOrders/orderQuotationView');
  const orderId = args?.orderId ?? 0;
  const [store] = useState(() => getIt.get(MyOrderStore));
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const [share] = useState(() => getIt.get(ShareManager));
  const [scale, setScale] = useState(kMinScale);
  const whileOpen = useWhileOpen();
  const stillOpen = useStillOpen();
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
  // Confirmed (or moved on) elsewhere since the card was drawn: it is not offered for confirming again.
  const status = store.orderDisplay?.status;
  const confirmable = !args?.isViewOnly && (status === undefined || status === OrderStatus.waitForConfirmation);
  const pdf = useCachedPdf(url);
  const toast = new CoreServiceToast();

  const download = async () => {
    let saved;
    try {
      saved = await FileUtils.saveToDevice(await quotationBytes(url), quotationFileName(url, orderId), 'application/pdf');
    } catch {
      await toast.showToast('บันทึกไฟล์ไม่สำเร็จ');
      return;
    }
    // On iOS the share sheet decides: closed without a choice, nothing was saved and nothing is said.
    if (saved) await toast.showToast('บันทึกไฟล์สำเร็จ');
  };

  const showShareFailed = whileOpen(() =>
    displayDialog(null, new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable'), action: ErrorButtonAction.justDismiss })),
  );
  const sharePdf = async () => {
    const subject = quotationShareSubject(orderId);
    let file: string;
    try {
      file = await FileUtils.shareableFile(await quotationBytes(url), quotationFileName(url, orderId), 'application/pdf');
    } catch {
      showShareFailed();
      return;
    }
    // The file may come after the back button: no share sheet (nor its failure) then opens over the page below.
    if (!stillOpen()) return;
    await share.shareFile(box.current, file, subject);
  };

  const navigateToNextScreen = () => {
    args?.onUpdated?.();
    void kNavigatorKey.currentState.pushReplacementNamed('ordersTracking/myOrders/orderStatusTracking', {
      arguments: new OrderStatusTrackingArguments(orderId, args?.onUpdated),
    });
  };

  const confirm = async () => {
    // The back arrow tapped first in the same burst has closed the view: nothing is confirmed from it.
    if (!stillOpen()) return;
    void analytics.sendEvent(AnalyticsEvents.qoConfirmed);
    await loaderOverlay.run(() =>
      store.confirmOrder(
        orderId,
        whileOpen((error) => displayDialogSuccess(null, tr('updateDataFail'), false, { message: error.message })),
        () => {
          // Confirmed after the back button: the page below is not replaced, but its list still learns of it.
          if (!stillOpen()) args?.onUpdated?.();
          // Confirmed while a link's page covers this one: the notice waits for it, as its button replaces this page.
          else whileOpen(() => displayDialogSuccess(null, tr('updateDataSuccess'), true, { backPresses: true, onPress: navigateToNextScreen }))();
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
          {pdf.failed ? (
            <div className="kv-order-pdf-viewer kv-order-pdf-failed">
              <OpeningLoadView failed onRetry={pdf.retry} testId="order-pdf-error" />
            </div>
          ) : (
            <PdfViewer file={pdf.path} scale={scale} onDoubleTap={() => setScale((s) => (s > kMinScale ? kMinScale : 2))} onLoadError={pdf.dropBadCopy} className="kv-order-pdf-viewer" />
          )}
          <div className="kv-order-pdf-actions">
            {outlined(download, isIOS() ? tr('download&share') : tr('download'))}
            {isAndroid() ? outlined(sharePdf, tr('share')) : null}
            {confirmable ? buildRadiusButton(confirm, tr('confirm'), kWhite, { width: Number.MAX_VALUE }) : null}
          </div>
        </div>
      )}
    </div>
  );
});

export default OrderQuotationViewScreen;
