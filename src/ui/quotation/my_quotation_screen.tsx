/*
 * Shows a member's sent quotation requests as a scrolling list of cards and loads them one page
 * after another from a MobX store. The opening callback fetches the first page under the loading
 * overlay; after that, reaching the end of the list calls for the next one. The store holds the
 * requests and the loading flags, while the component keeps the next page index and whether the
 * first fetch failed. What the body shows follows from these: nothing yet, a retry view, an empty
 * message or the list. Tapping a card opens the detail route with just the request's id.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { MyQuotationArguments } from '../../arguments/quotation/my_quotation_arguments';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import type { MyQuotationDisplay } from '../../models/display/my_quotation/my_quotation_display';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { MyQuotationStore } from '../../stores/my_quotation/my_quotation_store';
import { quotationStatusText } from '../../mapper/quotation/quotation_mappers';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { kAlertRed, kBlack, kEmptyGrey, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { QuotationAvatar, QuotationLine, QuotationStatus, QuotationThumb } from './quotation_widgets';
import './quotation.css';

/** The shop's picture and name with the request's status. */
export function MyQuotationHeader({ request }: { request: MyQuotationDisplay | null }) {
  // A null request still draws the row: the picture path and name fall back to empty text, and the
  // status mapper is handed undefined.
  return (
    <div className="kv-quotation-row">
      <QuotationAvatar path={request?.shopPicture ?? ''} size={36} />
      <span className="kv-quotation-grow kv-quotation-clamp-1" data-testid="my-quotation-shop" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
        {request?.shopName ?? ''}
      </span>
      <QuotationStatus text={quotationStatusText(request?.status)} testId="my-quotation-status" />
    </div>
  );
}

function MyQuotationItem({ request }: { request: MyQuotationDisplay }) {
  // Shared by every card of the page: a burst over two cards would stack one request over the other.
  const openOne = usePageOneAtATime();
  // Only the id travels to the detail route, not the loaded request. Thumbnails are keyed by
  // product id plus position, so a product listed twice in one request still gets two distinct
  // keys.
  return (
    <TapArea
      className="kv-quotation-card"
      testId={`my-quotation-${request.id}`}
      onTap={() => void openOne(() => kNavigatorKey.currentState.pushNamed('/quotation/myQuotation/detail', { arguments: new MyQuotationArguments(request.id) }))}
    >
      <MyQuotationHeader request={request} />
      <QuotationLine />
      {request.products.length > 0 && (
        <span className="kv-quotation-thumbs">
          {request.products.map((p, i) => (
            <QuotationThumb key={`${p.id}-${i}`} url={StringExt.toImageUrl(p.cover)} size={45} />
          ))}
        </span>
      )}
      <span style={{ ...textStyleRegular({ fontSize: 14, textColor: kBlack }), textAlign: 'left' }}>{`หมายเลขคำขอใบเสนอราคา : ${request.code}`}</span>
      <span data-testid="my-quotation-time" style={{ ...textStyleRegular({ fontSize: 13, textColor: kTextGrey }), textAlign: 'left' }}>{`ขอใบเสนอราคาเมื่อ ${StringExt.toDateTimeFormat(request.requestedTime)}`}</span>
      <span className="kv-quotation-row">
        <span className="kv-quotation-grow" data-testid="my-quotation-total" style={{ ...textStyleRegular({ fontSize: 14, textColor: kBlack }), textAlign: 'left' }}>
          {'ยอดชำระทั้งหมด : '}
          <span style={{ color: kAlertRed }}>{`฿${IntExt.toCurrencyFormat(request.totalAmountSum)}`}</span>
        </span>
        <span data-testid="my-quotation-quantity" style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`จำนวน : ${IntExt.toCurrencyFormat(request.quantitySum)}`}</span>
      </span>
    </TapArea>
  );
}

/** The requests for quotation the member has sent, page by page. */
const MyQuotationScreen = observer(function MyQuotationScreen() {
  // The lazy initializer asks the locator once per mounted screen, so re-renders keep working with
  // the same store instance.
  const [store] = useState(() => getIt.get(MyQuotationStore));
  // Index of the next page to ask for, counted from 0. It moves on only in a success callback, so
  // after a failure the same page is asked for again. As a ref it changes without a re-render and
  // is read at its current value when a request starts.
  const page = useRef(0);
  // The pages loaded, for the list: a page whose requests were all shown already adds none, and the end
  // must still ask for the one after it.
  const [loadedPages, setLoadedPages] = useState(0);
  // The first page failed: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // Serves both the opening and the retry button. On failure the index is still 0, so a retry
  // repeats page 0; on success it becomes 1, which is what loadMore then sends.
  const loadFirst = () =>
    loaderOverlay.run(() =>
      store.getMyQuotations(
        page.current,
        (error) => {
          // Set before the dialog opens, so the retry view is already behind it when the member
          // closes the dialog.
          setFailed(true);
          displayDialog(undefined, error);
        },
        () => {
          // The failure mark is cleared only here, so the error view stays in place during a retry
          // until the page has arrived.
          setFailed(false);
          page.current += 1;
        },
      ),
    );

  useMemberScreenOpened(() => {
    // The zero delay moves the fetch, and the overlay it raises, out of the opening callback into
    // a later task.
    setTimeout(() => void loadFirst(), 0);
  });

  // Called by the list each time its end is reached, which may happen repeatedly, so the guard
  // below has to turn away surplus calls.
  const loadMore = () => {
    // One further page at a time, and only once the first page is in.
    if (!store.myQuotationListDisplay || !store.canLoadMore || store.loading) return;
    // Raised before the request starts so that the footer, which reads this flag, can show its
    // loading state.
    store.updatePaginationLoadingFlag(true);
    // Only success advances the index and the page count. After the first page they are 1 and 0;
    // after the second, 2 and 1. A failed page changes neither.
    void store.getMoreMyQuotations(page.current, () => {
      page.current += 1;
      setLoadedPages((n) => n + 1);
    });
  };

  // Null means that no first page has arrived, which is different from a loaded list with no
  // requests in it.
  const list = store.myQuotationListDisplay;
  // The copy gives the list a plain array of its own, separate from the one the store holds.
  const requests = list ? list.requests.slice() : [];
  let body;
  // Without a list the body stays blank while the first fetch runs, since the overlay already
  // covers the page; the retry view appears only after a failure.
  if (!list) body = failed ? <OpeningLoadView failed onRetry={loadFirst} /> : null;
  else if (requests.length === 0)
    body = (
      <div className="kv-quotation-center">
        <span style={textStyleRegular({ fontSize: 15, textColor: kEmptyGrey })}>ไม่พบใบเสนอราคา</span>
      </div>
    );
  else
    body = (
      <VirtualList
        testId="my-quotation-list"
        className="kv-quotation-scroll"
        items={requests}
        estimateSize={210}
        itemKey={(r, i) => `${r.id}-${i}`}
        onEndReached={loadMore}
        loadedPages={loadedPages}
        footer={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={100} />}
        renderItem={(request) => <MyQuotationItem request={request} />}
      />
    );
  return (
    <div className="ion-page kv-quotation-page" data-testid="my-quotation-screen" data-count={requests.length}>
      <CommonAppBar title={tr('myQuotation')} showCart={false} showNotification={false} showChat={false} />
      <div className="kv-quotation-body">{body}</div>
    </div>
  );
});

export default MyQuotationScreen;
