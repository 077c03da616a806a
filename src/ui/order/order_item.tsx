/*
 * Draws one order as a card for the order lists: image and name, status, product pictures, and a
 * lower part that depends on whether the order has been shipped. OrderItem is the exported
 * component and decides whether the card can be tapped and whether an action sits next to it,
 * while CardBody does the drawing. Status words and colours come from orderStatusText, which is
 * kept apart from the markup so that it can be checked without rendering. Missing values are shown
 * as blanks.
 */
import { IntExt } from '../../extension/int_ext';
import { StringExt } from '../../extension/string_ext';
import { carrierLogo, OrderStatus, type OrderDisplay } from '../../models/display/order/order_display';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { TapArea } from '../../widgets/buttons/tap_area';
import { SeparatorWidget } from '../../widgets/separator/separator_widget';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kCheckInGreen, kDividerGrey, kPrimaryBlue } from '../../widgets/text_styles/text_styles';
import type { ReactNode } from 'react';

/** The status words and colour of a card; no status reads as nothing, in blue. */
export function orderStatusText(status: OrderStatus | undefined): { text: string; color: string } {
  // The default branch takes an undefined status and any value without a case, so a status added
  // to the enum shows an empty label until it gets a case here.
  switch (status) {
    case OrderStatus.success:
      return { text: 'สำเร็จแล้ว', color: kCheckInGreen };
    case OrderStatus.waiting:
      return { text: 'รอการตอบรับ', color: kPrimaryBlue };
    case OrderStatus.waitForConfirmation:
      return { text: 'รอการยืนยันใบเสนอราคา', color: kPrimaryBlue };
    case OrderStatus.waitForPayment:
      return { text: 'รอชำระเงิน', color: kPrimaryBlue };
    case OrderStatus.prepareForShip:
      return { text: 'รอการจัดส่ง', color: kPrimaryBlue };
    case OrderStatus.shipped:
      return { text: 'จัดส่งพัสดุแล้ว', color: kCheckInGreen };
    case OrderStatus.paid:
      return { text: 'รอตรวจสอบการชำระเงิน', color: kPrimaryBlue };
    default:
      return { text: '', color: kPrimaryBlue };
  }
}

/**
 * Only undefined becomes blank. A number 0 is still printed, so a totalUnit of 0 reads "0", which
 * a plain truthiness check would hide.
 */
const text = (v: string | number | undefined) => (v === undefined ? '' : String(v));

function CardBody({ order, action }: { order: OrderDisplay; action?: ReactNode }) {
  const status = orderStatusText(order.status);
  // This one flag switches both the date line and the bottom row, so they cannot disagree. It is
  // true for the shipped status alone: an order in status success shows its request time and
  // total, not the tracking code.
  const shipped = order.status === OrderStatus.shipped;
  // Held in a constant so that the undefined check in the markup also narrows the type for both
  // carrierLogo calls. The check is against undefined, so an id of 0 would still draw a logo.
  const logisticId = order.logistic.id;
  // The data attributes are hooks for tests. An order without an id is marked "order-card-0", and
  // data-status holds the enum member's name, such as "shipped", through the numeric enum's
  // reverse mapping. Product keys include the position because the same product id may occur twice
  // in an order.
  return (
    <div className="kv-order-card" data-testid={`order-card-${order.id ?? 0}`} data-status={order.status === undefined ? '' : OrderStatus[order.status]}>
      <div className="kv-order-card-head">
        <div className="kv-order-avatar">{order.image ? <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(order.image)} fit="cover" /> : null}</div>
        <span className="kv-order-name">{text(order.name)}</span>
        <span className="kv-order-status" style={{ color: status.color }} data-testid="order-status">
          <span className="kv-order-dot" style={{ background: status.color }} />
          {status.text}
        </span>
      </div>
      <SeparatorWidget height={1} color={kDividerGrey} />
      <div className="kv-order-products">
        {(order.products ?? []).map((p, i) => (
          <div key={`${p.id}-${i}`} className="kv-order-product">
            <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(p.cover)} width={45} height={45} fit="cover" />
          </div>
        ))}
      </div>
      <div className="kv-order-line">หมายเลขคำขอใบเสนอราคา : {text(order.code)}</div>
      <div className="kv-order-line kv-order-grey" data-testid="order-date">
        {shipped
          ? `สินค้าจัดส่งเมื่อ : ${StringExt.toDateFormat(order.dateShipping)} ${text(order.timeShipping)}`
          : `ขอใบเสนอราคาเมื่อ : ${StringExt.toDateTimeFormat(order.requestedTime)}`}
      </div>
      {shipped ? (
        <div className="kv-order-row">
          <span className="kv-order-line">
            หมายเลขพัสดุ : <span className="kv-order-blue">{text(order.trackingCode)}</span>
          </span>
          {/* The logo is all that tells the carrier: it is read by the carrier's name. */}
          {logisticId !== undefined ? <img className="kv-order-logo" src={assetUrl(carrierLogo(logisticId))} data-asset={carrierLogo(logisticId)} alt={order.logistic.name ?? ''} loading="lazy" /> : null}
        </div>
      ) : (
        <div className="kv-order-row">
          <span className="kv-order-line">
            ยอดชำระทั้งหมด : <span className="kv-order-red" data-testid="order-total">฿{order.totalPrice === undefined ? '' : IntExt.toCurrencyFormat(order.totalPrice)}</span>
          </span>
          <span className="kv-order-line">จำนวน : {text(order.totalUnit)}</span>
        </div>
      )}
      {action}
    </div>
  );
}

/**
 * One order of a list. The card is one tap target; its action button (the buyer's next step) sits
 * beside it rather than inside, so each is its own button.
 */
export function OrderItem({ order, onTap, action }: { order: OrderDisplay; onTap?: () => void; action?: ReactNode }) {
  // Without onTap the card is not wrapped in a button, and an action passed along with it is not
  // drawn.
  if (!onTap) return <CardBody order={order} />;
  return (
    <div className="kv-order-item">
      <TapArea onTap={onTap} className="kv-order-tap" testId={`order-open-${order.id ?? 0}`}>
        <CardBody order={order} />
      </TapArea>
      {action ? <div className="kv-order-action">{action}</div> : null}
    </div>
  );
}
