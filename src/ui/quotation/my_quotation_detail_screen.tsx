/*
 * Shows one quotation request, found by the id in the route arguments, as three cards: the request
 * itself, its product lines and its amounts. One load function serves the opening, the return from
 * another page and the retry button; it fills the store, and the observer component draws again
 * from what the store then holds. The error flag, the loading flag and the request together choose
 * between cards, error view and blank body. The chat button sits outside that choice and checks
 * for a request itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ChatArguments } from '../../arguments/chat/chat_arguments';
import { getIt } from '../../di/components/service_locator';
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import type { MyQuotationProductDisplay } from '../../models/display/my_quotation/my_quotation_display';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useReturnedTo, useRouteArguments } from '../../routes/route_context';
import { MyQuotationStore } from '../../stores/my_quotation/my_quotation_store';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { MyQuotationHeader } from './my_quotation_screen';
import { QuotationLine, QuotationThumb, SummaryRow } from './quotation_widgets';
import './quotation.css';

/**
 * One product line: picture, name and amount above, description and quantity below. `totalAmount`
 * is printed as it comes; the quantity stands beside it and is not multiplied in here.
 */
function MyQuotationProductItem({ product }: { product: MyQuotationProductDisplay }) {
  return (
    <div className="kv-quotation-row" style={{ alignItems: 'flex-start' }} data-testid={`my-quotation-line-${product.id}`}>
      <QuotationThumb url={StringExt.toImageUrl(product.cover)} size={60} />
      <span className="kv-quotation-grow" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span className="kv-quotation-row" style={{ alignItems: 'flex-start' }}>
          <span className="kv-quotation-grow kv-quotation-clamp-2" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
            {product.name}
          </span>
          <span style={textStyleMedium({ fontSize: 14, textColor: kBlack })}>{`฿${IntExt.toCurrencyFormat(product.totalAmount)}`}</span>
        </span>
        <span className="kv-quotation-row">
          <span className="kv-quotation-grow kv-quotation-clamp-1" style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}>
            {product.description}
          </span>
          <span style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`จำนวน : ${IntExt.toCurrencyFormat(product.quantity)}`}</span>
        </span>
      </span>
    </div>
  );
}

/** One of the buyer's requests with its lines and amounts, and a chat with the shop. */
const MyQuotationDetailScreen = observer(function MyQuotationDetailScreen() {
  // Only the id is taken from the route; shop name, member and amounts come from the request once
  // it is read.
  const argument = useRouteArguments('/quotation/myQuotation/detail');
  // The initialiser runs once per mount, so the load, the flags and the request below work on one
  // store instance through every render.
  const [store] = useState(() => getIt.get(MyQuotationStore));
  // Runs the read under the loading overlay and shows a failure as a dialog. The promise is
  // returned so that the retry view can be handed this same function; the two hooks below drop it
  // with `void`.
  const load = () => loaderOverlay.run(() => store.getMyQuotationDetail(argument.id, (error) => displayDialog(undefined, error)));
  useMemberScreenOpened(() => void load());
  // Back from the chat the request is read again; closing a dialog is no return.
  useReturnedTo(() => void load());

  // Null until a read has succeeded, so each use below needs a fallback. Reading it during the
  // observer's render is what ties the screen to later changes of it.
  const request = store.myQuotationDetailDisplay;
  // The button is drawn in every state of the body, also while loading and after a failure, so the
  // check has to be made here at the tap.
  const chat = () => {
    // Nothing to talk about before the request is in: never a room with member -1.
    if (!request) return;
    // Not awaited, as nothing here follows the chat's close: the return hook above does the
    // reading again.
    void kNavigatorKey.currentState.pushNamed('/chat/room', { arguments: new ChatArguments(request.shopName, request.receiverMemberId) });
  };

  // The body has four cases. With an error and no request it is blank while loading, otherwise the
  // error view. With an error and an earlier request it is blank while loading, and afterwards the
  // cards show that earlier request again. With no error the cards are drawn even before the first
  // answer, with an empty code, no lines and amounts of 0. The sums are the request's own fields,
  // not added up from the lines. The index in each line's key keeps two lines with the same id
  // apart: id 7 twice gives "7-0" and "7-1".
  return (
    <div className="ion-page kv-quotation-page" data-testid="my-quotation-detail-screen">
      <CommonAppBar title={tr('myQuotation')} showCart={false} showNotification={false} showChat={false} />
      <div className="kv-quotation-body">
        {store.hasError && request === null ? (
          // Nothing read: no name, no lines and no amounts, but the error view and its retry.
          store.loading ? null : <OpeningLoadView failed onRetry={load} />
        ) : store.loading && store.hasError ? null : (
          <div className="kv-quotation-scroll" style={{ paddingBottom: 16 }}>
            <div className="kv-quotation-card" data-testid="my-quotation-request-card">
              <MyQuotationHeader request={request} />
              <QuotationLine />
              <span style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>{`หมายเลขคำขอใบเสนอราคา : ${request?.code ?? ''}`}</span>
              <span style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{`ขอใบเสนอราคาเมื่อ ${StringExt.toDateFormat(request?.requestedTime ?? '')}`}</span>
            </div>
            <div className="kv-quotation-card" data-testid="my-quotation-lines-card">
              <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>ข้อมูลการชำระเงิน</span>
              <QuotationLine />
              {(request?.products ?? []).map((p, i) => (
                <MyQuotationProductItem key={`${p.id}-${i}`} product={p} />
              ))}
            </div>
            <div className="kv-quotation-card" data-testid="my-quotation-payment-card">
              <span style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>ข้อมูลการชำระเงิน</span>
              <QuotationLine />
              <SummaryRow label="จำนวนสินค้าทั้งหมด" value={IntExt.toCurrencyFormat(request?.quantitySum ?? 0)} testId="my-quotation-sum-quantity" />
              <SummaryRow label="รวมค่าสินค้า" value={`฿${IntExt.toCurrencyFormat(request?.totalAmountSum ?? 0)}`} testId="my-quotation-sum-price" />
              <SummaryRow label="ส่วนลด" value={`฿${IntExt.toCurrencyFormat(request?.discount ?? 0)}`} testId="my-quotation-discount" />
              <QuotationLine />
              <SummaryRow label="รวมสินค้าทั้งหมด" value={`฿${IntExt.toCurrencyFormat(request?.grandTotal ?? 0)}`} strong valueColor={kAlertRed} testId="my-quotation-grand-total" />
            </div>
          </div>
        )}
      </div>
      <div className="kv-quotation-bottom-bar">
        <button type="button" className="kv-quotation-bottom-bar-button" data-testid="my-quotation-chat" onClick={chat}>
          <SvgIcon asset="assets/icons/icon_common_chat.svg" width={24} height={24} color={kWhite} />
          <span style={textStyleMedium({ fontSize: 18, textColor: kWhite })}>ติดต่อร้านค้า</span>
        </button>
      </div>
    </div>
  );
});

export default MyQuotationDetailScreen;
