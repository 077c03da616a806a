import { IonItem } from '../../widgets/ionic/ion_layout';
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../widgets/ionic/ion_item_sliding';
import { SwipeActionButton } from '../../widgets/buttons/swipe_action_button';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState } from 'react';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { useAppStore } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { CartDisplay, CartItemsDisplay } from '../../models/display/cart/cart_list_display';
import { useMemberScreenOpened } from '../../routes/member_only';
import { useReturnedTo } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { CartStore, type CartWriteHandlers } from '../../stores/cart/cart_store';
import { buildCartQuotationRequest } from '../../stores/cart/cart_quotation_request';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { RequestQuotationStore } from '../../stores/quotation/request_quotation_store';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { usePageOneAtATime, type OneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TapArea } from '../../widgets/buttons/tap_area';
import { useRowLeftHold, type RowLeftHold } from '../../widgets/buttons/row_left_hold';
import { CheckCircle } from '../../widgets/check_circle/check_circle';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { CommonErrorWidget } from '../../widgets/state_views/common_error_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { recheckChosenCoupons, showCouponSheet } from './cart_coupon_sheet';
import { chosenCouponLineText } from '../../utils/coupon/coupon_discount';
import './cart.css';

type CartRow = { kind: 'header'; group: CartDisplay; first: boolean } | { kind: 'line'; group: CartDisplay; line: CartItemsDisplay } | { kind: 'coupon'; group: CartDisplay };

// The list's hold on the spot a line or shop left from, which the row below moves into.
const RowLeftHoldContext = createContext<RowLeftHold | null>(null);

function useWriteHandlers(): CartWriteHandlers {
  const badge = useAppStore(NotificationAppBarStore);
  const hold = useContext(RowLeftHoldContext);
  // A queued write leaves once the one before it is answered, perhaps after the cart was left: its
  // refusal then opens nothing over the page below (the badge still follows what was removed).
  const whileOpen = useWhileOpen();
  return {
    onRemoved: (lines) => {
      hold?.rowLeft();
      badge.setCountItem(Math.max(0, badge.countItem - lines));
    },
    onError: whileOpen((error: ErrorDisplay) => displayDialog(undefined, error.withAction(ErrorButtonAction.justDismiss))),
  };
}

function DeleteAction({ onDelete, testId }: { onDelete: () => void; testId: string }) {
  return (
    <>
      <SwipeActionButton label="Delete" onPress={onDelete} testId={`${testId}-reader`} />
      <IonItemOptions side="end">
        <IonItemOption className="kv-cart-delete" data-testid={testId} onClick={onDelete}>
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <SvgIcon asset="assets/icons/icon_delete.svg" width={20} height={20} color={kWhite} />
            <span style={textStyleRegular({ fontSize: 12, textColor: kWhite })}>Delete</span>
          </span>
        </IonItemOption>
      </IonItemOptions>
    </>
  );
}

const CartShopHeader = observer(function CartShopHeader({ group, first }: { group: CartDisplay; first: boolean }) {
  const cart = useAppStore(CartStore);
  const handlers = useWriteHandlers();
  const name = group.businessProfile.name;
  // Shared with the cart's other rows: a burst over two shops, or a shop and a coupon line, stacked both.
  const openOne = usePageOneAtATime();
  return (
    <IonItemSliding data-testid={`cart-group-${group.id}`} data-first={first}>
      <IonItem lines="none" className="kv-cart-row">
        <div className="kv-cart-row-inner">
          <CheckCircle checked={group.isCheck} onChange={(on) => cart.checkGroup(group, on)} label={name || 'ร้านค้า'} testId={`cart-group-check-${group.id}`} />
          <SvgIcon asset="assets/icons/icon_navigation_bar_marketplace.svg" width={20} height={20} color={kPrimaryBlue} />
          <span className="kv-cart-shop-name" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
            {name}
          </span>
          <button
            type="button"
            className="kv-cart-icon-button"
            aria-label={`ไปที่ร้าน ${name}`}
            onClick={() => void openOne(() => kNavigatorKey.currentState.pushNamed('/detail/shop', { arguments: new DetailShopArgument(group.businessProfile.id) }))}
          >
            <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: kTextGrey, fontSize: 16 }} />
          </button>
        </div>
      </IonItem>
      <DeleteAction testId={`cart-group-delete-${group.id}`} onDelete={() => void cart.deleteGroup(group, handlers)} />
    </IonItemSliding>
  );
});

