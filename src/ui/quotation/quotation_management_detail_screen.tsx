/*
 * Shows a shop one received quotation request, with its buyer, product lines and sums, and leads
 * on to a chat with the buyer or to the document editor. One load function reads the request by
 * the route's id into the store; it runs on opening, on returning from another screen and on
 * retry. The store's flags then choose between spinner, error view and content, while the two
 * action buttons sit in a bar outside that choice. Both actions work on the request held by the
 * store and share one guard, so a quick double tap opens a single screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ChatArguments } from '../../arguments/chat/chat_arguments';
import { QuotationManagementArguments } from '../../arguments/quotation/quotation_management_arguments';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { ProductsDisplay, QuotationDetailDisplay } from '../../models/display/quotation/quotation_detail_display';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useReturnedTo, useRouteArguments } from '../../routes/route_context';
import { QuotationDetailStore } from '../../stores/quotation/quotation_stores';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { CommonErrorWidget } from '../../widgets/state_views/common_error_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { RequesterHeader } from './quotation_management_screen';
import { QuotationLine, QuotationThumb, SummaryRow } from './quotation_widgets';
import './quotation.css';

const money = (value: number) => `฿${IntExt.toCurrencyFormat(value)}`;

/**
 * Accepts null and then shows empty texts in place of the code and time. The time line uses
 * whiteSpace 'pre' because its text contains two spaces in a row, which HTML would otherwise
 * collapse into one.
 */
function QuotationManagementDetailProductSection({ data }: { data: QuotationDetailDisplay | null }) {
  return (
    <div className="kv-quotation-card" data-testid="quotation-detail-requester">
      <RequesterHeader requester={data?.requesterMemberInfo ?? null} />
      <QuotationLine />
      <span style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>{`หมายเลขคำขอใบเสนอราคา : ${data?.code ?? ''}`}</span>
      <span style={{ ...textStyleRegular({ fontSize: 13, textColor: kTextGrey }), whiteSpace: 'pre' }}>{`ขอใบเสนอราคาเมื่อ  ${StringExt.toDateTimeFormat(data?.requestedTime ?? '')}`}</span>
    </div>
  );
}

function QuotationManagementDetailBasketItem({ data }: { data: ProductsDisplay }) {
  // The first picture stands for the product. An empty image list gives undefined, and the
  // thumbnail is then left out so that the texts take the full width.
  const picture = data.product.images[0];
  return (
    <div className="kv-quotation-row" style={{ alignItems: 'flex-start' }} data-testid={`quotation-detail-line-${data.product.id}`}>
      {picture !== undefined && <QuotationThumb url={picture} size={60} />}
      <span className="kv-quotation-grow" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span className="kv-quotation-row" style={{ alignItems: 'flex-start' }}>
          <span className="kv-quotation-grow kv-quotation-clamp-2" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
            {data.product.name}
          </span>
          <span data-testid="quotation-detail-line-total" style={textStyleMedium({ fontSize: 14, textColor: kBlack })}>
            {money(data.totalAmount)}
          </span>
        </span>
        <span className="kv-quotation-row">
          <span className="kv-quotation-grow kv-quotation-clamp-1" style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>
            {data.product.name}
          </span>
          <span data-testid="quotation-detail-line-quantity" style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`จำนวน : ${data.quantity}`}</span>
        </span>
      </span>
    </div>
  );
}

/**
 * Displays the four figures exactly as passed in. The grand total is not computed from price and
 * discount here, so the rows agree only as far as the request's own figures do.
 */
function QuotationManagementDetailPaymentSection({ quantity, price, discount, grandTotal }: { quantity: number; price: number; discount: number; grandTotal: number }) {
  return (
    <div className="kv-quotation-card" data-testid="quotation-detail-sums">
      <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>ข้อมูลการชำระเงิน</span>
      <QuotationLine />
      <SummaryRow label="จำนวนสินค้าทั้งหมด" value={IntExt.toCurrencyFormat(quantity)} testId="quotation-detail-quantity" />
      <SummaryRow label="รวมค่าสินค้า" value={money(price)} testId="quotation-detail-price" />
      <SummaryRow label="ส่วนลด" value={money(discount)} testId="quotation-detail-discount" />
      <QuotationLine />
      <SummaryRow label="รวมสินค้าทั้งหมด" value={money(grandTotal)} strong valueColor={kAlertRed} testId="quotation-detail-grand-total" />
    </div>
  );
}

