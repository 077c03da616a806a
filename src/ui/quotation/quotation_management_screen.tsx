/*
 * Shows a seller the quotation requests the shop has received, as a scrolling list of cards, and
 * exports the buyer row that tops a card. Opening the screen asks the store for the list. The
 * store's loading flag, error flag and last display then decide between a spinner, a retry view
 * and the list, in that order. The display is turned into one card per request, and tapping a card
 * pushes the detail page with that request's id. The cards share one tap guard, so a page is
 * opened by one of them at a time.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QuotationDetailArguments } from '../../arguments/quotation/quotation_detail_arguments';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import type { QuotationListDataDisplay } from '../../models/display/quotation/quotation_list_display';
import type { RequesterMemberInfoDisplay } from '../../models/display/quotation/requester_member_info_display';
import { QuotationListRequest } from '../../models/request/quotation/quotation_list_request';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { QuotationListStore } from '../../stores/quotation/quotation_stores';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { kAlertRed, kBlack, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { QuotationAvatar, QuotationLine, QuotationStatus, QuotationThumb } from './quotation_widgets';
import './quotation.css';

/** The buyer's picture (only when there is one) and name. */
export function RequesterHeader({ requester, trailing }: { requester: RequesterMemberInfoDisplay | null; trailing?: ReactNode }) {
  // A missing requester and a missing picture path both become the empty text, which leaves the
  // avatar out. The name falls back the same way, so a card without a requester still lays out its
  // row and its trailing status.
  const picture = requester?.picturePath ?? '';
  return (
    <div className="kv-quotation-row">
      {picture !== '' && <QuotationAvatar path={picture} size={36} testId="quotation-requester-avatar" />}
      {/* One line kept as written: a name longer than the row ends in an ellipsis, not mid-letter. */}
      <span className="kv-quotation-grow kv-quotation-one-line" data-testid="quotation-requester-name" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
        {requester?.name ?? ''}
      </span>
      {trailing}
    </div>
  );
}

/**
 * One received request as a card. It holds no state of its own: all it draws comes from data, and
 * a tap passes on just data.id, so the detail page is given an id and not this object.
 */
function QuotationManagementItem({ data }: { data: QuotationListDataDisplay }) {
  // Shared by every card of the page: a burst over two cards would stack one request over the other.
  const openOne = usePageOneAtATime();
  // Takes the first image of a product and drops products that have none, so there can be fewer
  // thumbnails than products: three products of which one has no image give two. The filter's type
  // guard is what turns the list into plain strings. Two products may share a picture, which is
  // why the position is part of the key below.
  const pictures = data.products.map((p) => p.product.images[0]).filter((url): url is string => url !== undefined);
  return (
    <TapArea
      className="kv-quotation-card"
      testId={`quotation-received-${data.id}`}
      onTap={() => void openOne(() => kNavigatorKey.currentState.pushNamed('/quotation/management/detail', { arguments: new QuotationDetailArguments(data.id) }))}
    >
      <RequesterHeader requester={data.requesterMemberInfo} trailing={<QuotationStatus text={data.status} testId="quotation-received-status" />} />
      <QuotationLine />
      {data.products.length > 0 && (
        <span className="kv-quotation-thumbs">
          {pictures.map((url, i) => (
            <QuotationThumb key={`${url}-${i}`} url={url} size={40} />
          ))}
        </span>
      )}
      <span style={{ ...textStyleRegular({ fontSize: 14, textColor: kBlack }), textAlign: 'left' }}>{`หมายเลขคำขอใบเสนอราคา : ${data.code}`}</span>
      <span data-testid="quotation-received-time" style={{ ...textStyleRegular({ fontSize: 13, textColor: kTextGrey }), textAlign: 'left', whiteSpace: 'pre' }}>{`ขอใบเสนอราคาเมื่อ  ${StringExt.toDateTimeFormat(data.requestedTime)}`}</span>
      <span className="kv-quotation-row">
        <span className="kv-quotation-grow" data-testid="quotation-received-total" style={{ ...textStyleRegular({ fontSize: 14, textColor: kBlack }), textAlign: 'left' }}>
          {'ยอดชำระทั้งหมด : '}
          <span style={{ color: kAlertRed }}>{`฿${IntExt.toCurrencyFormat(data.productPriceSummary)}`}</span>
        </span>
        <span data-testid="quotation-received-quantity" style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>{`จำนวน : ${IntExt.toCurrencyFormat(data.productQuantitySummary)}`}</span>
      </span>
    </TapArea>
  );
}

/** Every request the seller's shop received, in one list. */
const QuotationManagementScreen = observer(function QuotationManagementScreen() {
  // The initializer form runs the lookup on the first render and keeps the result, so a re-render
  // goes on reading the same store instead of asking the locator again.
  const [store] = useState(() => getIt.get(QuotationListStore));
  // Returns the store's promise, so the retry view gets the same load as the opening does; the
  // opening call discards the promise with void.
  const load = () => store.getQuotationList(new QuotationListRequest());
  useMemberScreenOpened(() => void load());
  // Before the first answer the display is null and reads as an empty list, so the code below
  // needs no null check.
  const data = store.quotationListDisplay?.data ?? [];
  // A failed reload keeps the requests shown; a failed first load has none to keep.
  const failed = !store.loading && store.hasError && store.quotationListDisplay === null;
  // The order of the branches matters. While loading is true the spinner replaces even a list
  // already read. Once it is false, an error with no display gives the retry view, and an error
  // with an earlier display falls through to the list. A successful answer without requests also
  // reaches the list, which then holds just its footer.
  return (
    <div className="ion-page kv-quotation-page" data-testid="quotation-management-screen">
      <CommonAppBar title="การจัดการใบเสนอราคา" showCart={false} showNotification={false} showChat={false} />
      <div className="kv-quotation-body">
        {store.loading ? (
          <div className="kv-quotation-center">
            <CircularProgressIndicator />
          </div>
        ) : failed ? (
          <OpeningLoadView failed onRetry={load} />
        ) : (
          <VirtualList
            testId="quotation-received-list"
            className="kv-quotation-scroll"
            items={data}
            estimateSize={200}
            itemKey={(q, i) => `${q.id}-${i}`}
            padding={{ bottom: 16 }}
            // The list runs to the foot of the page: its last card's total ends above the home indicator.
            footer={<div className="kv-home-indicator-space" />}
            renderItem={(q) => <QuotationManagementItem data={q} />}
          />
        )}
      </div>
    </div>
  );
});

export default QuotationManagementScreen;