const PlusMinusWidget = observer(function PlusMinusWidget({ group, line }: { group: CartDisplay; line: CartItemsDisplay }) {
  const cart = useAppStore(CartStore);
  const handlers = useWriteHandlers();
  const step = (delta: number) => {
    if (!cart.cartDisplay) return;
    if (delta < 0 && line.quantity <= 0) return;
    void cart.changeQuantity(group, line, line.quantity + delta, handlers);
  };
  return (
    <span className="kv-cart-stepper">
      <button type="button" className="kv-cart-icon-button" aria-label="ลดจำนวน" data-key-repeats data-testid={`cart-minus-${line.id}`} onClick={() => step(-1)}>
        <SvgIcon asset="assets/icons/icon_minus_circle.svg" width={24} height={24} color={kTextGrey} />
      </button>
      <span data-testid={`cart-quantity-${line.id}`} style={{ ...textStyleMedium({ fontSize: 15, textColor: kBlack }), minWidth: 20, textAlign: 'center' }}>
        {line.quantity}
      </span>
      <button type="button" className="kv-cart-icon-button" aria-label="เพิ่มจำนวน" data-key-repeats data-testid={`cart-plus-${line.id}`} onClick={() => step(1)}>
        <SvgIcon asset="assets/icons/icon_plus_circle.svg" width={24} height={24} color={kPrimaryBlue} />
      </button>
    </span>
  );
});

const CartProductItem = observer(function CartProductItem({ group, line }: { group: CartDisplay; line: CartItemsDisplay }) {
  const cart = useAppStore(CartStore);
  const handlers = useWriteHandlers();
  return (
    <IonItemSliding data-testid={`cart-line-${line.id}`}>
      <IonItem lines="none" className="kv-cart-row">
        <div className="kv-cart-row-inner">
          <CheckCircle checked={line.isCheck} onChange={(on) => cart.checkLine(group, line, on)} label={line.product.name || 'สินค้า'} testId={`cart-line-check-${line.id}`} />
          <span style={{ flex: 'none', width: 65, height: 65, borderRadius: 8, overflow: 'hidden' }}>
            <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(line.product.cover)} fit="cover" width={65} height={65} />
          </span>
          <span className="kv-cart-line-text">
            <span className="kv-cart-line-name" style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>
              {line.product.name}
            </span>
            <span data-testid={`cart-line-price-${line.id}`} style={textStyleMedium({ fontSize: 14, textColor: kAlertRed })}>{`฿ ${line.productUnit.price * line.quantity}`}</span>
          </span>
          <PlusMinusWidget group={group} line={line} />
        </div>
      </IonItem>
      <DeleteAction testId={`cart-line-delete-${line.id}`} onDelete={() => void cart.deleteLine(group, line, handlers)} />
    </IonItemSliding>
  );
});

const CartCouponLine = observer(function CartCouponLine({ group, oneAction }: { group: CartDisplay; oneAction: OneAtATime }) {
  const coupon = group.selectedCoupon;
  // Held while the sheet is open: a double tap opens one sheet and reads the coupons once.
  const { onPress: openCoupons } = useSingleFlight(() => oneAction(() => showCouponSheet(group)));
  return (
    <TapArea className="kv-cart-coupon-line" testId={`cart-coupon-${group.id}`} onTap={() => openCoupons?.()}>
      <SvgIcon asset="assets/icons/icon_coupon_cart.svg" width={22} height={22} />
      <span style={{ ...textStyleRegular({ fontSize: 14, textColor: coupon ? kPrimaryBlue : kTextGrey }), flex: 1 }}>
        {coupon ? chosenCouponLineText(coupon) : 'เพิ่มคูปองส่วนลดร้านค้า'}
      </span>
      <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: kTextGrey, fontSize: 16 }} />
    </TapArea>
  );
});

