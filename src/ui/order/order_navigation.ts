/*
 * Decides which page an order card leads to and pushes it on the app's navigator. openOrder
 * handles a tap on the card itself and returns the navigator's promise, so the caller can wait for
 * the page's answer. openOrderStep handles the card's action button and returns nothing; its pages
 * report back through onUpdated.
 */
import { MyQuotationArguments } from '../../arguments/quotation/my_quotation_arguments';
import { QuotationDetailArguments } from '../../arguments/quotation/quotation_detail_arguments';
import {
  OrderConfirmationPayArguments,
  OrderQuotationViewArguments,
  OrderStatusTrackingArguments,
  OrderTrackingDataUpdateArguments,
  type OnOrderUpdated,
} from '../../arguments/order/order_arguments';
import { OrderStatus, type OrderDisplay } from '../../models/display/order/order_display';
import { kNavigatorKey } from '../../routes/navigator_key';

export type OrderSide = 'seller' | 'buyer';

/**
 * Where a card opens, by side, tab and status. The seller's screens answer true after a change; the
 * buyer's call `onUpdated` instead.
 */
export function openOrder(order: OrderDisplay, side: OrderSide, secondTab: boolean, onUpdated: OnOrderUpdated): Promise<unknown> {
  // An order without an id is opened as id 0.
  const id = order.id ?? 0;
  const navigator = kNavigatorKey.currentState;
  // For the buyer the tab alone decides and the status is not looked at. The first tab's quotation
  // page is given only the id, so onUpdated goes unused there.
  if (side === 'buyer') {
    if (secondTab) return navigator.pushNamed('ordersTracking/myOrders/orderStatusTracking', { arguments: new OrderStatusTrackingArguments(id, onUpdated) });
    return navigator.pushNamed('/quotation/myQuotation/detail', { arguments: new MyQuotationArguments(id) });
  }
  // A paid order opens the shipping data page even from the first tab. Any other first-tab order,
  // such as one in waitForPayment, goes to the quotation page.
  if (secondTab || order.status === OrderStatus.paid) {
    return navigator.pushNamed('ordersTracking/orders/orderTrackingDataUpdate', { arguments: new OrderTrackingDataUpdateArguments(id, onUpdated) });
  }
  return navigator.pushNamed('/quotation/management/detail', { arguments: new QuotationDetailArguments(id) });
}

/** The buyer's next step from a card's button. */
export function openOrderStep(order: OrderDisplay, onUpdated: OnOrderUpdated): void {
  const id = order.id ?? 0;
  const navigator = kNavigatorKey.currentState;
  // Statuses without a case have no next step, so the call then does nothing.
  switch (order.status) {
    case OrderStatus.waitForConfirmation:
      // The false is the view-only flag: the buyer comes here to confirm, so the page must offer
      // its confirm button.
      void navigator.pushNamed('ordersTracking/myOrders/orderQuotationView', { arguments: new OrderQuotationViewArguments(id, false, onUpdated) });
      return;
    case OrderStatus.waitForPayment:
      void navigator.pushNamed('ordersTracking/myOrders/orderConfirmationPay', { arguments: new OrderConfirmationPayArguments(id, onUpdated) });
      return;
    case OrderStatus.paid:
      void navigator.pushNamed('ordersTracking/myOrders/orderStatusTracking', { arguments: new OrderStatusTrackingArguments(id, onUpdated) });
      return;
    default:
      return;
  }
}