/** One request the shop received: the buyer, the lines and sums, a chat and the answer. */
const QuotationManagementDetailScreen = observer(function QuotationManagementDetailScreen() {
  // The route must supply an argument, since its id is read directly each time the request is
  // loaded.
  const argument = useRouteArguments('/quotation/management/detail');
  const [store] = useState(() => getIt.get(QuotationDetailStore));
  // Discards the promise so that the function can serve as a plain callback; the outcome is read
  // from the store's loading, hasError and shown fields.
  const load = () => void store.getQuotationDetail(argument.id);
  useMemberScreenOpened(load);
  // Back from the chat or the editor (a saved draft pops it) the request is read again.
  useReturnedTo(load);

  // May be null, so every use below has to allow for that.
  const shown = store.shown;
  // The chat and the editor in one burst would stack one over the other.
  const openOne = usePageOneAtATime();
  const chat = () => {
    // The button remains on screen during loading and after an error, because the bar lies outside
    // the body. Without a request there is no buyer to talk to, and the tap does nothing.
    if (!shown) return;
    // The room is addressed with the buyer's name and id from the loaded request, in that order.
    void openOne(() => kNavigatorKey.currentState.pushNamed('/chat/room', { arguments: new ChatArguments(shown.requesterMemberInfo.name, shown.requesterMemberInfo.id) }));
  };
  // Hands over the loaded request itself, not just its id. The editor takes its product lines,
  // sums and member ids from this object and fetches only the stored document.
  const create = () => void openOne(() => kNavigatorKey.currentState.pushNamed('/quotation/management/create', { arguments: new QuotationManagementArguments(shown) }));

  let body;
  // Tested first, so a re-read after coming back shows the spinner in place of the earlier
  // content, and a retry replaces the error view.
  if (store.loading) {
    body = (
      <div className="kv-quotation-center">
        <CircularProgressIndicator />
      </div>
    );
  } else if (store.hasError) {
    // Tested before the content, so a failed re-read shows the error even if the store still holds
    // a request. Retry calls the same load with the same id.
    body = (
      <div data-testid="quotation-detail-error" style={{ height: '100%' }}>
        <CommonErrorWidget errorDisplay={new ErrorDisplay({ header: '', message: tr('errorSorryInformationNotAvailable'), action: ErrorButtonAction.justDismiss })} onRetry={load} />
      </div>
    );
  } else {
    // Null-tolerant throughout: without a request there are no lines and each sum reads 0. Lines
    // are keyed by product id and position, because one product can appear on several lines.
    body = (
      <div className="kv-quotation-scroll" style={{ paddingBottom: 16 }}>
        <QuotationManagementDetailProductSection data={shown} />
        <div className="kv-quotation-card" data-testid="quotation-detail-lines">
          <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>ข้อมูลการชำระเงิน</span>
          <QuotationLine />
          {(shown?.products ?? []).map((line, i) => (
            <QuotationManagementDetailBasketItem key={`${line.product.id}-${i}`} data={line} />
          ))}
        </div>
        <QuotationManagementDetailPaymentSection
          quantity={shown?.productQuantitySummary ?? 0}
          price={shown?.productPriceSummary ?? 0}
          discount={shown?.discount ?? 0}
          grandTotal={shown?.grandTotal ?? 0}
        />
      </div>
    );
  }

  // The action bar is a sibling of the body, so it stays in place while the body scrolls or
  // changes between its three states. The flex values 2 and 3 split the width of the bar, two
  // fifths for the chat and three fifths for the editor button.
  return (
    <div className="ion-page kv-quotation-page" data-testid="quotation-management-detail-screen">
      <CommonAppBar title={tr('myQuotation')} showCart={false} showNotification={false} showChat={false} />
      <div className="kv-quotation-body">{body}</div>
      <div className="kv-quotation-detail-bar">
        <button type="button" style={{ flex: 2, flexDirection: 'column', gap: 2 }} data-testid="quotation-detail-chat" onClick={chat}>
          <SvgIcon asset="assets/icons/icon_common_chat.svg" width={22} height={22} color={kTextGrey} />
          <span style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>ติดต่อผู้ขอใบเสนอราคา</span>
        </button>
        <button type="button" className="kv-quotation-create" style={{ flex: 3 }} data-testid="quotation-detail-create" onClick={create}>
          <span style={textStyleMedium({ fontSize: 16, textColor: kWhite })}>สร้างใบเสนอราคา</span>
        </button>
      </div>
    </div>
  );
});

export default QuotationManagementDetailScreen;