const CartFooterAppBar = observer(function CartFooterAppBar({ oneAction }: { oneAction: OneAtATime }) {
  const cart = useAppStore(CartStore);
  const badge = useAppStore(NotificationAppBarStore);
  const [quotation] = useState(() => getIt.get(RequestQuotationStore));
  const whileOpen = useWhileOpen();
  const showSent = whileOpen(() =>
    displayDialogSuccess(undefined, 'ขอใบเสนอราคาสำเร็จ', true, {
      message: 'กรุณารอการติดต่อกลับจากร้านค้า',
      buttonLabel: tr('close'),
      backPresses: true,
      onPress: () => kNavigatorKey.currentState.popUntil('/home'),
    }),
  );
  const display = cart.cartDisplay;
  const send = async () => {
    if (!display || display.carts.length === 0) return;
    const request = buildCartQuotationRequest(display, (group, line) => cart.isLeaving(group, line));
    if (!request) return;
    await quotation.postRequestQuotationInCart(
      request,
      (error) => {
        displayDialog(undefined, error);
        // The refusal may be a coupon's, ended while the cart was open: it comes off the shops sent.
        void recheckChosenCoupons(display.carts.filter((group) => group.cartItems.some((line) => line.isCheck)));
      },
      () => {
        void badge.getAppBarNotification();
        // Sent, then the cart was left with back: no dialog over the page below, whose button would close it too.
        showSent();
      },
    );
  };
  // Every shop would get a second request from a second tap while the first runs.
  const { onPress } = useSingleFlight(() => oneAction(send));
  const empty = !display || display.carts.length === 0;
  return (
    <div className="kv-cart-footer" data-testid="cart-footer">
      <span style={{ flex: 4, gap: 8, paddingLeft: 16 }}>
        <CheckCircle checked={display?.isCheckAll ?? false} onChange={(on) => !empty && cart.checkAll(on)} label={tr('all')} testId="cart-check-all" />
        <span style={textStyleRegular({ fontSize: 14, textColor: kBlack })}>{tr('all')}</span>
      </span>
      <span style={{ flex: 6, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}>
        <span style={textStyleRegular({ fontSize: 13, textColor: kTextGrey })}>{tr('totalAmount')}</span>
        <span data-testid="cart-total" style={textStyleMedium({ fontSize: 18, textColor: kAlertRed })}>{`฿ ${cart.totalSum}`}</span>
      </span>
      <button type="button" className="kv-cart-request" style={{ flex: 5 }} data-testid="cart-request-quotation" onClick={onPress}>
        <SvgIcon asset="assets/icons/icon_detail_quotation.svg" width={22} height={22} color={kWhite} />
        <span className="kv-clamp-2" style={textStyleMedium({ fontSize: 14, textColor: kWhite })}>
          ขอใบเสนอราคา
        </span>
      </button>
    </div>
  );
});

function rowsOf(carts: readonly CartDisplay[]): CartRow[] {
  const rows: CartRow[] = [];
  carts.forEach((group, i) => {
    rows.push({ kind: 'header', group, first: i === 0 });
    for (const line of group.cartItems) rows.push({ kind: 'line', group, line });
    rows.push({ kind: 'coupon', group });
  });
  return rows;
}

// Rows have fixed heights (a shop's header also carries the gap above it), so a long cart is never
// measured row by row.
const kRowHeights = { header: 52, line: 86, coupon: 44 } as const;
const kGroupGap = 8;
const rowHeight = (row: CartRow | undefined) => (row ? kRowHeights[row.kind] + (row.kind === 'header' && !row.first ? kGroupGap : 0) : kRowHeights.line);

/** The member's cart by shop, with marks, quantities, coupons, the total and the request for quotations. */
const CartScreen = observer(function CartScreen() {
  const cart = useAppStore(CartStore);
  const [loadFailed, setLoadFailed] = useState(false);
  const load = async () => {
    setLoadFailed(false);
    let loaded = false;
    await cart.getCart(() => (loaded = true));
    setLoadFailed(!loaded);
  };
  useMemberScreenOpened(() => void load());
  // A product page opened over the cart added to it: the lines shown would send quantities that undo the add.
  // A cart opened again above this one and left cleared the total its leaving owes: the marks ticked
  // there are still these rows', so the total is counted again from them.
  useReturnedTo(() => {
    if (cart.addedSinceRead) void load();
    else cart.calTotalSum();
  });
  useEffect(() => () => cart.leaveCart(), [cart]);
  // A coupon line and the request in one burst: the first acts, so no request leaves while its coupon
  // is being chosen, and no sheet opens for a request already sent; the shops' rows share it.
  const oneAction = usePageOneAtATime();
  // A second tap on a "Delete" or a minus at one would act on the line that moved up under it.
  const rowLeft = useRowLeftHold();
  const display = cart.cartDisplay;
  // Reading the groups' and lines' lists here redraws the rows after every delete.
  const rows = display ? rowsOf(display.carts) : [];
  let body;
  if (cart.loading) {
    body = (
      <div className="kv-cart-center">
        <CircularProgressIndicator />
      </div>
    );
  } else if (loadFailed) {
    body = (
      <div data-testid="cart-error" style={{ paddingTop: 48 }}>
        <CommonErrorWidget
          errorDisplay={new ErrorDisplay({ header: '', message: tr('errorSorryInformationNotAvailable'), action: ErrorButtonAction.justDismiss })}
          onRetry={() => load()}
        />
      </div>
    );
  } else {
    body = (
      <VirtualList
        testId="cart-list"
        items={rows}
        estimateSize={(i) => rowHeight(rows[i])}
        fixedRowSize
        itemKey={(row) => `${row.kind}-${row.group.id}-${row.kind === 'line' ? row.line.id : ''}`}
        padding={{ top: 8, bottom: 8 }}
        style={{ height: '100%' }}
        className="kv-cart-scroll"
        renderItem={(row) => (
          <div className={row.kind === 'header' && !row.first ? 'kv-cart-slot kv-cart-slot-gap' : 'kv-cart-slot'} style={{ height: rowHeight(row) }}>
            {row.kind === 'header' ? <CartShopHeader group={row.group} first={row.first} /> : row.kind === 'line' ? <CartProductItem group={row.group} line={row.line} /> : <CartCouponLine group={row.group} oneAction={oneAction} />}
          </div>
        )}
      />
    );
  }
  return (
    <div className="kv-cart-page" data-testid="cart-screen">
      <CommonAppBar title={tr('myCart')} showCart={false} showNotification showChat />
      <div className="kv-cart-body" ref={rowLeft.ref}>
        <RowLeftHoldContext.Provider value={rowLeft.hold}>{body}</RowLeftHoldContext.Provider>
      </div>
      {display && !cart.loading && !loadFailed && <CartFooterAppBar oneAction={oneAction} />}
    </div>
  );
});

export default CartScreen;
